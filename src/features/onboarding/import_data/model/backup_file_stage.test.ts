/*
 * Checks `BackupFileStage` on real folders and locks. Each test gets its own root from `setUp`,
 * stages fake picked files, then looks from outside at whether the copy exists and whether its
 * lock can be taken, before and after `discard`. The roots are removed after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { PickedFile } from '@qx/platform/file_picker';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { openLocks, type Locks } from '@qx/platform/locks';
import { BackupUtil } from '@qx/user_data_repository';
import { BackupFileStage } from './backup_file_stage.ts';

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so no root is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

async function setUp(): Promise<{ files: FileSystem; locks: Locks; stage: BackupFileStage }> {
  const root = mkdtempSync(join(tmpdir(), 'qx-stage-'));
  folders.push(root);
  const files = await createFileSystem(join(root, 'files'));
  const locks = await openLocks(join(root, 'locks'));
  const stage = new BackupFileStage(files, async () => '/temporary', Promise.resolve(locks));
  return { files, locks, stage };
}

/**
 * The cast hides that only `name` and `stream` exist: a stage that read `size` would get
 * `undefined`. Chunks are used up as they are read, so a picked file can be streamed once.
 */
const picked = (name: string, chunks: (Uint8Array | Error)[]): PickedFile =>
  ({
    name,
    stream: () =>
      new ReadableStream<Uint8Array>({
        // Each pull hands out one entry. With `[1, Error]` the reader gets one byte first and the
        // failure comes mid-copy; an empty list ends the stream.
        pull(controller) {
          const next = chunks.shift();
          if (next === undefined) controller.close();
          else if (next instanceof Error) controller.error(next);
          else controller.enqueue(next);
        },
      }),
  }) as unknown as PickedFile;

/** Whether another tab could take the lock of the stage folder that holds `path`. */
async function isFree(locks: Locks, path: string): Promise<boolean> {
  // The folder name is the second-last path segment, and the lock is named after it.
  const owner = path.split('/').at(-2)!;
  return (await locks.requestIfAvailable(BackupUtil.stagedImportLockName(owner), async () => true)) !== undefined;
}

describe('a staged backup', () => {
  it('is held by its stage from the pick until it is discarded, in a folder of its own', async () => {
    const { files, locks, stage } = await setUp();
    const first = await stage.stage(picked('a.qxbak', [new Uint8Array([1, 2])]));
    const second = await stage.stage(picked('b.qxbak', [new Uint8Array([3])]));
    expect(second.startsWith(`${BackupUtil.pathForStagedImport('/temporary')}/`)).toBe(true);
    // No `discard` ran in between: staging the second file alone removed the first copy.
    expect(await files.exists(first)).toBe(false);
    expect(await files.readBytes(second)).toEqual(new Uint8Array([3]));
    expect(await isFree(locks, second)).toBe(false);

    await stage.discard();
    expect(await files.exists(second)).toBe(false);
    expect(await isFree(locks, second)).toBe(true);
  });

  it('lets go of its folder and its lock when the copy fails', async () => {
    const { files, locks, stage } = await setUp();
    await expect(stage.stage(picked('a.qxbak', [new Uint8Array([1]), new Error('read failed')]))).rejects.toThrow(
      'read failed',
    );
    // A stage folder that cannot be listed counts as empty.
    expect(await files.list(BackupUtil.pathForStagedImport('/temporary')).catch(() => [])).toEqual([]);
    const next = await stage.stage(picked('b.qxbak', [new Uint8Array([2])]));
    await stage.discard();
    expect(await isFree(locks, next)).toBe(true);
  });
});
