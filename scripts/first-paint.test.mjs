import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mergeRules } from './first-paint.mjs';

const rule = (sheet, index, text, wrap = []) => ({ key: [sheet, ...index], wrap, text });

test('the copies share one style sheet: each rule once, in the order of the sheets and rules', () => {
  const start = {
    sheets: ['global', 'style:onboarding'],
    rules: [
      rule('global', [0], 'html{a}'),
      rule('global', [5], '.x{b}'),
      rule('style:onboarding', [0], '.o{c}'),
    ],
  };
  const home = {
    sheets: ['global', 'style:home', 'style:onboarding'],
    rules: [rule('global', [0], 'html{a}'), rule('global', [2], '.y{d}'), rule('style:home', [1], '.h{e}')],
  };
  assert.equal(mergeRules([start, home]), 'html{a}.y{d}.x{b}.h{e}.o{c}');
});

test('rules keep the conditions they were written in, and neighbours share one block', () => {
  const shot = {
    sheets: ['global'],
    rules: [
      rule('global', [0], 'a{x}'),
      rule('global', [1, 0], ':root{--p:1}', ['@media (prefers-contrast: more)']),
      rule('global', [1, 3], '.b{y}', ['@media (prefers-contrast: more)']),
      rule('global', [2, 0, 1], '.c{z}', ['@supports (a: b)', '@media (min-width: 1px)']),
      rule('global', [3], 'd{w}'),
    ],
  };
  assert.equal(
    mergeRules([shot]),
    'a{x}@media (prefers-contrast: more){:root{--p:1}.b{y}}@supports (a: b){@media (min-width: 1px){.c{z}}}d{w}',
  );
});
