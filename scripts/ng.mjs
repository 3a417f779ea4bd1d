// @ts-check
// Runs the Angular CLI the way this project builds and serves (scripts/ng-cli.mts), on the
// project's Node: this first file loads on any Node from 20 on, as `npm start` on a fresh clone
// runs it (the shell keeps the machine's `node` it found before the install), and switches to
// the project's Node 24 before anything else is loaded.
// Usage: node scripts/ng.mjs build|serve [more ng arguments] [--without-copies]
import { rerunOnProjectNode } from './node-24.mjs';

rerunOnProjectNode();
await import('./ng-cli.mts');
