// What the start-up document's script (loader.ts) and the build share.

/** A still copy of a screen the app can open on, as the build describes it to the script. */
interface StartUpCopy {
  /** The copy's name: its element is `#first-paint-<id>`, shown under the class `first-paint-<id>`. */
  id: string;
  /** The addresses that open its screen. */
  paths: string[];
  /** The pictures it shows, fetched first: a file, or the sources of an AVIF picture. */
  preload: { href?: string; srcset?: string; sizes?: string; type?: string }[];
  /** The app's script files its screen runs on, the entry first. */
  scripts: string[];
}

/** A tap on the start-up picture, held until the app takes over (src/frame/first-paint.ts). */
interface HeldStartUpTap {
  x: number;
  y: number;
  target: Element;
}

interface Window {
  FIRST_PAINT_TAP: HeldStartUpTap | null;
  /** Asks for the app's code: the entry module and the files it imports. */
  startApp(entry: string, imports: string[]): void;
}
