/*
 * Prepares an account's guards for a conflict entry and reads stored entries back with ids turned
 * into names and types. Each function composes an app and logs in by itself, so neither needs a
 * session left by the other; `rateGuards` logs out once its updates are done.
 */
import { GuardComprehensiveEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { composeApp } from '../start_up/compose_app.ts';

export interface StoredConflict {
  readonly type: string;
  readonly description: string;
  /**
   * Undefined for an entry without a person, and also for one whose person id matches nobody
   * stored.
   */
  readonly conflictPerson: string | undefined;
  readonly guards: readonly string[];
  readonly otherPersonGuards: readonly string[];
  readonly counterpartOpinion: string;
  readonly nextConversationStarter: string;
  readonly requests: readonly string[];
}

/** Rates the guards of the types named as used, so that the guard steps offer them. */
export async function rateGuards(password: string, types: readonly string[]): Promise<void> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const [level] = await userDataRepository.getGuardUsageLevels();
  // A type in `types` that no guard has is passed over without an error. The guards left all get
  // the same level, the first that the repository lists.
  const guards = (await userDataRepository.getGuards()).filter((guard) => types.includes(guard.type));
  for (const guard of guards) {
    await userDataRepository.updateGuard(
      guard.id,
      new GuardComprehensiveEdit({
        guardEdit: guard.toEdit().copyWith({ usageLevel: level }),
        journalEntryIds: ValueSet.of(),
      }),
    );
  }
  await accountRepository.logOut();
}

/** Every stored entry with its conflict answers, read through the app's repositories. */
export async function readConflicts(password: string): Promise<StoredConflict[]> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  // The three reads do not depend on each other, so they are started together; the lookups below
  // need them all.
  const [entries, people, guards] = await Promise.all([
    userDataRepository.getJournalEntryComprehensiveList(),
    userDataRepository.getPeople(),
    userDataRepository.getGuards(),
  ]);
  const names = new Map(people.map((person) => [person.id, person.name]));
  const guardTypes = new Map(guards.map((guard) => [guard.id, guard.type]));
  // Sorting makes the result independent of the order of the ids. An id without a guard stays
  // visible instead of dropping out: 7 becomes `#7`.
  const guardsOf = (ids: Iterable<number>) => [...ids].map((id) => guardTypes.get(id) ?? `#${id}`).sort();
  return entries.map((entry) => ({
    type: entry.journalEntry.type.value,
    description: entry.journalEntry.description.text,
    conflictPerson: entry.conflictPersonId === undefined ? undefined : names.get(entry.conflictPersonId),
    guards: guardsOf(entry.guardIds),
    otherPersonGuards: guardsOf(entry.otherPersonGuardIds),
    counterpartOpinion: entry.journalEntry.conflictCounterpartOpinion.text,
    nextConversationStarter: entry.journalEntry.nextConversationStarter,
    requests: [...entry.requestsToCounterpart].map((request) => request.description.text),
  }));
}
