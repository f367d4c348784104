/*
 * Drives the schedule configurator through its rendered controls and checks both what is shown and
 * which container it reports. Each test calls `show` with a fixture, acts through `press` or typed
 * input, then reads the screen or the returned mocks. The mocks do not feed values back into the
 * props, so what appears after an action comes from the component's own state. Controls are found
 * by role and accessible name, which makes those names part of what is tested.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MonthDay } from '@qx/benchkit';
import {
  habitRecurrenceIntervalRanges,
  SimpleTime,
  type HabitGoal,
  type HabitGoalScheduleContainer,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import {
  daily,
  day,
  goal,
  monthDays,
  timesPerMonth,
  timesPerWeek,
  weekdays,
} from '../test_support/habit_schedule_fixtures.ts';
import { HabitSchedulesConfiguratorSliver } from './habit_schedules_configurator_sliver.tsx';

// `screen` searches the whole document, so a tree left mounted would add matches to the next test;
// tests that render twice call `cleanup` in between for the same reason.
afterEach(cleanup);

/**
 * The same day as the default start date in `show`, a Wednesday, so results do not depend on when
 * the tests run.
 */
const clock = new FixedClock(DateTime.local(2025, 3, 5, 9));

/**
 * Renders the configurator with one fixture and returns the callback mocks; it must be awaited,
 * since the localizations load first.
 */
async function show(
  scheduleType: HabitGoalScheduleType,
  scheduleContainer: HabitGoalScheduleContainer,
  options: { language?: 'en' | 'de' | 'es'; start?: string; others?: HabitGoal[] } = {},
) {
  const l10n = await loadAppLocalizations(options.language ?? 'en');
  const onScheduleContainerChanged = vi.fn();
  const onGoalStartDateChanged = vi.fn();
  render(
    <AppTestFrame l10n={l10n}>
      <HabitSchedulesConfiguratorSliver
        scheduleType={scheduleType}
        scheduleContainer={scheduleContainer}
        goalStartDate={day(options.start ?? '2025-03-05')}
        otherExistingGoals={options.others ?? []}
        onScheduleContainerChanged={onScheduleContainerChanged}
        onGoalStartDateChanged={onGoalStartDateChanged}
        clock={clock}
      />
    </AppTestFrame>,
  );
  return { onScheduleContainerChanged, onGoalStartDateChanged, l10n };
}

let en: AppLocalizations;
/**
 * Reads the first schedule only, which is enough where the container has a single one or all days
 * share their times.
 */
const times = (container: HabitGoalScheduleContainer) =>
  container.schedulesInDueOrder[0]!.frequencies.map((f) => f.dueTime);
const at = (...texts: string[]) => texts.map((t) => SimpleTime.parse(t));

/**
 * The async `act` lets state updates that follow in a promise settle before the next expectation.
 */
const press = (element: Element) => act(async () => fireEvent.click(element));
const switchNamed = (name: string) => screen.getByRole('switch', { name });
/**
 * The query form returns an empty array when nothing matches, so a count of 0 can be asserted; the
 * pattern fits English labels.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove / });

describe('HabitSchedulesConfiguratorSliver', () => {
  // Runs after the `it.each` tables have been evaluated, so those tables cannot read `en`; they
  // pass key parts such as 'customize' instead.
  beforeAll(async () => {
    en = await loadAppLocalizations('en');
  });

  // The fixture is a weekday container under a daily type: no Monday button appears, so the type
  // and not the container's kind decides which controls are shown.
  it('shows a daily goal as the time-specific switch, its times and the every-day switch only', async () => {
    await show('daily', weekdays({ monday: ['08:00'], tuesday: ['08:00'] }));
    expect(screen.getByRole('button', { name: 'Time: 8:00 AM' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Monday' })).toBeNull();
    expect((switchNamed(en.habit_schedule_picker_time_specific_label) as HTMLInputElement).checked).toBe(true);
    expect((switchNamed('Every day') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText(en.habit_schedule_time_frame_list_time_time_label)).toBeTruthy();
  });

  // Covers singular and plural: a count of 1 gives the name "time: 1", a count of 3 gives "times:
  // 3".
  it.each([
    [1, 'time'],
    [3, 'times'],
  ])('counts %i per week with the word "%s" after it', async (count, word) => {
    await show('weekly', timesPerWeek(count));
    expect(screen.getByRole('button', { name: `${word}: ${count}` })).toBeTruthy();
    expect(screen.getByText(word, { selector: 'span' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Monday' })).toBeNull();
  });

  // An undefined third column means that the input is refused and nothing may be reported.
  it.each([
    ['the most a week holds', '99', 99],
    ['one more', '100', undefined],
    ['none', '0', undefined],
  ])('takes %s as the times per week (%s)', async (_, typed, reported) => {
    const { onScheduleContainerChanged } = await show('weekly', timesPerWeek(3));
    // Pressing the number replaces it with a text field, which exists only from here on.
    await press(screen.getByRole('button', { name: 'times: 3' }));
    const field = screen.getByRole('textbox', { name: 'times' }) as HTMLInputElement;
    await act(async () => fireEvent.change(field, { target: { value: typed } }));
    // Enter commits the typed text; the change event alone is not what the test relies on.
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    if (reported === undefined) {
      // Refused text stays in the field, so it can be corrected.
      expect(field.value).toBe(typed);
      expect(onScheduleContainerChanged).not.toHaveBeenCalled();
      // The upper limit's message is checked for 100 only; the row with 0 checks just the kept
      // text and the silence.
      if (Number(typed) > 99) expect(screen.getByRole('alert').textContent).toBe('At most 99.');
    } else {
      const container = onScheduleContainerChanged.mock.calls.at(-1)![0] as HabitGoalScheduleContainer;
      // A container of another kind makes the left side `false`, which fails against the expected
      // number.
      expect(container.kind === 'week' && container.schedule.frequencies.length).toBe(reported);
    }
  });

  it('offers the weekday picker for specific weekdays and reports a tapped day', async () => {
    const { onScheduleContainerChanged } = await show('weekly', weekdays({ monday: [undefined] }));
    expect(screen.getByRole('button', { name: 'Monday' }).getAttribute('aria-pressed')).toBe('true');
    await press(screen.getByRole('button', { name: 'Thursday' }));
    const reported = onScheduleContainerChanged.mock.lastCall![0] as HabitGoalScheduleContainer;
    // A schedule of another kind would show up as an empty string and break the comparison.
    expect(reported.schedulesInDueOrder.map((s) => (s.kind === 'dayOfWeek' ? s.weekday : ''))).toEqual([
      'monday',
      'thursday',
    ]);
  });

  // Two separate reasons to hide the customize button: untimed days have no times to vary, and a
  // single weekday has no other day to differ from.
  it('hides the due times and the customize button while time specific is off, and with one weekday', async () => {
    await show('weekly', weekdays({ monday: [undefined], friday: [undefined] }));
    expect(screen.queryByText(en.habit_schedule_time_frame_list_time_time_label)).toBeNull();
    expect(screen.queryByRole('button', { name: en.habit_schedule_configurator_mode_customize_button })).toBeNull();
    cleanup();
    await show('weekly', weekdays({ monday: ['08:00'] }));
    expect(screen.getByText(en.habit_schedule_time_frame_list_time_time_label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.habit_schedule_configurator_mode_customize_button })).toBeNull();
  });

  // The differing times open customize mode by themselves, so no button is pressed first.
  it('lists each day with its own times in customize mode, titled by weekday name', async () => {
    await show('weekly', weekdays({ monday: ['08:00'], thursday: ['18:00'] }));
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headers).toEqual(['Monday', 'Thursday']);
    // The group takes its name from the day's label, which limits the search to Thursday's row.
    const thursday = screen.getByRole('group', { name: 'Thursday' });
    expect(within(thursday).getByRole('button', { name: 'Time for Thursday: 6:00 PM' })).toBeTruthy();
    // The button names the mode it leads to, so in customize mode it offers the uniform one.
    expect(screen.getByRole('button', { name: en.habit_schedule_configurator_mode_uniform_button })).toBeTruthy();
  });

  // `mode` is the one on offer, the opposite of the current one: equal times offer 'customize',
  // differing times 'uniform'.
  it.each([
    ['one time for all days', weekdays({ monday: ['08:00'], thursday: ['08:00'] }), 'customize'],
    ['times of their own', weekdays({ monday: ['08:00'], thursday: ['18:00'] }), 'uniform'],
  ] as const)('with %s, names the explanation by the mode it explains and opens it', async (_, container, mode) => {
    await show('weekly', container);
    const info = screen.getByRole('button', {
      name: en.info_button_label(en[`habit_schedule_configurator_mode_${mode}_button`]),
    });
    await press(info);
    // The dialog is awaited, and only the first line of its text is compared, because
    // `textContent` need not keep the line breaks of the source text.
    expect(
      (
        await screen.findByRole('alertdialog', {
          name: en[`habit_schedule_configurator_mode_${mode}_info_alert_title`],
        })
      ).textContent,
    ).toContain(en[`habit_schedule_configurator_mode_${mode}_info_alert_text`].split('\n')[0]);
  });

  // The times 08:00 and 20:00 differ so that each day gets a heading; the expected titles are
  // literals because they are the same in all three languages.
  it.each(['en', 'de', 'es'] as const)('titles the last day of the month the same in %s', async (language) => {
    await show(
      'monthly',
      monthDays([
        [MonthDay.standard({ day: 3 }), ['08:00']],
        [MonthDay.last(), ['20:00']],
      ]),
      {
        language,
      },
    );
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headers).toEqual(['3', 'Last day of month']);
  });

  // Checks both sides of the limit: one time gives no remove button, two give one each.
  it('lets a due time be deleted only while there are two, and reports the deletion for all days', async () => {
    await show('daily', daily(['08:00']));
    expect(removeButtons()).toHaveLength(0);
    cleanup();
    const { onScheduleContainerChanged } = await show('daily', daily(['08:00', '12:00']));
    // each named by the time it removes, never as the frame's Close
    expect(removeButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['Remove 8:00 AM', 'Remove 12:00 PM']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await press(removeButtons()[0]!);
    expect(times(onScheduleContainerChanged.mock.lastCall![0])).toEqual(at('12:00'));
    // The props still hold two times, so this shows that the component renders its own updated
    // list.
    expect(removeButtons()).toHaveLength(0);
  });

  // The new time is 12:00 and follows the existing 08:00 in the reported container.
  it('adds a due time at noon with the round add button', async () => {
    const { onScheduleContainerChanged } = await show('daily', daily(['08:00']));
    await press(screen.getByRole('button', { name: 'Add a time' }));
    expect(times(onScheduleContainerChanged.mock.lastCall![0])).toEqual(at('08:00', '12:00'));
  });

  // The fixture's default interval of 1 day counts as every day; turning the switch off moves it
  // to 2.
  it('shows every 2 days and the start date once the every-day switch is turned off', async () => {
    const { onScheduleContainerChanged, onGoalStartDateChanged } = await show('daily', daily([undefined]));
    expect(screen.queryByRole('textbox')).toBeNull();
    await press(switchNamed('Every day'));
    expect(screen.getByRole('button', { name: 'Interval in days: 2' })).toBeTruthy();
    const starting = en.habit_schedule_configurator_repeating_label_starting;
    expect((screen.getByRole('textbox', { name: starting }) as HTMLInputElement).value).toBe('Wed, Mar 5, 2025');
    // One press reports one container, and the start date is not reported because it only became
    // visible.
    expect(onScheduleContainerChanged).toHaveBeenCalledTimes(1);
    expect(onGoalStartDateChanged).not.toHaveBeenCalled();
  });

  // Each fixture starts at an interval of 2 so that the interval control is shown, and the limits
  // come from the shared ranges, so the cases follow a change there.
  it.each([
    ['daily', daily([undefined], 2), 'Interval in days', habitRecurrenceIntervalRanges.days.most],
    ['weekly', timesPerWeek(1, 2), 'Interval in weeks', habitRecurrenceIntervalRanges.weeks.most],
    ['monthly', timesPerMonth(1, 2), 'Interval in months', habitRecurrenceIntervalRanges.months.most],
  ] as const)('repeats a %s goal within its range, named by what it counts', async (type, container, name, most) => {
    const { onScheduleContainerChanged } = await show(type, container);
    // Opens the field from its button, whose name ends in the current value, hence the prefix
    // pattern. The field is returned because it stays open after a refusal and can take the next
    // value directly.
    const typeInterval = async (typed: number) => {
      await press(screen.getByRole('button', { name: new RegExp(`^${name}: `) }));
      const field = screen.getByRole('textbox', { name }) as HTMLInputElement;
      await act(async () => fireEvent.change(field, { target: { value: String(typed) } }));
      await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
      return field;
    };
    // One above the limit, and then 0 below, since each side has its own message.
    const refused = await typeInterval(most + 1);
    expect(screen.getByRole('alert').textContent).toBe(`At most ${most}.`);
    await act(async () => fireEvent.change(refused, { target: { value: '0' } }));
    await act(async () => fireEvent.keyDown(refused, { key: 'Enter' }));
    expect(screen.getByRole('alert').textContent).toBe(`${name}: 0 is not between 1 and ${most}.`);
    // Neither refusal may reach the parent; the limit itself is then accepted from the same field.
    expect(onScheduleContainerChanged).not.toHaveBeenCalled();
    await act(async () => fireEvent.change(refused, { target: { value: String(most) } }));
    await act(async () => fireEvent.keyDown(refused, { key: 'Enter' }));
    const reported = onScheduleContainerChanged.mock.lastCall![0] as HabitGoalScheduleContainer;
    expect(reported.recursAfterInterval).toBe(most);
  });

  // The open goal starts on March 1. A new goal on that same day overlaps it, while one starting
  // on March 10 leaves it room to end on March 9, which gives the note instead of an alert.
  it('shows an overlapping start date in red and a start inside an open goal as the replacement note', async () => {
    const open = goal(daily([undefined]), '2025-03-01');
    await show('daily', daily([undefined], 2), { start: '2025-03-01', others: [open] });
    expect(screen.getByRole('alert').textContent).toBe('Start date overlaps with the time period of another goal.');
    cleanup();
    await show('daily', daily([undefined], 2), { start: '2025-03-10', others: [open] });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(
      screen.getByText('This new goal will replace the existing goal one day before the start date.'),
    ).toBeTruthy();
  });
});
