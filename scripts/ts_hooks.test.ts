/*
 * Runs small scripts in a child Node process with the TypeScript hooks registered, and judges them
 * by exit status, stdout and stderr. Each test writes its scripts to a fresh temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const register = join(import.meta.dirname, 'ts_register.mjs');

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qx-ts-hooks-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

function runScript(files: Record<string, string>, main: string) {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  // `--import` registers the hooks before the main script loads, so the `.ts` entry file passes
  // through them as its imports do.
  return spawnSync(process.execPath, ['--import', register, join(folder, main)], { cwd: folder, encoding: 'utf8' });
}

describe('TypeScript compiled as the build compiles it', () => {
  it('runs a script with the modules and JSON it imports, type-only imports gone, names kept without a helper', () => {
    const run = runScript(
      {
        'lib.ts': [
          'export type Count = number;',
          'export function make(): () => Count {',
          '  const counted = (): Count => 1;',
          '  return counted;',
          '}',
        ].join('\n'),
        'texts.json': '{ "greeting": "Hallo" }',
        'main.ts': [
          "import texts from './texts.json';",
          "import type { Count } from './lib.ts';",
          "import { make } from './lib.ts';",
          'const made = make();',
          'const one: Count = made();',
          'const wrapped = make.toString().includes("__name");',
          'console.log(JSON.stringify({ one, name: made.name, wrapped, greeting: texts.greeting }));',
        ].join('\n'),
      },
      'main.ts',
    );
    // An uncaught error would show here, with its message, before the parse of an empty stdout
    // could hide it.
    expect(run.stderr).toBe('');
    // The arrow function takes the name `counted` from its `const`; `wrapped` would be true if the
    // compiled text of `make` called a `__name` helper.
    expect(JSON.parse(run.stdout)).toEqual({ one: 1, name: 'counted', wrapped: false, greeting: 'Hallo' });
  });

  it('fails a script that does not compile, naming its file', () => {
    // The missing value is a syntax error. A mere type mismatch would run, because the transform
    // strips types without checking them.
    const run = runScript({ 'broken.ts': 'const n: number = ;\n' }, 'broken.ts');
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('broken.ts');
  });
});
