import {
  JournalAddSymptomConfiguration,
  JournalEntryType,
  type Habit,
  type JournalEntryTypeValue,
  type Narrative,
  type NarrativeCategoryLevels,
} from '@qx/models_repository';
import { ValueMap, ValueSet } from '@qx/platform/value';
import { JournalAddFakeUserData } from './journal_add_fake_user_data.ts';

/** What a day's flow finds before its first step. */
export interface JournalAddDayTestConditions {
  /** Whether each type asks for symptoms; a type left out has never been set. */
  readonly symptoms?: readonly (readonly [JournalEntryTypeValue, boolean])[];
  readonly habitDue?: boolean;
  readonly habitsFail?: boolean;
  /** The gratitude category: missing, without affirm-enabled narratives, or with one (id 1). */
  readonly grateful?: 'none' | 'noAffirmEnabled' | 'affirmEnabled';
}

/** The user data of a day's flow of type `value`, and the habit queries it was asked. */
export function journalAddDayUserData(
  value: 'startDay' | 'endDay',
  id: number,
  conditions: JournalAddDayTestConditions,
) {
  const habitQueries: unknown[] = [];
  const grateful = conditions.grateful ?? 'none';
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
    getNarrativeCategoryLevels: () =>
      Promise.resolve({
        allCategoriesFlattened: ValueSet.of(
          { id: 4, code: 'anxious' },
          ...(grateful === 'none' ? [] : [{ id: 7, code: 'grateful' }]),
        ),
      } as unknown as NarrativeCategoryLevels),
    getNarratives: (filter: { withCategoryIds?: Iterable<number>; isAffirmEnabled?: boolean }) =>
      Promise.resolve(
        grateful === 'affirmEnabled' && [...(filter.withCategoryIds ?? [])].includes(7) && filter.isAffirmEnabled
          ? [{ id: 1 } as unknown as Narrative]
          : [],
      ),
  });
  userData.types.set(value, new JournalEntryType({ id, value }));
  return { userData, habitQueries };
}
