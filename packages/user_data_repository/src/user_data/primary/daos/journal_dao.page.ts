import { PrimaryDatabase } from '../../../index.ts';
import { entryVersion, readWhileUpdating, versionOf } from '../../../test_support/journal_entry_versions.ts';

/**
 * Reads one entry while it is updated, then updates it twice at once; answers how many reads ran,
 * which reads or emissions were torn, and the version it ended as.
 */
export async function readsWhileUpdating(): Promise<{
  reads: number;
  torn: (number | string)[];
  last: number | string;
}> {
  const db = new PrimaryDatabase({ key: 'consistency', path: '/qx/consistency.db' });
  try {
    const dao = db.journalDao;
    const id = (await dao.createJournalEntry(entryVersion(0)))!.journalEntry.id;
    const { read, emitted } = await readWhileUpdating(dao, id, 20);
    await Promise.all([
      dao.updateJournalEntry(id, async () => {}, entryVersion(31)),
      dao.updateJournalEntry(id, async () => {}, entryVersion(32)),
    ]);
    const last = versionOf((await dao.getSingleJournalEntryComprehensive(id))!);
    return { reads: read.length, torn: [...read, ...emitted].filter((v) => typeof v === 'string'), last };
  } finally {
    await db.close();
  }
}
