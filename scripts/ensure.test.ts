/*
 * Exercises the installer without running npm or apt. The package tests give ensurePackages a
 * temporary folder and a fake npm that records commands, then compare that record with the
 * expected order. The Chromium tests fake apt and the search for a binary but take real locks with
 * the flock command, so waiting and exclusion between runs are the kernel's own. Each test gets a
 * new folder, which also keeps its lock files apart from those of other tests.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureChromium, ensurePackages, nodeBinding } from './ensure.mjs';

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

/**
 * Fakes only the two files ensurePackages looks at: the marker, whose time is compared with the
 * lock file's, and the compiled binding.
 */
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
  // A plain `npm ci` would run the binding's install script too, so it fails here as the binding's
  // own rebuild does. Dropping --ignore-scripts from the installer would therefore break these
  // tests.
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
    // Time zero puts the marker before the lock file. Without this it is written after the lock
    // file and counts as current, since only a strictly older marker triggers an install.
    if (installed === 'stale') utimesSync(join(folder, 'node_modules', '.package-lock.json'), 0, 0);

    expect(() => ensurePackages({ withNodeBinding: false, folder, exec: npm })).not.toThrow();
    expect(commands).toEqual(expected);
  });

  it("the tests' install builds the binding after the others, and says what is missing when it fails", () => {
    expect(() => ensurePackages({ folder, exec: npm })).toThrow(/better-sqlite3-multiple-ciphers could not be built/);
    // The binding comes last, so the other packages are already installed when its build throws.
    expect(commands).toEqual([...installs, `npm rebuild ${nodeBinding}`]);
  });

  it('builds nothing once the binding is there', () => {
    install({ packages: true, binding: true });
    ensurePackages({ folder, exec: npm });
    expect(commands).toEqual([]);
  });
});

describe('installing Chromium beside other users of the package manager', () => {
  const chromiumAt = '/usr/bin/chromium';
  let held: ChildProcess[];

  beforeEach(() => {
    held = [];
  });
  afterEach(() => {
    // Ends holders that would outlast their test, such as the one that sleeps for 30 seconds.
    for (const child of held) child.kill();
  });

  /** Another process holding `file` locked for `seconds`, once it holds it. */
  async function lockedBy(file: string, seconds: number): Promise<ChildProcess> {
    // With --no-fork and exec, flock, sh and sleep are one process in turn. The child's pid is
    // thus the lock's holder, which the log message is checked against, and killing it frees the
    // lock.
    const child = spawn('flock', ['--exclusive', '--no-fork', file, 'sh', '-c', `echo held && exec sleep ${seconds}`]);
    held.push(child);
    // "held" is printed only once the lock is taken, so the caller cannot start before that.
    await new Promise((resolve) => child.stdout!.once('data', resolve));
    return child;
  }

  /** A machine without Chromium whose apt-get installs it, recording each call and whether `lock` was free then. */
  function machine(lock: string, refusals = 0) {
    let installed = false;
    const calls: { args: string; lockFree: boolean }[] = [];
    const log: string[] = [];
    const options = {
      find: () => (installed ? chromiumAt : undefined),
      canInstall: true,
      locks: [lock],
      ownLock: join(folder, 'own.lock'),
      log: (line: string) => log.push(line),
      apt: async (args: readonly string[]) => {
        // free as the kernel has it: the holder's exit may reach this process only later
        const lockFree = spawnSync('flock', ['--nonblock', '--exclusive', lock, 'true']).status === 0;
        // The lock timeout passed to apt depends on the time left, so it is dropped to keep the
        // recorded calls comparable.
        calls.push({ args: args.filter((arg) => !arg.startsWith('DPkg::Lock') && arg !== '-o').join(' '), lockFree });
        // The text must match what ensureChromium takes for a refused lock; any other failure
        // would make it throw instead of retrying. With refusals at 1, the first call fails and
        // later ones succeed.
        if (refusals-- > 0) return { status: 100, errors: `E: Could not get lock ${lock}. It is held by process 1` };
        if (args.includes('install')) installed = true;
        return { status: 0, errors: '' };
      },
    };
    return { options, calls, log };
  }

  const apt = ['update', 'install -y --no-install-recommends chromium'];

  it('waits while another process holds the package lock, saying so, then installs', async () => {
    const lock = join(folder, 'lock-frontend');
    writeFileSync(lock, '');
    const other = await lockedBy(lock, 3);
    const { options, calls, log } = machine(lock);

    await expect(ensureChromium(options)).resolves.toBe(chromiumAt);
    // the holder let go by ending as it meant to; its exit may reach this process after the lock came free
    if (other.exitCode === null) await new Promise((resolve) => other.once('exit', resolve));
    expect(other.exitCode).toBe(0);
    expect(calls).toEqual(apt.map((args) => ({ args, lockFree: true })));
    expect(log).toContain(`Waiting for the package lock ${lock}, held by process ${other.pid} (sleep)...`);
  });

  it('fails within its bound, naming the lock, while the lock stays held', async () => {
    const lock = join(folder, 'lists-lock');
    writeFileSync(lock, '');
    await lockedBy(lock, 30);
    const { options, calls } = machine(lock);

    // The bound of one second runs out long before the 30-second holder ends, and apt is never
    // reached.
    await expect(ensureChromium({ ...options, bound: 1_000 })).rejects.toThrow(
      `The package lock ${lock} is still held by process`,
    );
    expect(calls).toEqual([]);
  });

  it('tries again where apt found the lock taken after the look at it', async () => {
    // No such file exists, so the look at the locks finds no holder and the refusal comes from apt
    // alone.
    const { options, calls } = machine(join(folder, 'no-such-lock'), 1);

    await expect(ensureChromium(options)).resolves.toBe(chromiumAt);
    // Only the refused step is repeated: update, update again, then install.
    expect(calls.map((call) => call.args)).toEqual(['update', ...apt]);
  });

  it('installs once when two runs start at once: the second waits for the first and finds its Chromium', async () => {
    const lock = join(folder, 'lock-frontend');
    writeFileSync(lock, '');
    // Two seconds keep the first run inside its own lock beyond the 500 ms after which the second
    // reports that it is waiting.
    await lockedBy(lock, 2);
    const { options, calls, log } = machine(lock);

    await expect(Promise.all([ensureChromium(options), ensureChromium(options)])).resolves.toEqual([
      chromiumAt,
      chromiumAt,
    ]);
    // One update and one install for two runs: the second searches again once it has the lock, and
    // returns before calling apt.
    expect(calls.map((call) => call.args)).toEqual(apt);
    expect(log).toContain(`Waiting for another run's install of Chromium (lock ${options.ownLock})...`);
  });

  it('waits for an install under way in another run even where its Chromium is already found', async () => {
    const { options } = machine(join(folder, 'lock'));
    let unpacked = false;
    let configured = false;
    const first = ensureChromium({
      ...options,
      find: () => (unpacked ? chromiumAt : undefined),
      // dpkg unpacks the binary, then sets the package up
      apt: async (args: readonly string[]) => {
        if (args.includes('install')) {
          unpacked = true;
          await new Promise((resolve) => setTimeout(resolve, 1_000));
          configured = true;
        }
        return { status: 0, errors: '' };
      },
    });
    // Once the binary is unpacked, the first run is inside apt and still holds the own lock, with
    // a second to go before setup ends.
    await expect.poll(() => unpacked).toBe(true);

    // This run finds Chromium at once, so only the check of the own lock keeps it from returning
    // before configured is true.
    await expect(ensureChromium({ ...options, find: () => chromiumAt })).resolves.toBe(chromiumAt);
    expect(configured).toBe(true);
    await first;
  });

  it('installs nothing where Chromium is there, or where it may not install', async () => {
    const { options, calls } = machine(join(folder, 'lock'));
    await expect(ensureChromium({ ...options, find: () => chromiumAt })).resolves.toBe(chromiumAt);
    // Without permission to install, the result of the search is handed back as it is, here
    // undefined, rather than an error.
    await expect(ensureChromium({ ...options, canInstall: false })).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
