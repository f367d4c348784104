// Installs what the project needs on this machine: npm packages and, for browser tests, Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, accessSync, constants } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with exit code ${r.status}`);
}

/** The Node SQLCipher binding: only the tests and tools use it, and its install may compile C++. */
export const nodeBinding = 'better-sqlite3-multiple-ciphers';

/** The packages whose install scripts package.json allows (`allowScripts`), by name. */
function allowedScripts(folder) {
  const { allowScripts = {} } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  return Object.entries(allowScripts)
    .filter(([, allowed]) => allowed === true)
    .map(([spec]) => spec.replace(/(.)@.*$/, '$1'));
}

/**
 * Runs `npm ci` when node_modules is missing or older than the lock file. The Node binding is built
 * apart, after the other packages' install scripts, and only when `withNodeBinding` says so: serving
 * the app does not need it, so a failed C++ build cannot stop `npm start`. The tests need it; a failed
 * build there throws and says what is missing.
 */
export function ensurePackages({ withNodeBinding = true, folder = root, exec = run } = {}) {
  const marker = join(folder, 'node_modules', '.package-lock.json');
  const lock = join(folder, 'package-lock.json');
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing npm packages...');
    exec('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: folder });
    const scripted = allowedScripts(folder).filter((name) => name !== nodeBinding);
    if (scripted.length > 0) exec('npm', ['rebuild', ...scripted], { cwd: folder });
  }
  if (
    !withNodeBinding ||
    existsSync(join(folder, 'node_modules', nodeBinding, 'build', 'Release', 'better_sqlite3.node'))
  )
    return;
  console.log(`Building ${nodeBinding} (the tests' SQLCipher for Node)...`);
  try {
    exec('npm', ['rebuild', nodeBinding], { cwd: folder });
  } catch (error) {
    throw new Error(
      `${nodeBinding} could not be built; the tests and tools need it. It needs a prebuilt binary for this ` +
        'Node version or a C++ toolchain (python3, make, g++). `npm start` does not need it.',
      { cause: error },
    );
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** The locks apt and dpkg hold while they change the packages or their lists. */
export const packageLocks = [
  '/var/lib/dpkg/lock-frontend',
  '/var/lib/dpkg/lock',
  '/var/lib/apt/lists/lock',
  '/var/cache/apt/archives/lock',
];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The process holding `file` locked (flock or fcntl, from /proc/locks), as "process N (name)", or undefined. */
function lockHolder(file) {
  let device;
  let inode;
  try {
    ({ dev: device, ino: inode } = statSync(file));
  } catch {
    return undefined; // no file, no lock on it
  }
  const major = (device >>> 8) & 0xfff;
  const minor = (device & 0xff) | ((device >>> 12) & 0xfff00);
  let table;
  try {
    table = readFileSync('/proc/locks', 'utf8');
  } catch {
    return undefined;
  }
  for (const line of table.split('\n')) {
    // "1: POSIX  ADVISORY  WRITE 1234 fe:00:402117 0 EOF"; a line with "->" is a process waiting, not holding
    const held = /^\d+:\s+\S+\s+\S+\s+\S+\s+(\d+)\s+([0-9a-f]+):([0-9a-f]+):(\d+)\s/.exec(line);
    if (held === null || Number(held[4]) !== inode) continue;
    if (parseInt(held[2], 16) !== major || parseInt(held[3], 16) !== minor) continue;
    let name = '';
    try {
      name = ` (${readFileSync(`/proc/${held[1]}/comm`, 'utf8').trim()})`;
    } catch {
      // gone since, or in another namespace
    }
    return `process ${held[1]}${name}`;
  }
  return undefined;
}

/** Waits until no process holds one of `locks`, saying so once while it waits; fails at `deadline`, naming the lock. */
async function packageLocksFree(locks, deadline, log) {
  let said;
  for (;;) {
    const held = locks.map((file) => [file, lockHolder(file)]).find(([, holder]) => holder !== undefined);
    if (held === undefined) return;
    const [file, holder] = held;
    if (Date.now() >= deadline) {
      throw new Error(`The package lock ${file} is still held by ${holder}; Chromium was not installed`);
    }
    if (said !== file) {
      log(`Waiting for the package lock ${file}, held by ${holder}...`);
      said = file;
    }
    await pause(250);
  }
}

/** Whether another process holds the lock `file` now, as the kernel has it; without flock, no. */
function heldElsewhere(file) {
  return spawnSync('flock', ['--nonblock', '--exclusive', file, 'true']).status === 1;
}

/**
 * Holds `file` locked (flock) until the returned release is called or this process ends, waiting for another
 * holder until `deadline`, saying so once. Without the flock command, holds nothing.
 */
async function holdLock(file, deadline, log) {
  const seconds = String(Math.max(1, Math.ceil((deadline - Date.now()) / 1000)));
  // the lock lasts as long as cat does, which reads this process's end of the pipe until it closes
  const holder = spawn('flock', ['--exclusive', '--wait', seconds, file, 'sh', '-c', 'echo held && exec cat'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => holder.once('close', (code) => resolve(code)));
  const taken = await new Promise((resolve) => {
    const waiting = setTimeout(() => log(`Waiting for another run's install of Chromium (lock ${file})...`), 500);
    const done = (outcome) => {
      clearTimeout(waiting);
      resolve(outcome);
    };
    holder.stdout.once('data', () => done('held'));
    holder.once('error', () => done('no flock'));
    exited.then((code) => done(code));
  });
  if (taken === 'no flock') return async () => undefined;
  if (taken !== 'held') {
    throw new Error(
      `The lock ${file} of another run's install of Chromium was not taken in time (flock exit code ${taken}); ` +
        'Chromium was not installed',
    );
  }
  return async () => {
    holder.stdin.end();
    await exited;
  };
}

/** apt-get with `args`, its error output shown and kept. */
function aptGet(args, env) {
  return new Promise((resolve) => {
    const child = spawn('apt-get', args, { cwd: root, env, stdio: ['ignore', 'inherit', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      errors += chunk;
    });
    child.once('error', (error) => resolve({ status: 1, errors: String(error) }));
    child.once('close', (status) => resolve({ status, errors }));
  });
}

/** What apt says when another process took a lock between the look at the locks and its start. */
const lockRefused = /Could not get lock|Unable to acquire the dpkg frontend lock|Unable to lock/;

/**
 * Finds Chromium; installs Debian's package when it is absent and we are root. The install waits its turn for
 * the package locks (another apt-get, the machine's unattended upgrades) up to `bound` ms, and holds `ownLock`
 * so that two runs on one machine install once: the second finds the first's.
 */
export async function ensureChromium({
  find = findChromium,
  canInstall = process.getuid?.() === 0 && onPath('apt-get') !== undefined,
  apt = aptGet,
  locks = packageLocks,
  ownLock = join(tmpdir(), 'qx-chromium-install.lock'),
  bound = 10 * 60_000,
  log = console.log,
} = {}) {
  const found = find();
  // a binary found while another run's install still holds its lock may not be set up yet: that install is waited for
  if (!canInstall || (found && !heldElsewhere(ownLock))) return found;
  const deadline = Date.now() + bound;
  const release = await holdLock(ownLock, deadline, log);
  try {
    const installed = find();
    if (installed) return installed;
    log("Installing Debian's chromium for the browser tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
      for (;;) {
        await packageLocksFree(locks, deadline, log);
        // apt waits for dpkg's lock itself, within what is left of the bound
        const timeout = String(Math.max(1, Math.ceil((deadline - Date.now()) / 1000)));
        const { status, errors } = await apt(['-o', `DPkg::Lock::Timeout=${timeout}`, ...args], env);
        if (status === 0) break;
        if (!lockRefused.test(errors) || Date.now() >= deadline) {
          throw new Error(`apt-get ${args.join(' ')} failed with exit code ${status}`);
        }
        await pause(1000);
      }
    }
    return find();
  } finally {
    await release();
  }
}

export function npxBin(name) {
  return join(root, 'node_modules', '.bin', name);
}

export { execFileSync };
