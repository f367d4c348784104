import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PrimaryDatabase } from '@qx/user_data_repository';

export const benchKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const repositoryRoot = fileURLToPath(new URL('../../../../', import.meta.url));

/** Reads the seed files from the repository's assets. */
export const loadSeedFile = async (assetPath: string) => readFileSync(join(repositoryRoot, assetPath), 'utf8');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Milliseconds `fn` takes. */
export async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** A temporary folder named from `prefix`, removed by `dispose`. */
export function benchFolder(prefix: string): { path(name: string): string; dispose(): void } {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  return { path: (name) => join(dir, name), dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A new primary database in a temporary folder; `dispose` closes it and removes the folder. */
export function openBenchDatabase(prefix: string): { db: PrimaryDatabase; dispose(): Promise<void> } {
  const folder = benchFolder(prefix);
  const db = new PrimaryDatabase({ key: benchKey, path: folder.path('app.db'), loadSeedFile });
  return {
    db,
    async dispose() {
      await db.close();
      folder.dispose();
    },
  };
}
