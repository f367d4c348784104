import { JournalEntryComprehensiveEdit, JournalEntryEdit, TextWithPeople } from '@qx/models_repository';
import { DateTime, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { createLoggedInAccount } from './account_setup.ts';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';
import { weekOldDailyGoal } from '#common/ui/components/habits/test_support/week_old_daily_goal.ts';

const titled = (text: string) => ({ title: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });

/**
 * An account of `password` with a daily habit running since a week ago, a check-in titled "Written today"
 * now and one titled "Written far ahead" on `farAhead` (an ISO date-time), made through the app's own
 * repositories.
 */
export async function createAccountWithEntryFarAhead(password: string, farAhead: string): Promise<void> {
  const { userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  await userDataRepository.createHabit(
    testHabit({
      name: 'Walk',
      goals: [weekOldDailyGoal(clock)],
    }),
  );
  const checkIn = (await userDataRepository.getSingleJournalEntryType('checkIn'))!;
  for (const [at, title] of [
    [clock.now().toLocal(), 'Written today'],
    [DateTime.parse(farAhead).toLocal(), 'Written far ahead'],
  ] as const) {
    await userDataRepository.createJournalEntry(
      JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(at, checkIn).copyWith(titled(title))),
    );
  }
}
