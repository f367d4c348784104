// Runs every benchmark script under packages/*/bench and bench/ and prints its line "<name>: <figure> (target <target>)".
// A script whose name says "browser" runs in Chromium; without one it is skipped with a line saying so.
// Builds the content database first, as the app's builds need it. Ends with exit code 1 when a benchmark missed its target or failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensurePackages, findChromium, npxBin, root } from './ensure.mjs';

const figureLine = /^.+: .+ \(target .+\)$/;
// each script runs compiled as the app's build compiles it, so that it times the code that ships
const compiled = ['--import', pathToFileURL(join(root, 'scripts', 'ts_register.mjs')).href];
const timeoutMs = 10 * 60 * 1000;

function benchScripts() {
  const packages = join(root, 'packages');
  return (
    readdirSync(packages, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(packages, entry.name, 'bench'))
      // the app's own benchmarks (its screens in the browser) sit in the root bench folder
      .concat(join(root, 'bench'))
      .filter((folder) => existsSync(folder))
      .flatMap((folder) =>
        readdirSync(folder)
          .filter((name) => /\.(ts|mts|mjs)$/.test(name) && !name.endsWith('.d.ts'))
          .sort()
          .map((name) => join(folder, name)),
      )
  );
}

// a fresh clone has no packages yet
ensurePackages();
const chromium = findChromium();
let failed = 0;

// The content database and its pictures are build products the app's builds include; a fresh clone has neither.
const content = spawnSync(npxBin('tsx'), ['packages/app_content_repository/scripts/build_content_db.ts'], {
  cwd: root,
  encoding: 'utf8',
  timeout: timeoutMs,
});
if (content.status !== 0) {
  console.log(`content database: not built (${content.error?.message ?? `exit code ${content.status}`})`);
  console.error((content.stderr ?? '').trim().split('\n').slice(-5).join('\n'));
  process.exit(1);
}
for (const script of benchScripts()) {
  const name = relative(root, script);
  if (/browser/.test(relative(join(script, '..'), script)) && chromium === undefined) {
    console.log(`${name}: skipped, no Chromium (install chromium or set CHROMIUM_PATH)`);
    continue;
  }
  const run = spawnSync(process.execPath, [...compiled, script], {
    cwd: root,
    encoding: 'utf8',
    timeout: timeoutMs,
    env: { ...process.env, TZ: 'Europe/Berlin', ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
  });
  const figures = (run.stdout ?? '').split('\n').filter((line) => figureLine.test(line));
  for (const line of figures) console.log(line);
  if (run.status !== 0 || figures.length === 0) {
    failed++;
    const why = run.error ? run.error.message : `exit code ${run.status ?? run.signal}`;
    if (figures.length === 0) console.log(`${name}: no figure (${why})`);
    else console.log(`${name}: missed its target or failed (${why})`);
    const detail = (run.stderr ?? '').trim().split('\n').slice(-5).join('\n');
    if (detail) console.error(detail);
  }
}
process.exit(failed === 0 ? 0 : 1);
