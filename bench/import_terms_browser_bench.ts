// The returning user's import in the built app in Chromium, each round on a fresh profile: from the
// press on "Import" until the terms are on screen and a frame has been drawn, for a backup of 2,000
// entries made through the app; against SQLite's own copy of the same journal (`VACUUM INTO`, after
// opening it with the key), as the import's rebuild is held against it in its own line. The two
// alternate round by round, and the figure is the median of the rounds' ratios.
// Target: at most 5x. The rebuild alone may take 4x the copy (its own line's target); besides it the
// press waits only on work that together takes about one copy: the backup's decryption, the journal
// opened as the account with its key, and the terms page. A wait on a clock on the way shows here.
// Run: node --import ./scripts/ts_register.mjs bench/import_terms_browser_bench.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chooseBackupFile, openBackupImport, recoveryKeyField } from '../src/app/test_support/backup_import_screen.ts';
import { pacePresses } from '../src/app/test_support/person_pace.ts';
import { benchPassword, withBenchApp } from './support/bench_app.ts';
import { pressAndTime } from './support/press_and_time.ts';
import { median } from './support/reference_figures.ts';

const rounds = 7;
const entryCount = 2_000;
const allowedRatio = 5;
const backupName = 'qx_backup_2025-05-04_10-00-00';

/** A box of the terms that a person can reach: on a page that is no longer coming in or going. */
const termsShown = `[...document.querySelectorAll('input[type="checkbox"]')].some((e) => e.closest('[inert], [aria-hidden="true"]') === null)`;

const folder = mkdtempSync(join(tmpdir(), 'qx-import-terms-bench-'));
try {
  await withBenchApp(
    { entries: ['src/app/test_support/returning_user_backup.ts', 'bench/support/import_terms_reference.ts'] },
    async (app) => {
      // the backup made through the app in a profile of its own, which keeps the journal for the reference
      const { page: source } = await app.newPage();
      const { backup, recoveryKey } = await app.call<{ backup: string; recoveryKey: string }>(
        source,
        'returning_user_backup',
        `m.exportJournalBackup(${JSON.stringify(benchPassword)}, ${entryCount})`,
      );
      const backupFile = join(folder, backupName);
      writeFileSync(backupFile, Buffer.from(backup, 'base64'));
      const referencePage = await source.context().newPage();
      await referencePage.goto(new URL('manifest.webmanifest', app.baseUrl).href);
      const reference = () =>
        app.call<number>(referencePage, 'import_terms_reference', `m.vacuumJournal(${JSON.stringify(recoveryKey)})`);

      const imported = async () => {
        const { context, page } = await app.newPage();
        try {
          pacePresses(page);
          await openBackupImport(page, app.baseUrl);
          await recoveryKeyField(page).fill(recoveryKey);
          await chooseBackupFile(page, backupFile);
          await page.getByText(backupName, { exact: true }).waitFor();
          return await pressAndTime(page, 'Import', termsShown, 60_000);
        } finally {
          await context.close();
        }
      };
      // each warmed once: the engine's first compile and the backup's first read are no round's
      await imported();
      await reference();
      const imports: number[] = [];
      const copies: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // A B, then B A: neither side always runs first
        if (round % 2 === 0) {
          imports.push(await imported());
          copies.push(await reference());
        } else {
          copies.push(await reference());
          imports.push(await imported());
        }
      }
      const ratio = median(imports.map((ms, i) => ms / copies[i]!));
      console.log(
        `backup import of ${entryCount} entries in the built app, the press on Import to the terms drawn: ` +
          `${ratio.toFixed(2)}x VACUUM INTO of the same journal (median of ${rounds} rounds' ratios; ` +
          `${median(imports).toFixed(0)} ms against ${median(copies).toFixed(0)} ms) (target at most ${allowedRatio}x)`,
      );
      if (ratio > allowedRatio) process.exitCode = 1;
    },
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
