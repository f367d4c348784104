import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { fixedNow } from './journal_add_fixed_now.ts';

/** A real file system in a fresh temporary folder and the app's path provider on a fixed clock. */
export async function draftFiles(): Promise<{
  readonly files: FileSystem;
  readonly paths: SharedPathProvider;
  readonly dispose: () => void;
}> {
  const root = mkdtempSync(join(tmpdir(), 'qx-journal-add-'));
  const files = await createFileSystem(root);
  return {
    files,
    paths: new SharedPathProvider(files, new FixedClock(fixedNow)),
    dispose: () => rmSync(root, { recursive: true, force: true }),
  };
}
