// The project's test command: installs what is missing, then type-check, lint, and every test suite.
// Ends with the line "browsers: at most N at once, X.X GB" on what the tests' Chromium used, then "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sampleChromiumUse } from './chromium_use.mjs';
import { ensureChromium, ensurePackages, npxBin, root } from './ensure.mjs';
import { registerTestRun } from './test_runs.mjs';

let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  if (r.status === 0) passed++;
  else {
    failed++;
    failures.push(name);
  }
  return r.status === 0;
}

// counted from the start, so that a run started beside this one shares the machine's browser workers with it
registerTestRun();
ensurePackages();
// a failed install (a package lock held past its bound) leaves the browser tests to count as failed
const chromium = await ensureChromium().catch((error) => console.log(`\n${error.message}`));

step('type-check', npxBin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('lint', npxBin('eslint'), ['.', '--max-warnings', '0']);
step('format', npxBin('prettier'), ['--check', '--log-level', 'warn', '.']);
// The content database is a build product of its sources, made afresh before the tests.
step('content database', npxBin('tsx'), ['packages/app_content_repository/scripts/build_content_db.ts']);

const out = mkdtempSync(join(tmpdir(), 'qx-test-'));
const report = join(out, 'vitest.json');
const projects = ['unit', 'components'];
if (chromium) projects.push('browser');
else {
  console.log(
    '\nChromium was not found on PATH and was not installed (not root, no apt-get, or its install failed).\n' +
      "Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH; the browser tests count as failed.",
  );
  failed++;
  failures.push('browser tests (no Chromium)');
}
const args = [
  'run',
  ...projects.flatMap((p) => ['--project', p]),
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
];
console.log(`\n== vitest ${projects.join(', ')}`);
const child = spawn(npxBin('vitest'), args, {
  stdio: 'inherit',
  cwd: root,
  env: {
    ...process.env,
    TZ: 'Europe/Berlin',
    QX_TEST_RUN: String(process.pid),
    ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
  },
});
// the browsers the tests open are the vitest process's descendants
const sampler = sampleChromiumUse(child.pid ?? -1);
const vitest = await new Promise((resolve) => {
  child.on('error', () => resolve({ status: 1 }));
  child.on('close', (code) => resolve({ status: code ?? 1 }));
});
const use = sampler.stop();
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it.
  const broken = result.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.every((a) => a.status !== 'failed'),
  );
  failed += broken.length;
  for (const f of broken) failures.push(`suite ${f.name}`);
  if (result.numFailedTests > 0) failures.push(`${result.numFailedTests} vitest test(s)`);
  // an error outside any test (a failed global setup, a bad configuration) fails the run without a failed test
  if (vitest.status !== 0 && result.numFailedTests === 0 && broken.length === 0) {
    failed++;
    failures.push(`vitest (exit code ${vitest.status})`);
  }
} catch {
  failed++;
  failures.push(`vitest (exit code ${vitest.status}, no report)`);
}
rmSync(out, { recursive: true, force: true });

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`browsers: at most ${use.browsers} at once, ${(use.bytes / 1024 ** 3).toFixed(1)} GB`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
