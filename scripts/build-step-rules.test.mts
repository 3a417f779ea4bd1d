// The rules of build steps that a test can read off the code (the rest show as layout shifts in
// e2e/build-steps.test.ts): see BuildStepDirective's doc comment.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

const DIRECTIVE = 'src/shared/build-step/build-step.directive.ts';

function* componentFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* componentFiles(path);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) yield path;
  }
}

/** The components of `code` (a file at `file`) whose template has build steps and that use ngAfterViewInit. */
export function stepsBeforeViewInit(
  file: string,
  code: string,
  readTemplate: (path: string) => string,
): string[] {
  const found: string[] = [];
  // Each decorated class: its decorator's metadata, then its body up to the next decorator.
  for (const [, metadata, name, body] of code.matchAll(
    /@Component\(\{([\s\S]*?)\}\)\s*export class (\w+)([\s\S]*?)(?=@Component\(|@Directive\(|$)/g,
  )) {
    const url = metadata.match(/templateUrl:\s*'([^']+)'/)?.[1];
    const template = url
      ? readTemplate(join(dirname(file), url))
      : (metadata.match(/template:\s*`([\s\S]*?)`/)?.[1] ?? '');
    if (template.includes('*appBuildStep') && /\bngAfterViewInit\s*\(/.test(body))
      found.push(`${file}: ${name}`);
  }
  return found;
}

test('no component whose template builds in steps reaches into its parts in ngAfterViewInit', () => {
  const found = [...componentFiles('src')].flatMap((file) =>
    stepsBeforeViewInit(file, readFileSync(file, 'utf8'), (path) => readFileSync(path, 'utf8')),
  );
  assert.deepEqual(
    found,
    [],
    `ngAfterViewInit runs before a part drawn in a later build step is there. Put the code in a ` +
      `directive on the part it needs (see ${DIRECTIVE}):\n${found.join('\n')}`,
  );
});

test('a component with steps and ngAfterViewInit is found; one without steps, or a directive, is not', () => {
  const read = () => '<div *appBuildStep></div>';
  const code = (kind: string, template: string) =>
    `@${kind}({ selector: 'app-x', ${template} })\nexport class X {\n  ngAfterViewInit(): void {}\n}\n`;
  assert.deepEqual(stepsBeforeViewInit('a.ts', code('Component', "templateUrl: './x.html'"), read), [
    'a.ts: X',
  ]);
  assert.deepEqual(stepsBeforeViewInit('a.ts', code('Component', 'template: `<p></p>`'), read), []);
  assert.deepEqual(stepsBeforeViewInit('a.ts', code('Directive', ''), read), []);
});
