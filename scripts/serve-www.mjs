// @ts-check
// A small static server for the built app in www/, as a static host serves it: an address with
// a start-up document of its own (www/<route>/index.html, with or without a trailing slash) gets
// that one, any other path that is not a file the single-page fallback, index.html.
// Usage: node scripts/serve-www.mjs [port]
// Other scripts call startServer() for a server of their own (on a free port, and with
// brotli compression and HTTP/2 when they measure what a phone would download, as hosts serve).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text files shrink with brotli; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.txt',
]);

/**
 * The folder that holds index.html: `ng build --output-path=DIR` writes the app into DIR/browser.
 * @param {string} [dir]
 * @returns {string}
 */
export function wwwRoot(dir = process.env['WWW_DIR'] ?? 'www') {
  const given = resolve(dir);
  return existsSync(join(given, 'index.html')) ? given : join(given, 'browser');
}

/**
 * Makes the production build when root holds none yet.
 * @param {string} root
 */
export function ensureBuild(root) {
  if (existsSync(join(root, 'index.html'))) return;
  console.log(`No build in ${root}; building it first.\n> node scripts/ng.mjs build`);
  const result = spawnSync(process.execPath, ['scripts/ng.mjs', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the production build failed (exit ${result.status})`);
}

/**
 * Maps a request path to a file inside root, or null when it would leave root.
 * @param {string} urlPath
 * @param {string} [root]
 * @returns {string | null}
 */
export function fileFor(urlPath, root = wwwRoot()) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/**
 * The file a request gets: the file at its path, else (for an address, not a file name) the
 * start-up document in the folder of that name, else index.html; null for a missing file.
 * @param {string} urlPath
 * @param {string} [root]
 * @returns {string | null}
 */
export function servedFile(urlPath, root = wwwRoot()) {
  /** @param {string | null} file */
  const isFile = (file) => file !== null && existsSync(file) && statSync(file).isFile();
  const candidate = fileFor(urlPath, root);
  if (isFile(candidate)) return candidate;
  const path = urlPath.split('?')[0];
  // A missing file is a real 404, not the app shell.
  if (extname(path) && extname(path) !== '.html') return null;
  const own = candidate && join(candidate, 'index.html');
  return isFile(own) ? own : join(root, 'index.html');
}

/**
 * @param {string} dir
 * @returns {Generator<string>}
 */
function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      yield* filesUnder(path);
    } else if (entry.isFile()) {
      yield path;
    }
  }
}

/**
 * Brotli at the highest quality, the way a host serves files it compressed ahead of time.
 * @param {Buffer} buffer
 * @returns {Buffer}
 */
export function brotli(buffer) {
  return brotliCompressSync(buffer, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: buffer.length,
    },
  });
}

/**
 * A server of startServer: the address it serves on, and `close`, which ends its connections and
 * resolves once it has stopped.
 * @typedef {{ server: import('node:http').Server | import('node:http2').Http2SecureServer, port: number, url: string, close: () => Promise<void> }} StaticServer
 */

/**
 * Serves root on 127.0.0.1. Port 0 takes a free port. With `brotli`, every text file is
 * compressed once at start and sent compressed to clients that accept "br". With `http2`, it
 * serves HTTP/2 over TLS (and HTTP/1.1 to a client that asks for it), with a certificate of its
 * own made at start (`tls`, from scripts/self-signed.mts): a browser must be told to accept it.
 * Resolves to { server, port, url, close }.
 * @param {{ root?: string, port?: number, brotli?: boolean, quiet?: boolean, tls?: { key: string, cert: string } }} [options]
 * @returns {Promise<StaticServer>}
 */
export function startServer({
  root = wwwRoot(),
  port = 0,
  brotli: compress = false,
  quiet = true,
  tls = undefined,
} = {}) {
  const packed = new Map();
  if (compress) {
    for (const file of filesUnder(root)) {
      if (COMPRESSIBLE.has(extname(file))) {
        packed.set(file, brotli(readFileSync(file)));
      }
    }
  }

  /**
   * What the answer needs of a response, the same over HTTP/1.1 and HTTP/2.
   * @typedef {NodeJS.WritableStream & { writeHead(status: number, headers?: Record<string, string | number>): unknown, end(body?: Buffer): unknown }} Response
   */
  /**
   * @param {import('node:http').IncomingMessage | import('node:http2').Http2ServerRequest} req
   * @param {import('node:http').ServerResponse | import('node:http2').Http2ServerResponse} response
   */
  const answer = (req, response) => {
    const res = /** @type {Response} */ (/** @type {unknown} */ (response));
    const file = servedFile(req.url ?? '/', root);
    if (!file) {
      res.writeHead(404);
      res.end();
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    const cache =
      file.endsWith('index.html') || file.endsWith('ngsw.json') ? 'no-cache' : 'public, max-age=3600';
    /** @type {Record<string, string>} */
    const headers = { 'Content-Type': type, 'Cache-Control': cache };
    const body = packed.get(file);
    if (body) {
      headers['Vary'] = 'Accept-Encoding';
      if (/\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        res.writeHead(200, { ...headers, 'Content-Encoding': 'br', 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
  /** @type {Set<import('node:http2').ServerHttp2Session>} */
  const sessions = new Set();
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, answer) : createServer(answer);
  if (tls) {
    server.on('session', (/** @type {import('node:http2').ServerHttp2Session} */ session) => {
      sessions.add(session);
      session.on('close', () => sessions.delete(session));
    });
  }

  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      const url = `${tls ? 'https' : 'http'}://127.0.0.1:${actual}`;
      if (!quiet) {
        console.log(`Serving ${root} at ${url}${compress ? ' (brotli)' : ''}${tls ? ' (HTTP/2)' : ''}`);
      }
      done({
        server,
        port: actual,
        url,
        close: () =>
          new Promise((closed) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            for (const session of sessions) session.destroy();
            server.close(() => closed());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await startServer({ port: Number(process.argv[2] ?? process.env['PORT'] ?? 4300), quiet: false });
}
