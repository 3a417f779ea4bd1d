/** The Chromium to drive: CHROME_BIN, or the first of the usual names on PATH; null when none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
/** The Chromium to drive, installed on a Debian or Ubuntu machine when there is none; stops otherwise. */
export function ensureChromium(): string;
