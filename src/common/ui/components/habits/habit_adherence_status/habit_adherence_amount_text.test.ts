/*
 * Covers the path of an amount from typed text to verdict: reading and writing it in the user's
 * notation, then judging it against a goal. The last test covers the check mark, the counterpart
 * for habits without an amount. Reading yields either a value or a refusal that says why, and the
 * tables pin down both.
 */
import {
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalScheduleContainer,
  habitAmountRange,
} from '@qx/models_repository';
import { Date } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { amountForm } from './habit_adherence_amount_text.ts';
import { amountVerdict } from './habit_adherence_status_amount.tsx';
import { nextCompletion } from './habit_adherence_status_checkmark.tsx';

describe('amounts typed and shown in the user language', () => {
  // The same text can differ by language: ",25" is 0.25 in German, while English refuses it
  // because the comma is its grouping mark. Empty or blank text is a valid reading that means no
  // amount, not a refusal.
  it.each([
    ['de', '1,5', { value: 1.5 }],
    ['en', '1.5', { value: 1.5 }],
    ['en', ',25', { refusal: { kind: 'groupMark', group: ',', decimal: '.' } }],
    ['de', ',25', { value: 0.25 }],
    ['de', '1.5', { refusal: { kind: 'groupMark', group: '.', decimal: ',' } }],
    ['en', '', { value: undefined }],
    // at most 9 digits before the separator and 4 after, which a double keeps exactly
    ['en', '1234567890', { refusal: { kind: 'digits', whole: 9, fraction: 4 } }],
    ['en', '1.23456', { refusal: { kind: 'digits', whole: 9, fraction: 4 } }],
    ['de', '999999999,9999', { value: 999999999.9999 }],
    // a paste with blanks and the field's unit
    ['en', ' 7 L ', { value: 7 }],
    ['en', ' ', { value: undefined }],
    ['en', '7a', { refusal: { kind: 'character', character: 'a' } }],
  ] as const)('in %s %j reads as %j', (locale, text, reading) => {
    // The unit is passed so that a pasted " 7 L " can be read as 7; other letters, as in "7a", are
    // refused by name.
    expect(amountForm(locale, 'Amount', 'L').read(text)).toEqual(reading);
  });

  // Ties the digit limits to the stored range: nine whole and four fraction digits, all nines,
  // must be exactly the largest amount allowed.
  it('takes as its longest text the largest amount a stored one takes, and shows it back whole', () => {
    const longest = '999999999.9999';
    expect(amountForm('en', 'Amount').read(longest)).toEqual({ value: habitAmountRange.most });
    expect(amountForm('en', 'Amount').write(habitAmountRange.most)).toBe(longest);
  });

  // Written text has no grouping, as reading refuses the grouping mark: 1234.5 becomes "1234,5" in
  // Spanish, not "1.234,5".
  it.each([
    ['de', 1.5, '1,5'],
    ['en', 1.5, '1.5'],
    ['es', 1234.5, '1234,5'],
    ['de', 12000, '12000'],
    ['en', 1234.5678, '1234.5678'],
    ['de', 999999999.9999, '999999999,9999'],
    ['en', 0.0001, '0.0001'],
    ['en', undefined, ''],
  ])('in %s the field starts from %s as %j, which reads back the same', (locale, value, text) => {
    // Checks both directions, so opening a field and confirming it untouched keeps the amount,
    // including none at all.
    const form = amountForm(locale, 'Amount');
    expect(form.write(value)).toBe(text);
    expect(form.read(text)).toEqual({ value });
  });
});

describe('the amount pill judges against the goal', () => {
  // The target stays at 2 litres in each goal; only the condition varies.
  const goal = (condition: 'greaterThanOrEqual' | 'lessThan' | 'equal') =>
    new HabitGoal({
      id: 1,
      startDateInclusive: Date.yearMonthDay(2025, 1, 1),
      scheduleContainer: HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }),
      definition: HabitGoalDefinition.number({
        condition,
        unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount: 2 }),
      }),
    });
  // Amounts below, at and above the target show where each condition turns.
  it.each([
    ['greaterThanOrEqual', 2, 'met'],
    ['greaterThanOrEqual', 3, 'met'],
    ['greaterThanOrEqual', 1.5, 'missed'],
    // "not more than 2": the target itself is met
    ['lessThan', 2, 'met'],
    ['lessThan', 1.5, 'met'],
    ['lessThan', 2.5, 'missed'],
    ['equal', 2, 'met'],
    ['equal', 3, 'missed'],
  ] as const)('%s 2 with %s is %s', (condition, amount, verdict) => {
    expect(amountVerdict(goal(condition), amount)).toBe(verdict);
  });

  it('has no verdict without an amount or a goal', () => {
    // Undefined is distinct from "missed": nothing recorded is not a failure.
    expect(amountVerdict(goal('equal'), undefined)).toBeUndefined();
    expect(amountVerdict(undefined, 2)).toBeUndefined();
  });

  // Three steps lead back to the start, so a wrong tap can be undone by tapping on.
  it('cycles a check mark through nothing, done and not done', () => {
    expect([nextCompletion(undefined), nextCompletion(true), nextCompletion(false)]).toEqual([true, false, undefined]);
  });
});
