import { randomUUID } from 'node:crypto';
import { rename, unlink, writeFile } from 'node:fs/promises';

/** Writes `text` beside `path` and moves it over, so readers see the old file or the new one, never half. */
export async function replaceFile(path: string, text: string, mode?: number): Promise<void> {
  const partial = `${path}.${randomUUID()}.partial`;
  try {
    await writeFile(partial, text, { mode, flag: 'wx' });
    await rename(partial, path);
  } catch (error) {
    await unlink(partial).catch(() => undefined);
    throw error;
  }
}
