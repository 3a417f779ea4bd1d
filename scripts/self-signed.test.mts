/*
 * Tests the hand-written certificate in two ways: Node's own X.509 parser reads its fields and
 * checks its signature and key, then a real HTTP/2 server answers a request with it.
 */
import assert from 'node:assert/strict';
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { connect, createSecureServer } from 'node:http2';
import { test } from 'node:test';

import { selfSignedCertificate } from './self-signed.mts';

test('the certificate names localhost and 127.0.0.1, holds for a day either side of now, and is signed by its own key', () => {
  // A fixed time keeps the result independent of the clock: noon on the 2nd gives a certificate
  // valid from noon on the 1st to noon on the 3rd.
  const now = new Date('2027-01-02T12:00:00Z');
  const { key, cert } = selfSignedCertificate(now);
  const x509 = new X509Certificate(cert);
  assert.equal(x509.subject, 'CN=localhost');
  assert.equal(x509.subjectAltName, 'DNS:localhost, IP Address:127.0.0.1');
  assert.ok(new Date(x509.validFrom) < now && now < new Date(x509.validTo));
  // Checks the signature against the certificate's own public key; the dates play no part in it.
  assert.ok(x509.verify(x509.publicKey));
  assert.ok(x509.checkPrivateKey(createPrivateKey(key)));
});

test('an HTTP/2 server with it answers over TLS', async () => {
  const server = createSecureServer(selfSignedCertificate());
  server.on('stream', (stream) => {
    stream.respond({ ':status': 200 });
    stream.end('hello');
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  // No authority vouches for a self-signed certificate, so the client would otherwise refuse the
  // connection.
  const client = connect(`https://127.0.0.1:${port}`, { rejectUnauthorized: false });
  try {
    const body = await new Promise<string>((done, fail) => {
      const req = client.request({ ':path': '/' });
      let text = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => done(text));
      req.on('error', fail);
    });
    assert.equal(body, 'hello');
  } finally {
    // The server's close calls back only after its connections have ended, so the client lets go
    // first.
    client.close();
    await new Promise((done) => server.close(done));
  }
});
