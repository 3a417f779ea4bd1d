// A small static server for the built app in www/, with single-page fallback:
// any path that is not a file gets index.html. Usage: node scripts/serve-www.mjs [port]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const given = resolve(process.env.WWW_DIR ?? 'www');
// `ng build --output-path=DIR` writes the app into DIR/browser.
const root = existsSync(join(given, 'index.html')) ? given : join(given, 'browser');
const port = Number(process.argv[2] ?? process.env.PORT ?? 4300);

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
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Maps a request path to a file inside root, or null when it would leave root. */
export function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

const server = createServer((req, res) => {
  const candidate = fileFor(req.url ?? '/');
  const isFile = candidate && existsSync(candidate) && statSync(candidate).isFile();
  const urlPath = (req.url ?? '/').split('?')[0];
  if (!isFile && extname(urlPath) && extname(urlPath) !== '.html') {
    // A missing file is a real 404, not the app shell.
    res.writeHead(404).end();
    return;
  }
  const file = isFile ? candidate : join(root, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const cache =
    file.endsWith('index.html') || file.endsWith('ngsw.json') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} at http://127.0.0.1:${port}`);
});
