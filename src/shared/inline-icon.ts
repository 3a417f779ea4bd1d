/**
 * An icon file read into the app's code at build time
 * (`import more from '…/more.svg' with { loader: 'text' }`), as the address the kit's icon
 * element draws straight away: no request, nothing to wait for on the first screen.
 */
export function inlineIcon(markup: string): string {
  const svg = markup.trim();
  if (!svg.startsWith('<svg')) {
    throw new Error('not an SVG file');
  }
  return `data:image/svg+xml;utf8,${svg}`;
}
