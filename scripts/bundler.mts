// The bundler the Angular builder bundles with (rolldown), in the builder's own version: the
// build's own steps use it too, so that the project depends on one bundler only.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

type Rolldown = typeof import('rolldown');

let loaded: Promise<Rolldown> | undefined;

/** The builder's rolldown. */
export function bundler(): Promise<Rolldown> {
  const builder = createRequire(import.meta.url).resolve('@angular/build/package.json');
  loaded ??= import(pathToFileURL(createRequire(builder).resolve('rolldown')).href) as Promise<Rolldown>;
  return loaded;
}
