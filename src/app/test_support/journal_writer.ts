import {
  BodyWeight,
  DatabaseId,
  ExperiencedSymptom,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TextWithPeople,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { Duration, type Clock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';

/** `text` with no one tagged, as an entry's description. */
export const described = (text: string) => ({ description: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });

/** Writes through `userDataRepository` at times counted back from now: entries hours ago, weights days ago. */
export function journalWriter(
  userDataRepository: Pick<UserDataRepository, 'getSingleJournalEntryType' | 'createJournalEntry' | 'createBodyWeight'>,
  clock: Clock,
) {
  const now = clock.now().toLocal();
  return {
    /** An entry of `type` changed by `changes`, with `symptoms`; gives its id. */
    async entry(
      type: JournalEntryTypeValue,
      hoursAgo: number,
      changes: object,
      symptoms = ValueSet.of<ExperiencedSymptom>(),
    ): Promise<number> {
      const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
      const edit = JournalEntryEdit.empty(now.subtract(new Duration({ hours: hoursAgo })), entryType).copyWith(changes);
      const comprehensive = JournalEntryComprehensiveEdit.empty(edit).copyWith({ experiencedSymptoms: symptoms });
      return (await userDataRepository.createJournalEntry(comprehensive))!.journalEntry.id;
    },
    /** A weight of `grams`. */
    async weight(grams: number, daysAgo: number): Promise<void> {
      await userDataRepository.createBodyWeight(
        new BodyWeight({
          id: DatabaseId.notSaved({ timestamp: clock.now() }),
          weightInGrams: grams,
          measuredAt: now.subtract(new Duration({ days: daysAgo })),
        }),
      );
    },
  };
}
