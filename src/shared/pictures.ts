import sizes from './picture-widths.json';

/** The sources of a picture that comes in several widths and formats. */
export interface PictureSources {
  /** The file the screens name, for a browser that takes none of the others. */
  readonly src: string;
  /** srcset of the AVIF copies. */
  readonly avif: string;
  /** srcset of the WebP copies, for photos; drawings fall back to their PNG instead. */
  readonly webp: string | null;
}

interface Sizes {
  widths: number[];
  webp: boolean;
}

/**
 * The copies of an asset picture ("images/placeholderCar.jpeg") that the asset script writes at
 * the widths it lists, as srcset values.
 */
export function pictureSources(file: string): PictureSources {
  const entry = (sizes as Record<string, Sizes>)[file];
  if (!entry) {
    throw new Error(`no sized copies of ${file}`);
  }
  const stem = file.replace(/\.\w+$/, '');
  const set = (format: string) => entry.widths.map((w) => `assets/${stem}-${w}.${format} ${w}w`).join(', ');
  return { src: `assets/${file}`, avif: set('avif'), webp: entry.webp ? set('webp') : null };
}

/** Every car picture of the renting road. */
export const CAR_PICTURE = pictureSources('images/placeholderCar.jpeg');
