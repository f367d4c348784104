import { FixedClock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { fixedNow } from './journal_add_fixed_now.ts';

/**
 * The folders a flow makes and deletes, kept in memory for views rendered outside a browser,
 * where the app's file storage is not available; `folders` shows what exists.
 */
export function memoryDraftFiles(): {
  readonly files: FileSystem;
  readonly paths: SharedPathProvider;
  readonly folders: Set<string>;
} {
  const folders = new Set<string>();
  const files = {
    temporary: '/temporary',
    documents: '/documents',
    createDirectory: (path: string) => {
      folders.add(path);
      return Promise.resolve();
    },
    deleteRecursive: (path: string) => {
      for (const folder of [...folders]) if (folder === path || folder.startsWith(`${path}/`)) folders.delete(folder);
      return Promise.resolve();
    },
    exists: (path: string) => Promise.resolve(folders.has(path)),
  } as Partial<FileSystem> as FileSystem;
  return { files, folders, paths: new SharedPathProvider(files, new FixedClock(fixedNow)) };
}
