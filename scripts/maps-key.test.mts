/*
 * Checks which values mapsKey accepts, passing the environment as an argument so that the real one
 * plays no part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { defineArg, mapsKey } from './maps-key.mjs';

test('no key builds without the live map', () => {
  assert.equal(mapsKey({}), '');
  // The value is trimmed before it is checked, so blanks count as unset, not as malformed.
  assert.equal(mapsKey({ GOOGLE_MAPS_API_KEY: '  ' }), '');
});

test('a key of 39 letters, digits, "-" and "_" is taken as it is', () => {
  // Plainly not a real key, so that no secret scanner takes it for one.
  const key = `${'x'.repeat(34)}0-9_Z`;
  assert.equal(key.length, 39);
  assert.equal(mapsKey({ GOOGLE_MAPS_API_KEY: key }), key);
  assert.equal(defineArg(key), `--define=GOOGLE_MAPS_API_KEY="${key}"`);
});

// The last three are 39 characters long, so only the rule on allowed characters can reject them.
for (const bad of [
  'short',
  'A'.repeat(38),
  'A'.repeat(40),
  `${'A'.repeat(38)}"`,
  `${'A'.repeat(38)}&`,
  `${'A'.repeat(37)}'x`,
]) {
  test(`a malformed key stops the build: ${JSON.stringify(bad)}`, () => {
    assert.throws(() => mapsKey({ GOOGLE_MAPS_API_KEY: bad }), /39 characters/);
  });
}

test('the message names the length but never echoes the key', () => {
  // Six characters five times make 30: too short, so mapsKey throws and its message must give that
  // count.
  const secret = 'S3CRET'.repeat(5);
  assert.throws(
    () => mapsKey({ GOOGLE_MAPS_API_KEY: secret }),
    (err: Error) => !err.message.includes(secret) && err.message.includes('30 characters'),
  );
});
