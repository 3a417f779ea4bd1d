// The README's table of screens, made from the route table (src/frame/route-table.ts): every
// address with the screen it opens and that screen's Turkish title. `npm run pictures` writes it
// into README.md; readme-screens.test.mts fails, saying so, when the README's is not the table's.
import { readFileSync, writeFileSync } from 'node:fs';

import { format } from 'prettier';

import { SCREEN_ROUTES, START_PATH, TAB_ROUTES, TABS_PATH } from '../src/frame/route-table.ts';

export const README = 'README.md';

/** Where the table stands in the README: after this line, up to the first line that is not a row. */
export const TABLE_HEAD =
  '<!-- The table of screens is made from src/frame/route-table.ts by `npm run pictures`. -->';

/** The table's rows: each address, and what it opens. */
export function screenRows(): [string, string][] {
  const rows: [string, string][] = [[`\`/\``, `opens \`/${START_PATH}\``]];
  for (const route of SCREEN_ROUTES.filter((r) => !r.data.sheet))
    rows.push([`\`/${route.path}\``, route.title]);
  rows.push([`\`/${TABS_PATH}\``, `the tab shell, opens \`/${TABS_PATH}/${TAB_ROUTES[0].path}\``]);
  for (const route of TAB_ROUTES) rows.push([`\`/${TABS_PATH}/${route.path}\``, route.title]);
  for (const route of SCREEN_ROUTES.filter((r) => r.data.sheet)) {
    rows.push([`\`/${route.path}\``, `${route.title} (a sheet over \`${route.data.sheet!.over}\`)`]);
  }
  return rows;
}

/** The README with its table of screens as the route table has it. */
export async function withScreensTable(readme: string): Promise<string> {
  const at = readme.indexOf(TABLE_HEAD);
  if (at < 0) throw new Error(`${README} has no table of screens: it starts after the line ${TABLE_HEAD}`);
  const start = at + TABLE_HEAD.length;
  const lines = readme.slice(start).split('\n');
  // The rest of the head's line and the blank lines after it, then the table's lines.
  let end = 1;
  while (end < lines.length && lines[end].trim() === '') end++;
  while (end < lines.length && lines[end].startsWith('|')) end++;
  const table = [
    '| route | screen (its title) |',
    '| --- | --- |',
    ...screenRows().map(([a, b]) => `| ${a} | ${b} |`),
  ];
  const text = readme.slice(0, start) + '\n' + table.join('\n') + '\n' + lines.slice(end).join('\n');
  const config = JSON.parse(readFileSync('.prettierrc.json', 'utf8'));
  return format(text, { ...config, parser: 'markdown' });
}

/** Writes the table into the README. */
export async function writeScreensTable(): Promise<void> {
  writeFileSync(README, await withScreensTable(readFileSync(README, 'utf8')));
}
