import {
  JournalAddSymptomConfiguration,
  JournalEntryType,
  type Habit,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { JournalAddFakeUserData } from './journal_add_fake_user_data.ts';

/** What a day's flow finds before its first step. */
export interface JournalAddDayTestConditions {
  /** Whether each type asks for symptoms; a type left out has never been set. */
  readonly symptoms?: readonly (readonly [JournalEntryTypeValue, boolean])[];
  readonly habitDue?: boolean;
  readonly habitsFail?: boolean;
}

/** The user data of a day's flow of type `value`, and the habit queries it was asked. */
export function journalAddDayUserData(
  value: 'startDay' | 'endDay',
  id: number,
  conditions: JournalAddDayTestConditions,
) {
  const habitQueries: unknown[] = [];
  const userData = Object.assign(new JournalAddFakeUserData(), {
    getJournalAddSymptomConfiguration: () =>
      Promise.resolve(
        new JournalAddSymptomConfiguration({
          journalEntryTypeValueToIsIncludedInFlow: new ValueMap(conditions.symptoms ?? []),
        }),
      ),
    getHabits: (options: unknown) => {
      habitQueries.push(options);
      if (conditions.habitsFail === true) return Promise.reject(new Error('no habits'));
      return Promise.resolve(
        conditions.habitDue === true ? [{ isDueInDateRange: () => true } as unknown as Habit] : [],
      );
    },
  });
  userData.types.set(value, new JournalEntryType({ id, value }));
  return { userData, habitQueries };
}
