// Runs the tests that read today with their clock set to the days that catch a date fault, each in a vitest run
// of its own (QX_TEST_NOW, QX_TEST_TZ), and prints each run's summary. Not part of `npm test`.
//
//   node scripts/dated_runs.mjs [unit] [components] [browser] [--all] [--zone=<zone>] [--day=<n>,...]
//
// Without project names it runs all three; the unit and component tests run in three zones, the browser tests in
// the suite's own. `--all` runs every test of the projects named, not only those that read today; `--zone` runs
// in that zone alone; `--day` runs the days of those numbers alone (1 to 5, as listed below).
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ensureChromium, ensurePackages, npxBin, root } from './ensure.mjs';

/** The days, each at a time near what makes it hard: a local time without an offset is the zone's own. */
const days = [
  ['1 January, mid-morning', '2027-01-01T10:30:00'],
  ['1 March after a 29 February', '2028-03-01T10:30:00'],
  ['clocks go forward in Berlin, 10 minutes before', '2027-03-28T01:50:00+01:00'],
  ['clocks go back in Berlin, 10 minutes before', '2027-10-31T02:50:00+02:00'],
  ['31 December, 23:30 UTC', '2027-12-31T23:30:00Z'],
];
const suiteZone = 'Europe/Berlin';
const zones = { unit: [suiteZone, 'America/Los_Angeles', 'Pacific/Kiritimati'], browser: [suiteZone] };
zones.components = zones.unit;

// What a test reads today by: its own code, or a fixture that makes its data relative to now
const readsToday =
  /new Date\(\s*\)|Date\.now\(|SystemClock|DateTime\.now\(|Date\.today\(|\btoday\b|\byesterday\b|\btomorrow\b|page\.clock|\bat: '/;
const datedFixtures =
  /\b(habits_setup|guided_setup|guided_browser|journal_day_setup|journal_setup|long_text_setup|people_guards_setup|diary_far_ahead_setup)\.tsx?'/;

const projectOf = (file) =>
  file.endsWith('.browser.test.ts') ? 'browser' : file.endsWith('.test.tsx') ? 'components' : 'unit';

function testFiles(folder = root, found = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) testFiles(path, found);
    else if (/\.test\.tsx?$/.test(entry.name)) found.push(relative(root, path));
  }
  return found;
}

const args = process.argv.slice(2);
const all = args.includes('--all');
const onlyZone = args.find((arg) => arg.startsWith('--zone='))?.slice('--zone='.length);
const dayNumbers = args
  .find((arg) => arg.startsWith('--day='))
  ?.slice('--day='.length)
  .split(',')
  .map(Number);
for (const n of dayNumbers ?? []) if (!(n >= 1 && n <= days.length)) throw new Error(`No day ${n}`);
const runDays = dayNumbers === undefined ? days : days.filter((_, i) => dayNumbers.includes(i + 1));
const named = args.filter((arg) => !arg.startsWith('--'));
const projects = named.length > 0 ? named : ['unit', 'components', 'browser'];
for (const project of projects) if (!(project in zones)) throw new Error(`No project ${project}`);

const selected = Object.fromEntries(projects.map((project) => [project, []]));
for (const file of testFiles()) {
  const project = projectOf(file);
  if (!(project in selected)) continue;
  const text = readFileSync(join(root, file), 'utf8');
  if (all || readsToday.test(text) || (project === 'browser' && datedFixtures.test(text))) {
    selected[project].push(file);
  }
}

// a fresh clone, or one that only ran `npm start`, lacks packages or the tests' SQLCipher for Node
ensurePackages();

// the content database and its pictures are build products that the tests of the content and the app's builds need
const content = spawnSync(npxBin('tsx'), ['packages/app_content_repository/scripts/build_content_db.ts'], {
  cwd: root,
  stdio: 'inherit',
});
if (content.status !== 0) throw new Error(`The content database was not built (exit code ${content.status})`);

const logs = mkdtempSync(join(tmpdir(), 'qx-dated-runs-'));
const chromium = projects.includes('browser') ? await ensureChromium() : undefined;
// eslint-disable-next-line no-control-regex
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

/** Runs vitest on `files` of `project` at `now` in `zone`; gives its summary lines and whether it passed. */
function run(project, files, now, zone, log) {
  return new Promise((resolve) => {
    const child = spawn(npxBin('vitest'), ['run', '--project', project, ...files], {
      cwd: root,
      env: { ...process.env, QX_TEST_NOW: now, QX_TEST_TZ: zone, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = createWriteStream(log);
    let text = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        out.write(chunk);
        text += chunk;
      });
    }
    child.on('close', (code) => {
      out.end();
      const lines = plain(text).split('\n');
      const summary = lines.filter((line) => /^\s*(Test Files|Tests)\s/.test(line)).map((line) => line.trim());
      const failed = lines.filter((line) => /^\s*FAIL\s/.test(line)).map((line) => line.trim());
      resolve({ passed: code === 0, summary, failed: [...new Set(failed)] });
    });
  });
}

const results = [];
for (const project of projects) {
  const files = selected[project];
  console.log(`\n== ${project}: ${files.length} test files${all ? '' : ' that read today'}`);
  if (files.length === 0) continue;
  for (const zone of onlyZone === undefined ? zones[project] : [onlyZone]) {
    for (const [name, now] of runDays) {
      const log = join(logs, `${project}-${zone.replace('/', '_')}-${now.replace(/[:+]/g, '')}.log`);
      const { passed, summary, failed } = await run(project, files, now, zone, log);
      results.push(passed);
      console.log(`\n${project}, ${zone}, ${name} (QX_TEST_NOW=${now}): ${passed ? 'passed' : 'FAILED'}`);
      for (const line of [...summary, ...failed]) console.log(`  ${line}`);
      if (!passed) console.log(`  log: ${log}`);
    }
  }
}
const failedRuns = results.filter((passed) => !passed).length;
console.log(`\n${results.length - failedRuns} runs passed, ${failedRuns} failed (logs in ${logs})`);
process.exitCode = failedRuns > 0 ? 1 : 0;
