/*
 * Checks the sentences and the markdown list written for a goal's schedule. Each row of the table
 * gives a schedule and the complete list of English sentences expected, so their number and order
 * count too. A separate test covers the list format and a German time.
 */
import { MonthDay } from '@qx/benchkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  daily,
  monthDays,
  timesPerMonth,
  timesPerWeek,
  weekdays,
} from '../habit_schedules_configurator/test_support/habit_schedule_fixtures.ts';
import { scheduleSentences, scheduleSummaryMarkdown } from './habit_goal_schedule_summary.ts';

let en: AppLocalizations;
let de: AppLocalizations;
beforeAll(async () => {
  [en, de] = await Promise.all([loadAppLocalizations('en'), loadAppLocalizations('de')]);
});

const day = (d: number) => MonthDay.standard({ day: d });
/**
 * Puts the same times on all seven days, the case where the day names give way to "every day".
 */
const allDays = (times: (string | undefined)[]) =>
  weekdays({
    monday: times,
    tuesday: times,
    wednesday: times,
    thursday: times,
    friday: times,
    saturday: times,
    sunday: times,
  });

describe('the schedule of a goal in words', () => {
  // Two rows pin the order of groups: three days at 9:00 come before Saturday alone because the
  // larger group goes first, while 20:00 stays ahead of 8:00 because both have two days and
  // Tuesday lists 20:00 first. In the daily row with times, the occurrence without a time adds
  // nothing to the sentence.
  it.each([
    ['every day without times', daily([undefined]), ['Every day']],
    ['every day with times, earliest first', daily(['18:00', '8:00', undefined]), ['At 8:00 AM, 6:00 PM every day']],
    ['every 3 days without times', daily([undefined], 3), ['Every 3 days']],
    ['every 3 days with a time', daily(['7:30'], 3), ['At 7:30 AM, every 3 days']],
    ['once a week', timesPerWeek(1), ['Once per week']],
    ['no time a week', timesPerWeek(0), ['0 times per week']],
    ['three times every 2 weeks', timesPerWeek(3, 2), ['3 times, every 2 weeks']],
    ['a repetition of 1 as none', timesPerMonth(2, 1), ['2 times per month']],
    ['all weekdays at one time', allDays(['9:00']), ['At 9:00 AM every day']],
    [
      'three weekdays at a time and Saturday without',
      weekdays({ monday: ['9:00'], wednesday: ['9:00'], friday: ['9:00'], saturday: [undefined] }),
      ['At 9:00 AM on Mon, Wed, Fri', 'On Sat'],
    ],
    [
      'two times on the same days, in the order they first occur',
      weekdays({ tuesday: ['20:00', '8:00'], thursday: ['8:00', '20:00'] }),
      ['At 8:00 PM on Tue, Thu', 'At 8:00 AM on Tue, Thu'],
    ],
    [
      'month days without time, by day number with the last day last',
      monthDays([
        [day(15), [undefined]],
        [MonthDay.last(), [undefined]],
        [day(1), [undefined]],
      ]),
      ['On the 1, 15, last day of the month'],
    ],
  ])('%s', (_name, container, expected) => {
    expect(scheduleSentences(container, en)).toEqual(expected);
  });

  it('writes one list item per sentence, in the language of the app', () => {
    const container = weekdays({ monday: ['9:00'], saturday: [undefined] });
    // Monday and Saturday form groups of one day each, so they keep the order of the week. No line
    // break follows the last item.
    expect(scheduleSummaryMarkdown(container, en)).toBe('* At 9:00 AM on Mon\n* On Sat');
    // German writes the time as 20:00 where English has 8:00 PM; only that part is checked, not
    // the wording around it.
    expect(scheduleSentences(monthDays([[MonthDay.last(), ['20:00']]]), de)[0]).toContain('20:00');
  });
});
