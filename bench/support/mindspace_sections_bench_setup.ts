// Runs in the built app's page: links the entries that journal_seed made to its people, to two
// emotions each and to the guards, and gives every guard a usage level, through the app's own
// repositories. The links go in as one batch per table.
import { GuardComprehensiveEdit, GuardEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import {
  DbJournalEntryEmotionCompanion,
  DbJournalEntryGuardCompanion,
  DbJournalEntryPersonCompanion,
  journalEntriesEmotions,
  journalEntriesGuards,
  journalEntriesPeople,
} from '@qx/user_data_repository';
import { sql } from 'drizzle-orm';
import { composeApp } from '../../src/app/start_up/compose_app.ts';

/**
 * Needs at least one person, emotion and guard when there are entries: the links are dealt out by
 * remainder, and `i % 0` is NaN, which finds no id. The counts it answers are of the rows read,
 * not of the links made.
 */
export async function linkEntries(password: string): Promise<{ people: number; guards: number; entries: number }> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const database = userDataRepository.primaryDatabaseManager.database;
  const entries = (await userDataRepository.getJournalEntries()).map((e) => e.id);
  const people = (await userDataRepository.getPeople()).map((p) => p.id);
  const guards = await userDataRepository.getGuards();
  const levels = await userDataRepository.getGuardUsageLevels();
  const hierarchy = await userDataRepository.getEmotionHierarchy();
  // The first level is left out; the emotions of the levels below it are joined into one list to
  // deal from.
  const emotions = hierarchy.levels
    .slice(1)
    .flatMap((level) => [...level.emotionIdToEmotionAndSpecialRelationsMap.keys()]);
  // As a condition `0` is false for every row, so the batches below insert and delete nothing.
  const none = () => sql`0`;
  await database.performDbChanges(journalEntriesPeople, {
    inserts: entries.map(
      (journalEntryId, i) =>
        new DbJournalEntryPersonCompanion({ journalEntryId, personId: people[i % people.length]! }),
    ),
    deleteWhere: none,
  });
  // Entry i gets emotions i and i + 1, so neighbours share one. With 10 emotions, entry 9 gets
  // numbers 9 and 0.
  await database.performDbChanges(journalEntriesEmotions, {
    inserts: entries.flatMap((journalEntryId, i) =>
      [i, i + 1].map(
        (n) => new DbJournalEntryEmotionCompanion({ journalEntryId, emotionId: emotions[n % emotions.length]! }),
      ),
    ),
    deleteWhere: none,
  });
  // The second `i` counts the kept entries, not all of them: entries 0, 5 and 10 go to guards 0, 1
  // and 2. The first index is a multiple of 5 here, and with five guards would pick the same one
  // each time.
  const guardLinks = entries
    .filter((_, i) => i % 5 === 0)
    .map((journalEntryId, i) => ({ journalEntryId, guardId: guards[i % guards.length]!.id }));
  await database.performDbChanges(journalEntriesGuards, {
    inserts: guardLinks.map((link) => new DbJournalEntryGuardCompanion(link)),
    deleteWhere: none,
  });
  // The edit carries a guard's entries along with its usage level, so it is given the same links
  // the batch has just written.
  for (const [i, guard] of guards.entries()) {
    const linked = guardLinks.filter((link) => link.guardId === guard.id).map((link) => link.journalEntryId);
    await userDataRepository.updateGuard(
      guard.id,
      new GuardComprehensiveEdit({
        guardEdit: new GuardEdit({ id: guard.id, usageLevel: levels[i % levels.length] }),
        journalEntryIds: ValueSet.from(linked),
      }),
    );
  }
  await accountRepository.logOut();
  return { people: people.length, guards: guards.length, entries: entries.length };
}
