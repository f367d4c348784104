import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePackages, nodeBinding } from './ensure.mjs';

let folder: string;
let commands: string[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qx-ensure-'));
  const allowScripts = {
    [nodeBinding]: true,
    'esbuild@0.28.2': true,
    '@scope/tool@1.0.0': true,
    '@firebase/util': false,
  };
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ allowScripts }));
  writeFileSync(join(folder, 'package-lock.json'), '{}');
  commands = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  vi.restoreAllMocks();
});

function install({ packages, binding }: { packages: boolean; binding: boolean }): void {
  mkdirSync(join(folder, 'node_modules'), { recursive: true });
  if (packages) writeFileSync(join(folder, 'node_modules', '.package-lock.json'), '{}');
  if (binding) {
    mkdirSync(join(folder, 'node_modules', nodeBinding, 'build', 'Release'), { recursive: true });
    writeFileSync(join(folder, 'node_modules', nodeBinding, 'build', 'Release', 'better_sqlite3.node'), '');
  }
}

// npm as it behaves where the binding's C++ build fails: everything else installs
const npm = (cmd: string, args: readonly string[], options: { cwd: string }) => {
  expect(options.cwd).toBe(folder);
  commands.push([cmd, ...args].join(' '));
  if (args.includes(nodeBinding) || (args[0] === 'ci' && !args.includes('--ignore-scripts'))) {
    throw new Error(`${cmd} ${args.join(' ')} failed with exit code 1`);
  }
  if (args[0] === 'ci') install({ packages: true, binding: false });
};

const installs = ['npm ci --ignore-scripts --no-audit --no-fund', 'npm rebuild esbuild @scope/tool'];

describe('installing packages where the Node binding does not build', () => {
  it.each([
    { case: 'a fresh clone', installed: undefined, expected: installs },
    { case: 'a lock file newer than node_modules', installed: 'stale', expected: installs },
    { case: 'installed packages', installed: 'current', expected: [] },
  ] as const)("npm start's install succeeds on $case without building it", ({ installed, expected }) => {
    if (installed !== undefined) install({ packages: true, binding: false });
    if (installed === 'stale') utimesSync(join(folder, 'node_modules', '.package-lock.json'), 0, 0);

    expect(() => ensurePackages({ withNodeBinding: false, folder, exec: npm })).not.toThrow();
    expect(commands).toEqual(expected);
  });

  it("the tests' install builds the binding after the others, and says what is missing when it fails", () => {
    expect(() => ensurePackages({ folder, exec: npm })).toThrow(/better-sqlite3-multiple-ciphers could not be built/);
    expect(commands).toEqual([...installs, `npm rebuild ${nodeBinding}`]);
  });

  it('builds nothing once the binding is there', () => {
    install({ packages: true, binding: true });
    ensurePackages({ folder, exec: npm });
    expect(commands).toEqual([]);
  });
});
