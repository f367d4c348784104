import { JournalAddSymptomConfiguration, NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { SystemClock } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import { createLoggedInAccount } from './account_setup.ts';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';
import { weekOldDailyGoal } from '#common/ui/components/habits/test_support/week_old_daily_goal.ts';

/**
 * An account of `password` for which the start and end of day ask for everything: one daily
 * habit shown in both, and the symptoms step switched on for both. Made through the repositories.
 */
export async function seedDayFlows(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  await userDataRepository.createHabit(
    testHabit({
      name: 'Morning stretch',
      goals: [weekOldDailyGoal(clock)],
      showInStartDayJournalEntry: true,
      showInEndDayJournalEntry: true,
    }),
  );
  await userDataRepository.setJournalAddSymptomConfiguration(
    new JournalAddSymptomConfiguration({
      journalEntryTypeValueToIsIncludedInFlow: new ValueMap([
        ['startDay', true],
        ['endDay', true],
      ]),
    }),
  );
  await accountRepository.logOut();
}

/**
 * An account of `password` with one affirm-enabled narrative, `title`, of the predefined gratitude
 * category, which the start of day offers to affirm. Made through the repositories.
 */
export async function seedGratitudeNarrative(password: string, title: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const levels = await userDataRepository.getNarrativeCategoryLevels();
  const grateful = [...levels.allCategoriesFlattened].find((category) => category.code === 'grateful')!;
  await userDataRepository.createNarrativeAddedManually(
    NarrativeComprehensiveEdit.empty().copyWith({
      narrativeEdit: NarrativeEdit.empty([grateful]).copyWith({ title, isAffirmEnabled: true }),
    }),
  );
  await accountRepository.logOut();
}
