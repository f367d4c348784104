/*
 * Renders the habits step with a real coordinator over a test host, and with a repository fed by
 * subjects so that a test decides when data arrives. `show` builds and renders the page, and the
 * `shown` function it returns has to be called before any habit can be found. The tests cover the
 * title and filter of both entry types, recording a habit, moving on and opening the detail.
 */
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { act, cleanup, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddHabitsToDoCoordinatorBloc } from '../bloc/journal_add_habits_to_do_coordinator_bloc.ts';
import { JournalAddHabitsToDoWidget } from './journal_add_habits_to_do_page.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import {
  daily,
  frequency,
  habit,
} from '#common/ui/components/habits/habit_to_do_list/test_support/habit_to_do_fixtures.ts';

let l10n: AppLocalizations;
// The English texts are loaded before the first test, since the queries find the heading and the
// Next button by them.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// A page left mounted would make the next test's `getByRole` match two elements and throw.
afterEach(cleanup);

/**
 * Flagged for both entry types, so the same habit serves the start-of-day and the end-of-day
 * tests.
 */
const stretch = habit(1, 'Morning stretch', daily(11, frequency(101))).copyWith({
  showInStartDayJournalEntry: true,
  showInEndDayJournalEntry: true,
});

async function show(type: 'startDay' | 'endDay') {
  const host = new JournalAddStepTestHost({ steps: ['habits', 'symptoms'], journalEntryTypeValue: type });
  const coordinator = new JournalAddHabitsToDoCoordinatorBloc(host);
  // A plain `Subject` replays nothing to late subscribers, so values must be pushed after the page
  // has rendered and subscribed.
  const habits = new Subject<Habit[]>();
  const adherences = new Subject<HabitAdherence[]>();
  const stored: HabitAdherence[] = [];
  const repository = {
    watchHabits: vi.fn(() => habits),
    watchHabitsAdherence: () => adherences,
    // Records the adherence and resolves, but pushes nothing through `adherences`; a row that
    // turns to Done therefore does so without a new value from the repository.
    processHabitAdherence: (adherence: HabitAdherence) => {
      stored.push(adherence);
      return Promise.resolve();
    },
  };
  await renderJournalAddStep(
    l10n,
    repository,
    <JournalAddHabitsToDoWidget flowStep="habits" coordinator={coordinator} />,
  );
  // Pushes the habit together with an empty adherence list, which is why its row first reads Not
  // recorded. `act` lets React finish the redraw before the test queries the page.
  const shown = async () => {
    await act(async () => {
      habits.next([stretch]);
      adherences.next([]);
    });
  };
  return { host, coordinator, repository, stored, shown };
}

describe('the habits-to-do page', () => {
  it.each([
    {
      type: 'startDay' as const,
      title: 'journal_add_habits_to_do_start_day_title' as const,
      filter: 'showInStartDayJournalEntry',
    },
    {
      type: 'endDay' as const,
      title: 'journal_add_habits_to_do_end_day_title' as const,
      filter: 'showInEndDayJournalEntry',
    },
  ])(
    'in a $type asks for the habits of that entry, waiting for them before the list',
    async ({ type, title, filter }) => {
      const { repository, shown } = await show(type);
      expect(screen.getByRole('heading', { level: 1, name: l10n[title] })).toBeTruthy();
      expect(screen.queryByText('Morning stretch')).toBeNull();
      // Searching the serialised arguments checks the one flag whatever else the call carries. A
      // flag left undefined would be missing from the JSON, so the match proves it was sent as
      // true.
      expect(JSON.stringify(repository.watchHabits.mock.calls[0])).toContain(`"${filter}":true`);
      await shown();
      expect(screen.getByRole('button', { name: 'Morning stretch: Not recorded' })).toBeTruthy();
    },
  );

  it('marks a habit done through its control, stored at once, and the page goes on with Next', async () => {
    const { host, stored, shown } = await show('endDay');
    await shown();
    await act(async () => press(screen.getByRole('button', { name: 'Morning stretch: Not recorded' })));
    expect(stored).toHaveLength(1);
    // The kind check narrows the union before `isCompleted` is read, and fails the test if another
    // kind was stored.
    expect(stored[0]!.kind === 'boolean' && stored[0]!.isCompleted).toBe(true);
    expect(screen.getByRole('button', { name: 'Morning stretch: Done' })).toBeTruthy();
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    expect(host.calls).toEqual(['nextSelectedForFlowStep habits']);
  });

  it("pressing a habit's card opens its detail through the step's coordinator", async () => {
    const { coordinator, shown } = await show('startDay');
    await shown();
    // Two buttons name the habit. The control's label has a colon, as in `Morning stretch: Not
    // recorded`, so the one without a colon is the card.
    const card = screen
      .getAllByRole('button', { name: /Morning stretch/ })
      .find((button) => !button.getAttribute('aria-label')?.includes(':'))!;
    await act(async () => press(card));
    await vi.waitFor(() => expect(coordinator.state).toEqual(expect.objectContaining({ kind: 'habit', habitId: 1 })));
  });
});
