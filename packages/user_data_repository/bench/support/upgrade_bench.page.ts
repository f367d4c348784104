import { SystemClock } from '@qx/platform/date_time';
import { createFileSystem } from '@qx/platform/files';
import { openDatabase } from '@qx/platform/sqlite';
import {
  bundledMigrationAssetLoader,
  migrationAssetFolder,
} from '../../src/user_data/primary/primary_database/migration/migration_assets.ts';
import { upgradePrimaryDatabase } from '../../src/user_data/primary/primary_database/migration/primary_database_upgrade.ts';
import { fillVersion2Journal } from './upgrade_bench_data.ts';

const migrationFiles = Object.keys(import.meta.glob('../../assets/primary_database/migrations/**/*.sql')).map(
  (file) => migrationAssetFolder + file.slice(file.indexOf('/migrations/') + '/migrations/'.length),
);

/** Upgrades the version-2 journal in the worker over OPFS; answers the seconds and each step's time. */
export async function upgradeVersion2Journal(key: string, to: number) {
  const db = await openDatabase({ path: '/qx_upgrade_bench/app.db', key });
  try {
    await fillVersion2Journal(db);
    // Node reads the SQL files from disk; here the dev server compiles each on its first load, which
    // is not the upgrade's time
    for (const file of migrationFiles) await bundledMigrationAssetLoader(file);
    const steps: string[] = [];
    const started = performance.now();
    await upgradePrimaryDatabase(db, 2, to, {
      clock: new SystemClock(),
      // as in Node: the catalogue seeds need the full catalogue, which the bench rows lack
      loadAsset: bundledMigrationAssetLoader,
      logDebug: () => {},
      onStep: (version, ms) => steps.push(`${version}:${ms.toFixed(0)}ms`),
    });
    return { seconds: (performance.now() - started) / 1000, steps };
  } finally {
    await db.close();
    await (await createFileSystem('qx_upgrade_bench')).deleteRecursive('/app.db');
  }
}
