import type { Page } from 'playwright-core';
import { entryPath } from './built_app.ts';

/** What the browser holds for the app's origin, as `browserStorageContents` of account_recovery_setup.ts reads it. */
export interface StorageContents {
  readonly files: string[];
  readonly records: string[];
  readonly localStorage: string[];
  readonly sessionStorage: string[];
  readonly caches: string[];
}

/**
 * The origin's storage, less the offline copy of the app's own files, read by the built entry
 * `entry` (one that exports `browserStorageContents`) in `page`, which is on the app's origin.
 */
export async function originStorage(page: Page, outDir: string, entry: string): Promise<StorageContents> {
  const contents = (await page.evaluate(
    `import(${JSON.stringify(entryPath(outDir, entry))}).then((m) => m.browserStorageContents())`,
  )) as StorageContents;
  return { ...contents, caches: contents.caches.filter((name) => name !== 'qx-precache') };
}

/** The storage of an origin whose account was deleted. */
export const emptyStorage: StorageContents = {
  files: [],
  records: [],
  localStorage: [],
  sessionStorage: [],
  caches: [],
};

/** Every file of the page's origin private file system, as paths from its top. */
export const originFiles = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out.push(`${prefix}${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
