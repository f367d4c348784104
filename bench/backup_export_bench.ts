// The backup settings' "Export data" on a journal of 10,000 entries and 200 MB of media, from the
// press to the file ready, through the page's state machine and the real repositories on disk; against
// the raw work on the same bytes in memory (zip, gzip and XChaCha20-Poly1305). Target: at least 80% of
// the raw speed, peak memory under 64 MB above the start. Run: node --import ./scripts/ts_register.mjs bench/backup_export_bench.ts
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { zipSync } from 'fflate';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { JournalEntryEdit, TextWithPeople } from '@qx/models_repository';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { journalEntries, TransformerJournalEntryEdit, UserDataRepository } from '@qx/user_data_repository';
import { sql } from 'drizzle-orm';
import { firstValueFrom, filter } from 'rxjs';
import { SettingsBackupExportBloc } from '../src/features/settings/backup_export/bloc/settings_backup_export_bloc.ts';
import { SettingsBackupExportStateExtension as StateOf } from '../src/features/settings/backup_export/bloc/settings_backup_export_state.ts';
import { StorageDiskInfo } from '../src/common/util/storage_disk_util.ts';

const entryCount = 10_000;
const megabytes = 200;
const fileCount = 400;
const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const loadSeedFile = async (assetPath: string) => readFileSync(join(repositoryRoot, assetPath), 'utf8');

/**
 * Highest resident memory seen since the last reset; exportFromThePage resets it before each
 * press, so a run does not inherit an earlier peak.
 */
let peak = 0;
const sample = () => (peak = Math.max(peak, process.memoryUsage.rss()));

/** A journal on disk: the entries in one batch, the media written file by file (stored encrypted, so random). */
async function journal(root: string) {
  const files = await createFileSystem(root);
  const paths = new SharedPathProvider(files);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
    sqlitePathOf: (path) => join(root, path),
    databaseOptions: { loadSeedFile },
  });
  await repository.initialize('dynamic-password', recoveryKey);
  const moment = (await repository.getSingleJournalEntryType('moment'))!;
  let at = DateTime.local(2026, 12, 27, 20);
  const rows = [];
  for (let i = 0; i < entryCount; i++) {
    const text = (s: string) => new TextWithPeople({ text: s, taggedPeople: ValueSet.of() });
    const edit = JournalEntryEdit.empty(at, moment).copyWith({
      title: text(`Moment ${i}`),
      description: text('A walk along the river after work, the light low and golden, and a long talk on the phone.'),
    });
    rows.push(TransformerJournalEntryEdit.toDbJournalEntryCompanion(edit));
    // Each entry lies five hours before the last, so 10,000 of them reach back about 2,083 days.
    at = at.subtract(new Duration({ hours: 5 }));
  }
  await repository.primaryDatabaseManager.database.performDbChanges(journalEntries, {
    inserts: rows,
    // The condition 0 is false for every row, so it selects nothing to delete.
    deleteWhere: () => sql`0`,
  });
  // 200 << 20 is 209,715,200 bytes, which over 400 files gives exactly 524,288 each; change the
  // two constants together so that the size stays a whole number.
  const size = (megabytes << 20) / fileCount;
  for (let i = 0; i < fileCount; i++) {
    await files.writeBytes(await paths.getPathForEncryptedImageWithFilename(`image_${i}.enc`), randomBytes(size));
  }
  return { files, repository };
}

async function exportFromThePage(
  repository: UserDataRepository,
  files: FileSystem,
): Promise<{ ms: number; growth: number; size: number }> {
  const bloc = new SettingsBackupExportBloc({
    userDataRepository: repository,
    accountRepository: { getDbPassword: async () => recoveryKey },
    delegate: { didSetupAutoBackupSuccessfully: () => {} },
    localeName: () => 'en',
    // A fixed answer keeps the run independent of the space really free on the machine's disk.
    storageDiskInfo: async () => new StorageDiskInfo({ freeSpaceInMegabytes: 10_000 }),
    logDebug: () => {},
  });
  // The current state is checked first, because a display state emitted before this subscription
  // could be missed and the wait would then never end.
  if (bloc.state.kind !== 'display') await firstValueFrom(bloc.stream.pipe(filter((s) => s.kind === 'display')));
  // This does something only when node was started with --expose-gc; without it the baseline may
  // include garbage from earlier work.
  global.gc?.();
  // The timer fires only when the event loop is free, so a peak inside a long synchronous stretch
  // can go unseen.
  const timer = setInterval(sample, 5);
  const before = process.memoryUsage.rss();
  peak = before;
  const start = performance.now();
  // The subscription comes before the press so that no state is missed. Matching an error as well
  // ends the wait when the export fails, and the absent path then throws below.
  const ready = firstValueFrom(
    bloc.stream.pipe(
      filter((s) => StateOf.manualBackupExportFilePath(s) !== undefined || StateOf.error(s) !== undefined),
    ),
  );
  bloc.manualBackupSelected({ warnOnLowFreeSpace: true });
  const done = await ready;
  const ms = performance.now() - start;
  clearInterval(timer);
  // One last reading covers the time since the timer last fired.
  sample();
  await bloc.close();
  const path = StateOf.manualBackupExportFilePath(done);
  if (path === undefined) throw new Error('The export failed');
  const size = await files.size(path);
  // each run's file would otherwise stay until the clean-up a day later
  await files.deleteRecursive(path);
  return { ms, growth: Math.max(0, peak - before), size };
}

/** The same bytes, the database file and the media, through zip, gzip and the cipher in memory. */
function raw(databaseBytes: Uint8Array, media: readonly Uint8Array[]): number {
  // Without its four hyphens the 36-character recovery key is 32 ASCII characters, and so the 32
  // bytes that XChaCha20-Poly1305 takes as a key.
  const key = new TextEncoder().encode(recoveryKey.replaceAll('-', ''));
  const nonce = randomBytes(24);
  const start = performance.now();
  xchacha20poly1305(key, nonce, nonce).encrypt(gzipSync(databaseBytes));
  // Level 0 stores the media without deflating them, as random bytes would not shrink.
  const archive = zipSync(Object.fromEntries(media.map((bytes, i) => [`user_data/images/image_${i}.enc`, bytes])), {
    level: 0,
  });
  xchacha20poly1305(key, nonce, nonce).encrypt(gzipSync(archive));
  return performance.now() - start;
}

const currentRoot = mkdtempSync(join(tmpdir(), 'qx-bench-export-'));
try {
  const { files, repository } = await journal(currentRoot);
  await exportFromThePage(repository, files); // warm-up
  let best = await exportFromThePage(repository, files);
  for (let run = 0; run < 2; run++) {
    const next = await exportFromThePage(repository, files);
    // The time and size come from the fastest run, the memory growth from the worst. After 2,600
    // ms with +40 MB, a run of 2,500 ms with +30 MB makes best 2,500 ms with +40 MB.
    if (next.ms < best.ms) best = { ...next, growth: Math.max(best.growth, next.growth) };
    else best = { ...best, growth: Math.max(best.growth, next.growth) };
  }
  const copy = '/temporary/bench_copy.db';
  // The raw side needs the database as one block of bytes, so a copy is exported while the
  // repository is still open.
  await repository.exportDatabaseFileToPath(copy);
  const databaseBytes = await files.readBytes(copy);
  const paths = new SharedPathProvider(files);
  const media: Uint8Array[] = [];
  for (let i = 0; i < fileCount; i++) {
    media.push(await files.readBytes(await paths.getPathForEncryptedImageWithFilename(`image_${i}.enc`)));
  }
  let rawMs = Infinity;
  // The fastest of three is taken, as for the export. The inputs were read beforehand, so disk
  // reads stay out of the raw time.
  for (let run = 0; run < 3; run++) rawMs = Math.min(rawMs, raw(databaseBytes, media));
  await repository.close();
  // Decimal megabytes: the media alone come to 209.7, to which the database file is added.
  const total = (databaseBytes.length + (megabytes << 20)) / 1e6;
  const rate = (ms: number) => total / (ms / 1000);
  // Both rates divide the same total, so this equals rawMs / best.ms * 100: 2,000 ms raw against
  // an export of 2,500 ms gives 80, which just passes.
  const share = (rate(best.ms) / rate(rawMs)) * 100;
  console.log(
    `backup export from the settings, ${entryCount} entries and ${megabytes} MB of media: ${share.toFixed(0)}% of raw ` +
      `(${(best.ms / 1000).toFixed(2)} s, ${rate(best.ms).toFixed(0)} MB/s against zip + gzip + XChaCha20-Poly1305 in memory at ` +
      `${rate(rawMs).toFixed(0)} MB/s; file ${(best.size / 1e6).toFixed(0)} MB), peak memory +${(best.growth / 1e6).toFixed(0)} MB ` +
      `(target at least 80% of raw, peak memory under 64 MB)`,
  );
  // Setting the exit code instead of exiting at once lets the finally block still remove the
  // journal's directory.
  if (share < 80 || best.growth >= 64e6) process.exitCode = 1;
} finally {
  rmSync(currentRoot, { recursive: true, force: true });
}
