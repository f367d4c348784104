// Installs what the project needs on this machine: npm packages and, for browser tests, Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, accessSync, constants } from 'node:fs';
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

/** Finds Chromium; installs Debian's package when it is absent and we are root. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    return findChromium();
  }
  return undefined;
}

export function npxBin(name) {
  return join(root, 'node_modules', '.bin', name);
}

export { execFileSync };
