/*
 * Times the upgrade of the version-2 journal in Node, on an encrypted database in a temporary
 * folder. Filling comes before the clock starts. The result goes to stdout and the step times to
 * stderr, because the browser benchmark runs this as a process and reads the seconds from stdout.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SystemClock } from '@qx/platform/date_time';
import { openDatabase } from '@qx/platform/sqlite';
import { upgradePrimaryDatabase } from '../src/user_data/primary/primary_database/migration/primary_database_upgrade.ts';
import { upgradeSteps } from '../src/user_data/primary/primary_database/migration/upgrade_steps.ts';
import { fillVersion2Journal, upgradeBenchEntries } from './support/upgrade_bench_data.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'qx-upgrade-bench-'));
const key = `x'${'5a17c0de'.repeat(8)}'`;
let to = 2;
// Stops at the first version without a step, or at 46: steps for 2 to 10 would give 11.
while (upgradeSteps.has(to) && to < 46) to++;
try {
  const db = await openDatabase({ path: join(dir, 'app.db'), key });
  await fillVersion2Journal(db);
  const times: string[] = [];
  const started = performance.now();
  await upgradePrimaryDatabase(db, 2, to, {
    clock: new SystemClock(),
    // Asset paths are relative to the repository root.
    loadAsset: async (path) => readFileSync(join(root, path), 'utf8'),
    logDebug: () => {},
    onStep: (version, ms) => times.push(`${version}:${ms.toFixed(0)}ms`),
  });
  const seconds = (performance.now() - started) / 1000;
  // Closed before the folder is removed.
  await db.close();
  console.error(`time per step: ${times.join(' ')}`);
  console.log(`upgrade_v2_to_v${to}_${upgradeBenchEntries}_entries_node: ${seconds.toFixed(2)} s (target < 5 s)`);
  if (seconds >= 5) process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
