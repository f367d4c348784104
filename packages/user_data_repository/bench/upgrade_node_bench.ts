import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SystemClock } from '@qx/platform/date_time';
import { openDatabase } from '@qx/platform/sqlite';
import { upgradePrimaryDatabase } from '../src/user_data/primary/primary_database/migration/primary_database_upgrade.ts';
import { upgradeSteps } from '../src/user_data/primary/primary_database/migration/upgrade_steps.ts';
import { schemaSnapshot } from '../src/user_data/primary/primary_database/schemas/schema_snapshot_registry.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'qx-upgrade-bench-'));
const key = `x'${'5a17c0de'.repeat(8)}'`;
let to = 2;
while (upgradeSteps.has(to) && to < 46) to++;
try {
  const db = await openDatabase({ path: join(dir, 'app.db'), key });
  await schemaSnapshot(2).createOn(db);
  await db.transaction(async (tx) => {
    await tx.exec(`INSERT INTO journal_entry_types (id, type) VALUES (1, 'check-in');
      INSERT INTO relation_types (id, relation) VALUES (1, 'friend');
      INSERT INTO emotions (id, code, sibling_order) VALUES (1, 'calm', 1), (2, 'tired', 2);
      INSERT INTO needs (id, code) VALUES (1, 'rest');
      INSERT INTO subneeds (id, need_id, code) VALUES (1, 1, 'sleep');
      INSERT INTO need_fulfilments (id, level, value) VALUES (1, 'low', 1);
      INSERT INTO narratives (id, title) VALUES (1, 'I can rest');`);
    for (let p = 1; p <= 50; p++)
      await tx.run('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, 1)', [p, `P${p}`]);
    for (let i = 1; i <= 10_000; i++) {
      await tx.run(
        'INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description) VALUES (?, 1, ?, ?, ?)',
        [
          i,
          `2022-01-01T00:00:${String(i % 60).padStart(2, '0')}.000Z`,
          `Entry ${i} with @P${(i % 50) + 1}`,
          'A typical description of the day. '.repeat(8),
        ],
      );
      await tx.run('INSERT INTO journal_entries_people VALUES (?, ?)', [i, (i % 50) + 1]);
      await tx.run('INSERT INTO journal_entries_emotions VALUES (?, ?)', [i, (i % 2) + 1]);
      await tx.run('INSERT INTO journal_entries_subneeds VALUES (?, 1, 1)', [i]);
      await tx.run('INSERT INTO journal_entries_narratives VALUES (?, 1)', [i]);
    }
  });
  const times: string[] = [];
  const started = performance.now();
  await upgradePrimaryDatabase(db, 2, to, {
    clock: new SystemClock(),
    loadAsset: async (path) => (path.includes('/setup_data/') ? '' : readFileSync(join(root, path), 'utf8')),
    logDebug: () => {},
    onStep: (version, ms) => times.push(`${version}:${ms.toFixed(0)}ms`),
  });
  const seconds = (performance.now() - started) / 1000;
  await db.close();
  console.error(`time per step: ${times.join(' ')}`);
  console.log(`upgrade_v2_to_v${to}_10000_entries_node: ${seconds.toFixed(2)} s (target < 5 s)`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
