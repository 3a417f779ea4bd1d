// The content security policy of the app's start-up documents: what a page of the app may run,
// style, show, load and send to. The build's step writes it into every start-up document once
// those are finished and before the service worker's manifest is made from them
// (`writeContentSecurityPolicies`), as the head's first element after the character set, so that
// it holds for everything the document then names.
//
// - Scripts: the app's own files, and the document's inline scripts (the start-up script, the
//   call that starts the app) by the SHA-256 of their text, computed here from the finished
//   document. No other inline script, no inline event handler, no eval.
// - Styles: the app's own files, and inline styles (the start-up copies and the kit's components
//   put style elements and attributes in; they run no code).
// - Pictures and fonts: the app's own files and data: addresses (the fonts are written into each
//   document as data).
// - With a Google Maps key: the hosts Google lists for the Maps JavaScript API, which loads its
//   scripts, styles, fonts, tiles and workers from them.
//
// The stylesheet link's inline load handler (`this.media='all'`, which lets the style sheet load
// without holding up the first paint) would need 'unsafe-hashes', which older web views do not
// know; it is replaced here by a hashed inline script before the link that does the same.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The hosts of the Maps JavaScript API, by the directive that needs them (Google's own list). */
const MAPS_HOSTS: Partial<Record<string, string[]>> = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
    'blob:',
    // Google's policy for the library has it.
    "'unsafe-eval'",
  ],
  'style-src': ['https://fonts.googleapis.com'],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'frame-src': ['*.google.com'],
  'worker-src': ['blob:'],
};

/** The policy, by directive; `scripts` are the sources the document's inline scripts add. */
export function policy(scripts: readonly string[], { maps = false } = {}): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  if (maps) {
    for (const [name, sources = []] of Object.entries(MAPS_HOSTS)) {
      directives[name] = [...(directives[name] ?? []).filter((source) => source !== "'none'"), ...sources];
    }
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>/gi;
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
/** An inline script: a script element without a src (of a type the browser runs). */
const SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;
const RUNS = /^(?:|text\/javascript|module)$/i;
/** The style sheet link that the build has load without holding up the first paint. */
const LAZY_STYLES =
  /(<link rel="stylesheet" href="[^"]+" media="print") onload="this\.media='all'"(\s*\/?>)/g;
/** What the handler did, as a script: a print style sheet turns to every medium once loaded. */
const STYLES_ON_LOAD =
  '<script>document.addEventListener("load",function(e){var l=e.target;' +
  'if(l.localName==="link"&&l.rel==="stylesheet"&&l.media==="print")l.media="all"},true)</script>';

const attribute = (attributes: string, name: string) =>
  attributes.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));

/**
 * `html`, a finished start-up document, with its content security policy (`maps`: the build has a
 * Google Maps key). A document that already has one gets it anew. Throws on an inline event
 * handler, which the policy would block.
 */
export function withContentSecurityPolicy(html: string, { maps = false } = {}): string {
  const out = html
    .replace(META, '')
    .replace(LAZY_STYLES, (_, link: string, end: string) => `${STYLES_ON_LOAD}${link}${end}`);
  const markup = out.replace(SCRIPT, '').replace(/<style[^>]*>[\s\S]*?<\/style>/gi, '');
  const handler = markup.match(/<[a-z][\w-]*(?:\s[^<>]*?)?\son[a-z]+\s*=/i);
  if (handler) throw new Error(`an inline event handler, which the policy would block: ${handler[0]}`);
  const hashes = new Set<string>();
  for (const [, attributes = '', text] of out.matchAll(SCRIPT)) {
    if (attribute(attributes, 'src')) continue;
    const type = attribute(attributes, 'type');
    if (type && !RUNS.test(type[1] ?? type[2] ?? type[3] ?? '')) continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy([...hashes], { maps })}">`;
  if (!CHARSET.test(out)) throw new Error('the document declares no character set to put the policy after');
  return out.replace(CHARSET, (charset) => `${charset}${meta}`);
}

/** The start-up documents of the build in `root`: its index.html and each address's. */
export function startUpDocumentFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file === 'index.html' || file.endsWith('/index.html'))
    .sort();
}

/** Writes the policy into every start-up document of the build in `root`; returns how many. */
export function writeContentSecurityPolicies(root: string, { maps = false } = {}): number {
  const files = startUpDocumentFiles(root);
  if (!files.includes('index.html')) throw new Error(`${root} holds no index.html`);
  for (const file of files) {
    const path = join(root, file);
    writeFileSync(path, withContentSecurityPolicy(readFileSync(path, 'utf8'), { maps }));
  }
  return files.length;
}
