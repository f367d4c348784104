/*
 * Presses the toggles of two day pickers and checks what each reports to its host and marks as
 * pressed. `renderWeek` and `render28` mount a picker with a mock callback; the tests then read
 * `aria-pressed` or the recorded calls. Presses are awaited inside `act`, so React has applied the
 * update before the next query.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MonthDay, WeekSchedule } from '@qx/benchkit';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { DaysOfMonthLimitedFourWeeksPicker } from '../days_of_month_limited_four_weeks_picker/days_of_month_limited_four_weeks_picker.tsx';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { DaysOfWeekPicker } from './days_of_week_picker.tsx';

afterEach(cleanup);

const onlyWednesday = WeekSchedule.onlyEnable(['wednesday']);

/**
 * The first render and each `rerender` share `onChanged`, so its call count spans both. A
 * `rerender` without texts keeps the first localizations.
 */
function renderWeek(l10n: AppLocalizations, weekSchedule: WeekSchedule, onChanged = vi.fn()) {
  const view = (schedule: WeekSchedule, texts = l10n) => (
    <AppTestFrame l10n={texts}>
      <DaysOfWeekPicker weekSchedule={schedule} onWeekScheduleChanged={onChanged} label="Days" />
    </AppTestFrame>
  );
  const result = render(view(weekSchedule));
  return {
    onChanged,
    rerender: (schedule: WeekSchedule, texts?: AppLocalizations) => result.rerender(view(schedule, texts)),
  };
}

/**
 * Labels come in document order, so the expected lists run from Monday on, whatever the order of
 * the taps.
 */
const pressedDays = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));

describe('DaysOfWeekPicker', () => {
  it('shows one-letter labels Monday first and names each day for a screen reader', async () => {
    renderWeek(await loadAppLocalizations('en'), onlyWednesday);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent).join('')).toBe('MTWTFSS');
    expect(buttons[0]!.getAttribute('aria-label')).toBe('Monday');
    expect(pressedDays()).toEqual(['Wednesday']);
  });

  it('reports every tap, down to no day, and a second tap undoes the first', async () => {
    const { onChanged } = renderWeek(await loadAppLocalizations('en'), onlyWednesday);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Wednesday' })));
    // The last selected day can be taken off too; the report is then an empty schedule.
    expect(onChanged).toHaveBeenLastCalledWith(WeekSchedule.onlyEnable([]));
    // This tap starts from the picker's own state, since the reported schedule is not passed back
    // as a prop.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Wednesday' })));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(onlyWednesday);
  });

  it('keeps its own value when handed another', async () => {
    const { rerender } = renderWeek(await loadAppLocalizations('en'), onlyWednesday);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Friday' })));
    // The prop counts at mount only: Monday is ignored, and Wednesday stays beside the tapped
    // Friday.
    rerender(WeekSchedule.onlyEnable(['monday']));
    expect(pressedDays()).toEqual(['Wednesday', 'Friday']);
  });
});

describe('DaysOfMonthLimitedFourWeeksPicker', () => {
  const day = (d: number) => MonthDay.standard({ day: d });
  const render28 = async (selected: ReadonlyValueSet<MonthDay>) => {
    const onChanged = vi.fn<(days: ReadonlyValueSet<MonthDay>) => void>();
    render(
      <AppTestFrame l10n={await loadAppLocalizations('en')}>
        <DaysOfMonthLimitedFourWeeksPicker selectedDays={selected} onSelectedDaysChanged={onChanged} label="Days" />
      </AppTestFrame>,
    );
    return onChanged;
  };
  // Spreading follows the set's iteration order, so a comparison covers order as well as content.
  const reportedOrder = (days: ReadonlyValueSet<MonthDay>) => [...days].map((d) => d.dayOrder);

  it('offers 1 to 28 and the last day; a day without a button stays in the reports', async () => {
    const onChanged = await render28(ValueSet.of(day(3), day(30)));
    // Four weeks of seven toggles plus the one for the last day: 28 + 1 = 29.
    expect(screen.getAllByRole('button')).toHaveLength(29);
    expect(screen.queryByRole('button', { name: '30' })).toBeNull();
    expect(screen.getByRole('button', { name: '3' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '5' })));
    // 30 has no toggle yet stays in the set, and 5 is appended after it.
    expect(reportedOrder(onChanged.mock.calls[0]![0])).toEqual([3, 30, 5]);
  });

  it('toggles the last day on and off, each report a copy of its own', async () => {
    const onChanged = await render28(ValueSet.of());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Last day' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Last day' })));
    // Both sets are read after the second press: had the picker changed and resent one set, the
    // first would no longer hold the last day.
    const [[first], [second]] = onChanged.mock.calls as [[ReadonlyValueSet<MonthDay>], [ReadonlyValueSet<MonthDay>]];
    expect([first.has(MonthDay.last()), second.has(MonthDay.last())]).toEqual([true, false]);
  });
});
