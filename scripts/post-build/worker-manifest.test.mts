import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { writeWorkerManifest } from './worker-manifest.mts';

/** A finished build, in short: code, documents, the worker's own scripts and pictures. */
const FILES = [
  'index.html',
  'login/index.html',
  'main-1.js',
  'chunk-a.js',
  'chunk-b.js',
  'styles-1.css',
  'manifest.webmanifest',
  'ngsw-worker.js',
  'assets/fonts/f.woff2',
  'assets/fonts/f.ttf',
  'assets/images/home.avif',
  'assets/icon/Card 2.svg',
  'assets/images/other.avif',
  'assets/icons/icon-192.png',
  // A picture in copies of several widths: AVIF, and for a browser without it the original and WebP.
  'assets/images/placeholderCar-320.avif',
  'assets/images/placeholderCar-320.webp',
  'assets/images/placeholderCar.jpeg',
];

interface Manifest {
  timestamp: number;
  assetGroups: { name: string; installMode: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

test("the worker fetches the app's code at install with the first screens' pictures, then every other picture but those for a browser without AVIF, the rest on first use, never the TrueType fonts", async (t) => {
  const root = mkdtempSync(join(tmpdir(), 'worker-manifest-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  for (const file of FILES) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), `the contents of ${file}`);
  }
  // What the first screens were seen to use (a document's address among them).
  const firstScreens = [
    '/',
    '/main-1.js',
    '/chunk-a.js',
    '/assets/images/home.avif',
    '/assets/icon/Card 2.svg',
  ];
  await writeWorkerManifest(root, firstScreens);
  const text = readFileSync(join(root, 'ngsw.json'), 'utf8');
  const manifest = JSON.parse(text) as Manifest;
  const group = (name: string) => manifest.assetGroups.find((g) => g.name === name)!.urls;
  assert.deepEqual(group('start-up'), [
    '/assets/icon/Card 2.svg',
    '/assets/images/home.avif',
    '/chunk-a.js',
    '/chunk-b.js',
    '/index.html',
    '/main-1.js',
    '/manifest.webmanifest',
    '/styles-1.css',
  ]);
  assert.deepEqual(group('pictures'), [
    '/assets/images/other.avif',
    '/assets/images/placeholderCar-320.avif',
  ]);
  assert.deepEqual(group('on-first-use'), [
    '/assets/fonts/f.woff2',
    '/assets/icons/icon-192.png',
    '/assets/images/placeholderCar-320.webp',
    '/assets/images/placeholderCar.jpeg',
  ]);
  for (const { name, installMode } of manifest.assetGroups) {
    assert.equal(installMode, name === 'on-first-use' ? 'lazy' : 'prefetch', name);
  }
  for (const [url, hash] of Object.entries(manifest.hashTable)) {
    const served = readFileSync(join(root, decodeURI(url)));
    assert.equal(hash, createHash('sha1').update(served).digest('hex'), url);
  }
  assert.equal(manifest.hashTable['/assets/fonts/f.ttf'], undefined);
  // Nothing in it depends on when the build ran: a build of the same files makes the same manifest.
  assert.equal(manifest.timestamp, 0);
  await writeWorkerManifest(root, [...firstScreens].reverse());
  assert.equal(readFileSync(join(root, 'ngsw.json'), 'utf8'), text);
});
