// The import of a backup of a 200,000-entry journal in Chromium over OPFS, with a frame observer on the
// page: the tab stays responsive while the journal is checked and rebuilt. Target: no time between two
// frames longer than 200 ms. Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/backup_import_responsive_browser_bench.ts
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';

const entries = 200_000;
const longestAllowedMs = 200;

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  const bench = pageModule<typeof import('./support/backup_import_bench.page.ts')>(
    page,
    new URL('./support/backup_import_bench.page.ts', import.meta.url),
  );
  const { seconds, longestFrameMs } = await bench.importWhileWatchingFrames('qx_backup_import_bench', entries);
  console.log(
    `backup import of ${entries} entries in the browser, longest frame: ${longestFrameMs.toFixed(0)} ms over ${seconds.toFixed(1)} s (target at most ${longestAllowedMs} ms)`,
  );
  if (longestFrameMs > longestAllowedMs) process.exitCode = 1;
} finally {
  await harness.close();
}
