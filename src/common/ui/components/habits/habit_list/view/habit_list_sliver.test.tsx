/*
 * Renders the habit list with a hand-driven repository and a fixed clock, and checks what a user
 * would find on screen. Each test calls the show helper, pushes habits or an error through the
 * functions it returns, and then looks elements up by role, name or text. Since the list's bloc
 * and sections are the real ones, the tests cover the whole path from a delivery to the cards and
 * from a tap to the callback.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Habit, type HabitCategory, type HabitGoal } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { map, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { daily, goal } from '../../habit_schedules_configurator/test_support/habit_schedule_fixtures.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { HabitListSliverModePicker } from '../model/habit_list_sliver_mode.ts';
import { HabitListSliver } from './habit_list_sliver.tsx';

afterEach(cleanup);

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

/**
 * Fixes the day at 5 March 2025, against which the goals below count as ended, running or planned.
 */
const today = new FixedClock(DateTime.local(2025, 3, 5, 9));

/**
 * Only id, name, goals and categories matter to the list; the other fields are filled with neutral
 * values.
 */
function habit(id: number | undefined, name: string, goals: HabitGoal[], categories: HabitCategory[] = []): Habit {
  return new Habit({
    id,
    name,
    note: '',
    predefinedCode: undefined,
    goals,
    categories: ValueSet.of(...categories),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
  });
}

function show() {
  // A Subject replays nothing, so habits must be emitted after rendering, when the bloc has
  // subscribed. The variable is reassigned on retry, and the functions returned below read it at
  // call time, so they reach the current stream.
  let habits = new Subject<Habit[]>();
  const onHabitSelected = vi.fn();
  const repository = {
    watchHabitsReadList: () => {
      // A Subject that has failed passes its error to every later subscriber at once, so a retry
      // needs a fresh one.
      if (habits.hasError) habits = new Subject<Habit[]>();
      return habits.pipe(map((values) => ({ values, leftOutCount: 0 })));
    },
  } as unknown as UserDataRepository;
  render(
    <AppTestFrame l10n={en}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
        <HabitListSliver
          mode={new HabitListSliverModePicker({})}
          emptyText={en.habit_list_empty_text}
          onHabitSelected={onHabitSelected}
          clock={today}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return {
    // Wrapped in act, so that the state change and the redraw are done before the test goes on.
    fail: () => act(async () => habits.error(new Error('locked'))),
    onHabitSelected,
    emit: (list: Habit[]) => act(async () => habits.next(list)),
  };
}

/**
 * The section titles in document order; queryAll gives an empty list where getAll would throw.
 */
const sectionNames = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('HabitListSliver', () => {
  it('shows the loading filler, then the empty text without habits', async () => {
    const { emit } = show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await emit([]);
    expect(screen.getByText(en.habit_list_empty_text)).toBeTruthy();
    expect(sectionNames()).toEqual([]);
  });

  it('puts habits with a running or later goal under active, the others under paused, in delivered order', async () => {
    const { emit } = show();
    // Active and paused habits alternate here, so the test also proves that sorting into sections
    // keeps the order: 2 and 4 go under active, 1 and 3 under paused.
    await emit([
      habit(1, 'Ended', [goal(daily([undefined]), '2025-01-01', { end: '2025-02-01' })]),
      habit(2, 'Starts tomorrow', [goal(daily([undefined]), '2025-03-06')]),
      habit(3, 'No goal', []),
      habit(4, 'Running', [goal(daily([undefined]), '2025-03-01')]),
    ]);
    expect(sectionNames()).toEqual([
      en.habit_list_sliver_active_section_header,
      en.habit_list_sliver_inactive_section_header,
    ]);
    // Looks only inside the region carrying the title, which also proves that each section is
    // labelled by its header.
    const names = (title: string) =>
      within(screen.getByRole('region', { name: title }))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(names(en.habit_list_sliver_active_section_header)).toEqual(['Starts tomorrow', 'Running']);
    expect(names(en.habit_list_sliver_inactive_section_header)).toEqual(['Ended', 'No goal']);
  });

  it('shows only the paused section when every goal has ended', async () => {
    const { emit } = show();
    await emit([habit(1, 'Ended', [goal(daily([undefined]), '2025-01-01', { end: '2025-02-01' })])]);
    expect(sectionNames()).toEqual([en.habit_list_sliver_inactive_section_header]);
  });

  it('reports the tapped habit, and nothing for a habit without id', async () => {
    const { emit, onHabitSelected } = show();
    // The habit without id also has no category, so its card is drawn without a description.
    await emit([habit(7, 'Walk', [], ['sleep']), habit(undefined, 'Draft', [])]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Draft' })));
    // named by the habit, the category its icon shows read after it
    const walk = screen.getByRole('button', { name: 'Walk', description: en.habit_category_sleep });
    await act(async () => fireEvent.click(walk));
    // Both cards were clicked, but only the one with id 7 may reach the callback.
    expect(onHabitSelected.mock.calls).toEqual([[7]]);
  });

  it('says so when the habits cannot be read, and reads them again on retry', async () => {
    const { fail, emit } = show();
    // The stream fails before any delivery, the one case in which the failure replaces the list.
    await fail();
    expect(screen.getByRole('alert').textContent).toContain(en.habit_list_load_failed_text);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.habit_list_retry_button })));
    // Goes to the new stream that the retry subscribed to; on the failed one it would be lost.
    await emit([habit(1, 'Walk', [])]);
    expect(screen.getByRole('button', { name: 'Walk' })).toBeTruthy();
  });
});
