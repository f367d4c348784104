import { joinPath, type FileSystem } from '@qx/platform/files';

/** One file of a swap: `from` moves to `to`; without `from` the file at `to` only goes. */
export interface SwapMove {
  readonly from?: string;
  readonly to: string;
}

interface JournalMove extends SwapMove {
  readonly existed: boolean;
}

interface SwapJournal {
  readonly state: 'switching' | 'committed';
  readonly moves: readonly JournalMove[];
}

const journalName = 'journal.json';
const asideName = 'aside';

/** The folder of a swap's journal and of the files it replaced, beside the primary database. */
export function importSwapDirectory(databasePath: string): string {
  return joinPath(databasePath.slice(0, databasePath.lastIndexOf('/')), 'import_swap');
}

const asidePath = (directory: string, index: number) => joinPath(directory, asideName, String(index));

/**
 * Puts staged files in place all or nothing. The journal is written before the first move, and every
 * file replaced is kept aside until the journal says "committed": a failure puts the previous files
 * back at once, and a crash in between is settled by `recoverImportSwap` at the next start.
 */
export async function swapFiles(files: FileSystem, directory: string, moves: readonly SwapMove[]): Promise<void> {
  await files.deleteRecursive(directory);
  const journal: JournalMove[] = [];
  for (const move of moves) journal.push({ ...move, existed: await files.exists(move.to) });
  await writeJournal(files, directory, { state: 'switching', moves: journal });
  try {
    for (const [index, move] of journal.entries()) {
      if (move.existed) await files.rename(move.to, asidePath(directory, index));
      if (move.from !== undefined) await files.rename(move.from, move.to);
    }
    await writeJournal(files, directory, { state: 'committed', moves: journal });
  } catch (error) {
    await rollBack(files, directory, journal).catch(() => undefined);
    throw error;
  }
  // the swap is done: what is left aside goes now or at the next start
  await finish(files, directory).catch(() => undefined);
}

/**
 * Settles a swap that a crash interrupted: one that committed keeps the new files, any other gets
 * the previous ones back. Nothing happens without a journal.
 */
export async function recoverImportSwap(files: FileSystem, directory: string): Promise<void> {
  const path = joinPath(directory, journalName);
  if (!(await files.exists(path))) {
    // a crash before the journal was written, or after the swap was finished: nothing was replaced
    await files.deleteRecursive(directory);
    return;
  }
  const journal = JSON.parse(await files.readText(path)) as SwapJournal;
  if (journal.state === 'committed') await finish(files, directory);
  else await rollBack(files, directory, journal.moves);
}

async function writeJournal(files: FileSystem, directory: string, journal: SwapJournal): Promise<void> {
  // the write replaces the file whole, so a crash leaves either journal, never half of one
  await files.writeText(joinPath(directory, journalName), JSON.stringify(journal));
}

/** The journal goes last: until then a crash still finds the swap and finishes it. */
async function finish(files: FileSystem, directory: string): Promise<void> {
  await files.deleteRecursive(joinPath(directory, asideName));
  await files.deleteRecursive(directory);
}

async function rollBack(files: FileSystem, directory: string, moves: readonly JournalMove[]): Promise<void> {
  for (let index = moves.length - 1; index >= 0; index--) {
    const move = moves[index]!;
    const aside = asidePath(directory, index);
    if (move.existed) {
      // without its copy aside the file was never touched
      if (await files.exists(aside)) await files.rename(aside, move.to);
    } else {
      await files.deleteRecursive(move.to);
    }
  }
  await files.deleteRecursive(directory);
}
