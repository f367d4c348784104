/*
 * Renders the detail widget on a fake repository and checks which sections appear. A shared helper
 * mounts it, waits for the title and returns a lookup for section headers, which the tests call
 * with localized texts. The fixed clock makes the split into current and inactive goals
 * repeatable.
 */
import type { Habit, Narrative } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { dailyGoal, fixedClock, storedHabit } from '../../test_support/habit_fixtures.ts';
import { HabitDetailWidget } from './habit_detail_widget.tsx';

let l10n: AppLocalizations;
// The texts load once for all tests, which look headers up by these strings and not by literals of
// their own.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Removes the rendered tree, because screen searches the whole document and would find headers of
// an earlier test.
afterEach(cleanup);

async function show(habit: Habit, narratives: Narrative[] = []) {
  const repository = {
    watchSingleHabit: () => new BehaviorSubject<Habit | undefined>(habit),
    watchNarratives: () => new BehaviorSubject(narratives),
    // the chart watches on its own; it is not the subject here
    watchHabitsAdherence: () => NEVER,
    // Stubbed like the watch above; the cast below hides any method the fake lacks, so a newly
    // used one fails only at run time.
    getHabitsAdherence: async () => [],
  } as unknown as UserDataRepository;
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
          <HabitDetailWidget
            habitId={7}
            clock={fixedClock()}
            delegate={{ editSelected: () => {}, narrativeSelected: () => {}, habitDeleted: () => {} }}
          />
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  // The lookup returned below does not wait, so the title has to be there first; otherwise an
  // absent header could just mean the page was still loading.
  await screen.findByRole('heading', { level: 1 });
  return (title: string) => screen.queryByRole('heading', { level: 2, name: title }) !== null;
}

describe("a habit's detail", () => {
  // The rows count from 10 June 2026 as today: an end on 9 June is yesterday and a start on 11
  // June is tomorrow. In the last row the goal of 1 to 30 June covers that day, while the one from
  // 1 July does not, so both sections show.
  it.each([
    { name: 'no goals: neither goal section', goals: [], current: false, inactive: false },
    { name: 'a goal running today', goals: [dailyGoal('2026-06-01', { id: 1 })], current: true, inactive: false },
    {
      name: 'a goal that ended yesterday',
      goals: [dailyGoal('2026-05-01', { end: '2026-06-09', id: 1 })],
      current: false,
      inactive: true,
    },
    { name: 'a goal from tomorrow', goals: [dailyGoal('2026-06-11', { id: 1 })], current: false, inactive: true },
    {
      name: 'a running goal and a later one',
      goals: [dailyGoal('2026-06-01', { end: '2026-06-30', id: 1 }), dailyGoal('2026-07-01', { id: 2 })],
      current: true,
      inactive: true,
    },
  ])('$name', async ({ goals, current, inactive }) => {
    const has = await show(storedHabit(goals));
    expect([
      has(l10n.habit_detail_active_goal_section_header),
      has(l10n.habit_detail_inactive_goals_section_header),
    ]).toEqual([current, inactive]);
    // Checked for each row, since the journal entry lines do not depend on the goals.
    expect(screen.getByText(l10n.habit_detail_show_start_day_journal_entry)).toBeTruthy();
    expect(screen.getByText(l10n.habit_detail_show_end_day_journal_entry)).toBeTruthy();
  });

  it('lists the linked narratives it found, under their header, and skips the others', async () => {
    // The habit links ids 3 and 4 but the repository delivers only 3, so 4 has nothing to show and
    // must not break the list.
    const has = await show(storedHabit([], { narrativeIds: ValueSet.of(3, 4) }), [
      { id: 3, title: 'I can keep going' } as unknown as Narrative,
    ]);
    expect(has(l10n.habit_detail_narratives_section_header)).toBe(true);
    expect(screen.getByRole('button', { name: 'I can keep going' })).toBeTruthy();
    expect(screen.queryByText(l10n.habit_detail_motivations_section_header)).toBeNull();
  });
});
