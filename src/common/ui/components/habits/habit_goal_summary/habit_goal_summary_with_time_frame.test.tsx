/*
 * Tests the goal summary together with its dates, in English. One goal has neither an end nor a
 * number definition, the other has both, so the two cover both forms of the date line and the
 * optional definition line.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { HabitGoalDefinition, HabitGoalDefinitionUnit } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { daily, goal } from '../habit_schedules_configurator/test_support/habit_schedule_fixtures.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { HabitGoalSummaryWithTimeFrame } from './habit_goal_summary_with_time_frame.tsx';

afterEach(cleanup);

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

describe('HabitGoalSummaryWithTimeFrame', () => {
  it('shows an open goal as its start and "Ongoing", and a yes-or-no goal without a definition line', async () => {
    render(
      <AppTestFrame l10n={en}>
        <HabitGoalSummaryWithTimeFrame goal={goal(daily([undefined]), '2025-03-01')} trailing={<button>Edit</button>} />
      </AppTestFrame>,
    );
    expect(screen.getByText(`3/1/2025 - ${en.habit_goal_summary_no_end_date}`)).toBeTruthy();
    // Waits for the list, which may appear after the first render; the checks that follow can then
    // query directly.
    expect(await screen.findByRole('listitem')).toBeTruthy();
    expect(screen.getByRole('listitem').textContent).toBe('Every day');
    // Looked up by class, since an absent line has no text to search for. It must be missing, not
    // merely empty.
    expect(document.querySelector('.qx-habit-goal-definition')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('writes a number goal with its condition, amount and unit above the schedule', async () => {
    // Condition, amount and unit together make the line "At least 5 minutes" expected below.
    const number = HabitGoalDefinition.number({
      condition: 'greaterThanOrEqual',
      unit: HabitGoalDefinitionUnit.defined({ unitType: 'minute', amount: 5 }),
    });
    render(
      <AppTestFrame l10n={en}>
        <HabitGoalSummaryWithTimeFrame
          goal={goal(daily(['7:00']), '2025-03-01', { end: '2025-04-30', definition: number })}
        />
      </AppTestFrame>,
    );
    expect(screen.getByText('3/1/2025 - 4/30/2025')).toBeTruthy();
    expect(screen.getByText('At least 5 minutes')).toBeTruthy();
    // A time on a daily schedule leads the sentence, in contrast to the plain "Every day" of the
    // first test.
    expect((await screen.findByRole('listitem')).textContent).toBe('At 7:00 AM every day');
  });
});
