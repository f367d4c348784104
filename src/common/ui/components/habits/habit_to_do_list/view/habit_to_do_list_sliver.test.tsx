import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import type { UserDataRepository } from '@qx/user_data_repository';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getSummary } from '#common/extensions/habit_goal_extension.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { daily, day, frequency, habit } from '../test_support/habit_to_do_fixtures.ts';
import { HabitToDoListSliver } from './habit_to_do_list_sliver.tsx';

// each card reads its goal's summary as it draws: the calls count the cards drawn
vi.mock('#common/extensions/habit_goal_extension.ts', async (actual) => {
  const module = await actual<typeof import('#common/extensions/habit_goal_extension.ts')>();
  return { ...module, getSummary: vi.fn(module.getSummary) };
});

afterEach(cleanup);

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

function show() {
  const habits = new Subject<Habit[]>();
  const adherences = new Subject<HabitAdherence[]>();
  const stored: HabitAdherence[] = [];
  const onHabitSelected = vi.fn();
  const repository = {
    watchHabits: () => habits,
    watchHabitsAdherence: () => adherences,
    processHabitAdherence: async (adherence: HabitAdherence) => void stored.push(adherence),
  } as unknown as UserDataRepository;
  render(
    <AppTestFrame l10n={en}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
        <HabitToDoListSliver
          onHabitSelected={onHabitSelected}
          minimumDateInclusive={day}
          maximumDateInclusive={day}
          clock={new FixedClock(DateTime.local(2025, 3, 12, 9))}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { habits, adherences, stored, onHabitSelected };
}

describe('HabitToDoListSliver', () => {
  it('draws again only the card that was recorded, and not at all when the stored record comes back', async () => {
    const { habits, adherences, stored, onHabitSelected } = show();
    await act(async () => {
      habits.next([
        habit(1, 'Read', daily(11, frequency(101))),
        habit(2, 'Stretch', daily(12, frequency(102))),
        habit(3, 'Walk', daily(13, frequency(103))),
      ]);
      adherences.next([]);
    });
    const summaries = vi.mocked(getSummary);
    expect(summaries).toHaveBeenCalledTimes(3);

    summaries.mockClear();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Stretch: Not recorded/ })));
    expect(stored).toHaveLength(1);
    expect(summaries).toHaveBeenCalledTimes(1);
    // the watch brings every record as a new object
    await act(async () => adherences.next([...stored]));
    expect(summaries).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Walk' }));
    expect(onHabitSelected).toHaveBeenCalledExactlyOnceWith(3);
  });
});
