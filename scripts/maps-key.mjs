// @ts-check
// The Google Maps key is a build setting: it comes from GOOGLE_MAPS_API_KEY when the app is
// built or served and is never committed.
const KEY_PATTERN = /^[A-Za-z0-9_-]{39}$/;

/**
 * Returns the key ('' when unset) or throws with a message that says what is wrong.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function mapsKey(env = process.env) {
  const key = (env['GOOGLE_MAPS_API_KEY'] ?? '').trim();
  if (key && !KEY_PATTERN.test(key)) {
    throw new Error(
      `GOOGLE_MAPS_API_KEY must be 39 characters of letters, digits, "-" and "_" (got ${key.length} characters). ` +
        'Unset it to build without the live map.',
    );
  }
  return key;
}

/**
 * The Angular CLI argument that puts the key into the app.
 * @param {string} key
 * @returns {string}
 */
export function defineArg(key) {
  return `--define=GOOGLE_MAPS_API_KEY=${JSON.stringify(key)}`;
}
