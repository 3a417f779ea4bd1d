/*
 * Checks the static server from the outside: each test writes a tiny build into a temporary
 * folder, starts a server on it, sends real requests and compares status and body. The first test
 * uses plain HTTP, the second HTTP/2 over TLS with brotli. Both clean up in a finally block,
 * server first and folder second, so a failed assertion leaves neither behind.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:http2';
import { test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { selfSignedCertificate } from './self-signed.mts';
import { servedFile, startServer } from './serve-www.mjs';

/** A build with the document of "/", two addresses' own documents, a script and a picture. */
function build() {
  const root = mkdtempSync(join(tmpdir(), 'serve-www-'));
  const files = {
    'index.html': 'start',
    'select-item/index.html': 'car detail',
    'tabs/index.html': 'home',
    'tabs/tab1/index.html': 'home',
    'main-1.js': 'code',
    'assets/images/car.avif': 'picture',
  };
  for (const [file, text] of Object.entries(files)) {
    // Joining '..' gives the file's parent folder, which for index.html is the root itself. The
    // recursive option also lets a folder that already exists pass without an error.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

test('an address with a document of its own gets it, with or without a trailing slash; others get the fallback', async () => {
  const root = build();
  const server = await startServer({ root });
  try {
    // The bodies tell which document answered. /tabs/favs gets "start" and not "home", so the
    // fallback is the root's document, not the nearest parent's. /assets is a folder without an
    // index.html and falls back too, while a missing script gets a 404 instead of a page.
    const cases: [string, number, string][] = [
      ['/', 200, 'start'],
      ['/select-item', 200, 'car detail'],
      ['/select-item/', 200, 'car detail'],
      ['/select-item?from=home', 200, 'car detail'],
      ['/tabs', 200, 'home'],
      ['/tabs/tab1/', 200, 'home'],
      ['/tabs/favs', 200, 'start'],
      ['/no-such-screen', 200, 'start'],
      ['/assets', 200, 'start'],
      ['/main-1.js', 200, 'code'],
      ['/main-2.js', 404, ''],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, 'start'],
    ];
    for (const [path, status, body] of cases) {
      const response = await fetch(server.url + path);
      assert.equal(response.status, status, path);
      assert.equal(await response.text(), body, path);
    }
    assert.equal(servedFile('/select-item', root), join(root, 'select-item', 'index.html'));
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test('served over HTTP/2 with its own certificate, an address gets its document, compressed when asked', async () => {
  const root = build();
  const server = await startServer({ root, brotli: true, tls: selfSignedCertificate() });
  // No authority vouches for a self-signed certificate, so the client would refuse the connection
  // with checking left on.
  const client = connect(server.url, { rejectUnauthorized: false });
  try {
    assert.match(server.url, /^https:\/\/127\.0\.0\.1:\d+$/);
    const get = (path: string) =>
      new Promise<{ status: number; encoding: string | undefined; body: Buffer }>((done, fail) => {
        const req = client.request({ ':path': path, 'accept-encoding': 'br' });
        const chunks: Buffer[] = [];
        let status = 0;
        let encoding: string | undefined;
        req.on('response', (headers) => {
          status = Number(headers[':status']);
          encoding = headers['content-encoding'] as string | undefined;
        });
        req.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body stays a Buffer because brotli output is binary and would be damaged by decoding
        // it as text.
        req.on('end', () => done({ status, encoding, body: Buffer.concat(chunks) }));
        req.on('error', fail);
      });
    const page = await get('/select-item');
    assert.equal(page.status, 200);
    assert.equal(page.encoding, 'br');
    assert.equal(brotliDecompressSync(page.body).toString(), 'car detail');
    assert.equal((await get('/main-2.js')).status, 404);
  } finally {
    // The client goes first, since an open HTTP/2 session can keep a server from finishing its
    // close.
    client.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
