// Icon files read as text at build time (`import more from '…/more.svg' with { loader: 'text' }`).
declare module '*.svg' {
  const markup: string;
  export default markup;
}
