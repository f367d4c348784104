import { Date } from '@qx/benchkit';
import { HabitsAggregateDayProgress } from '@qx/models_repository';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalListGroupedDayItem } from './journal_list_grouped_day_item.tsx';

const [english, german] = await Promise.all([loadAppLocalizations('en'), loadAppLocalizations('de')]);

afterEach(cleanup);

function show(l10n: AppLocalizations, progress: readonly [number, number, number], selectable = true) {
  const [completed, notCompleted, total] = progress;
  render(
    <AppTestFrame l10n={l10n}>
      <JournalListGroupedDayItem
        maxDateWidth={40}
        dayNumberText="9"
        weekdayShorthandText="Mon"
        dayLabel="Monday, 9 March"
        date={Date.yearMonthDay(2026, 3, 9).toDateTimeLocal()}
        journalEntryComprehensiveList={[]}
        timelineOffset={64}
        journalEntriesContainerBuilder={() => null}
        onDaySelected={selectable ? () => undefined : undefined}
        habitsAggregateDayProgress={
          new HabitsAggregateDayProgress({ date: Date.yearMonthDay(2026, 3, 9), completed, notCompleted, total })
        }
        locale={l10n.localeName}
        iconSize={20}
      />
    </AppTestFrame>,
  );
}

describe("a Diary day's name for a screen reader", () => {
  it.each([
    [english, [2, 1, 4], 'Monday, 9 March, 2 of 4 habits done, 1 not done'],
    [english, [1, 0, 1], 'Monday, 9 March, 1 of 1 habit done'],
    [english, [0, 0, 3], 'Monday, 9 March, 0 of 3 habits done'],
    [german, [2, 2, 4], 'Monday, 9 March, 2 von 4 Gewohnheiten erledigt, 2 nicht erledigt'],
  ] as const)('says the date and what its habit ring shows (%#)', (l10n, progress, name) => {
    show(l10n, progress);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names a day that opens nothing the same way', () => {
    show(english, [3, 0, 3], false);
    expect(screen.getByRole('group', { name: 'Monday, 9 March, 3 of 3 habits done' })).toBeTruthy();
  });
});
