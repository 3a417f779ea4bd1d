// The content security policy of the app's start-up documents: what a page of the app may run,
// style, show, load and send to. A document the build has finished goes through
// `withContentSecurityPolicy`, which writes the policy into it as the head's first element after
// its character set, so that it holds for everything the document then names.
//
// - Scripts: the app's own files, and the document's inline scripts by the SHA-256 of their text,
//   computed here from the finished document (so this runs last, after anything else that writes
//   into it). No other inline script, no inline event handler, no eval.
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

/** The hosts of the Maps JavaScript API, by the directive that needs them (Google's own list). */
const MAPS_HOSTS = {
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
export function policy(scripts, { maps = false } = {}) {
  const directives = {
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
    for (const [name, sources] of Object.entries(MAPS_HOSTS)) {
      directives[name] = [...directives[name].filter((source) => source !== "'none'"), ...sources];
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

const attribute = (attributes, name) =>
  attributes.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));

/**
 * `html`, a finished start-up document, with its content security policy (`maps`: the build has a
 * Google Maps key). A document that already has one gets it anew. Throws on an inline event
 * handler, which the policy would block.
 */
export function withContentSecurityPolicy(html, { maps = false } = {}) {
  const out = html.replace(META, '').replace(LAZY_STYLES, (_, link, end) => `${STYLES_ON_LOAD}${link}${end}`);
  const markup = out.replace(SCRIPT, '').replace(/<style[^>]*>[\s\S]*?<\/style>/gi, '');
  const handler = markup.match(/<[a-z][\w-]*(?:\s[^<>]*?)?\son[a-z]+\s*=/i);
  if (handler) throw new Error(`an inline event handler, which the policy would block: ${handler[0]}`);
  const hashes = new Set();
  for (const [, attributes = '', text] of out.matchAll(SCRIPT)) {
    if (attribute(attributes, 'src')) continue;
    const type = attribute(attributes, 'type');
    if (type && !RUNS.test(type[1] ?? type[2] ?? type[3])) continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy([...hashes], { maps })}">`;
  if (!CHARSET.test(out)) throw new Error('the document declares no character set to put the policy after');
  return out.replace(CHARSET, (charset) => `${charset}${meta}`);
}
