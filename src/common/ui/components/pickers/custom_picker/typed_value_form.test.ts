/*
 * Pins down how the forms behind a typed value read, write and refuse text, in German and English.
 * One shared table of forms is built first, and the rows of the tests pick a form from it by key.
 * The tests then go through the two questions a field puts to its form: what a whole text reads
 * as, and whether a text still being typed can yet become a value. Refusals are compared as plain
 * data, since the words a person sees are made from them elsewhere. The last group builds its own
 * pair of weight forms, each of which takes the other's unit.
 */
import { describe, expect, it } from 'vitest';
import { amountForm } from '../../habits/habit_adherence_status/habit_adherence_amount_text.ts';
import { typedDateForm } from './typed_date_form.ts';
import { typedFeetInchesForm } from './typed_feet_inches_form.ts';
import { typedNumberForm, type NumberUnit } from './typed_number_form.ts';
import { typedDurationForm, typedTimeForm } from './typed_time_form.ts';
import type { TypedReading, TypedRefusal, TypedValueForm } from './typed_value_form.ts';

/**
 * With a least of 0 that is itself excluded and one fraction digit, the smallest weight taken is
 * 0.1. This is why refusals below give the lower bound as "0,1" in German, not as "0". The two
 * weights pass their locale with an underscore while other forms pass a bare language, so both
 * spellings have to work.
 */
const weight = (locale: string, most: number, unit: string) =>
  typedNumberForm({ locale, name: 'Weight', least: 0, most, aboveLeast: true, fractionDigits: 1, unit });
/**
 * A refusal is named after the part at fault: month 13 is refused as "Month", while a text that is
 * not in the form of a date is refused as "Date of birth".
 */
const dateNames = { date: 'Date of birth', day: 'Day', month: 'Month', year: 'Year' };
/**
 * Without a day the text holds month and year, and the value still carries a day, which is 1:
 * "03.1990" reads as 1 March 1990. The years 1900 and 2026 are the bounds that the year refusals
 * below repeat.
 */
const date = (locale: string, withDay = true) =>
  typedDateForm({
    locale,
    withDay,
    least: { year: 1900, month: 1, day: 1 },
    most: { year: 2026, month: 12, day: 31 },
    names: dateNames,
  });
/**
 * Shared by durations and times. The `name` stands for the whole value and the other two for its
 * parts, so 65 minutes is refused as "Minutes" but a zero duration that must be above zero is
 * refused as "Bedtime".
 */
const clockNames = { name: 'Bedtime', hours: 'Hours', minutes: 'Minutes' };

/**
 * `satisfies` checks that each entry is a form yet keeps the literal keys, from which `FormName`
 * is taken; a plain type annotation would widen them to `string`. Some entries differ in a single
 * option so that its effect shows: `sleepDe` is `durationDe` with zero shut out, and `monthDe` is
 * `dateDe` without its day.
 */
const forms = {
  kg: weight('de_DE', 600.9, 'kg'),
  lb: weight('en_US', 1500.9, 'lb'),
  count: typedNumberForm({ locale: 'en', name: 'Every', least: 0, most: Number.MAX_SAFE_INTEGER, fractionDigits: 0 }),
  amountDe: amountForm('de', 'Amount'),
  amountEn: amountForm('en', 'Amount'),
  feet: typedFeetInchesForm({ name: 'Height', inchesName: 'Height, inches', most: { feet: 9, inches: 10 } }),
  dateDe: date('de'),
  dateEn: date('en'),
  monthDe: date('de', false),
  durationDe: typedDurationForm({ locale: 'de', names: clockNames }),
  sleepDe: typedDurationForm({ locale: 'de', names: clockNames, aboveZero: true }),
  timeEn: typedTimeForm({ locale: 'en', names: clockNames }),
  timeDe: typedTimeForm({ locale: 'de', names: clockNames }),
} satisfies Record<string, TypedValueForm<unknown>>;

/**
 * Makes a misspelt form name in a table row a type error instead of a failure at run time.
 */
type FormName = keyof typeof forms;

/**
 * The forms hold different value types, so the cast gives the tests one signature for whichever
 * form a row names.
 */
const read = (form: FormName, text: string): TypedReading<unknown> =>
  (forms[form] as TypedValueForm<unknown>).read(text);

describe('a typed value read by its form, in the locale', () => {
  // Digits typed without marks are split by position: "130" is 1:30, the last two being the
  // minutes, and "15031990" is 15, 03 and 1990. A lone "8" is hours. On the English clock "22:45"
  // needs no day period, as 22 can be no 12-hour time, and "12:07 am" gives hour 0. An empty
  // amount is a value, `undefined`, whereas an empty weight is refused further down.
  it.each<[FormName, string, unknown]>([
    ['kg', '72,5', 72.5],
    ['kg', '72', 72],
    ['kg', '72,', 72],
    ['kg', '0,1', 0.1],
    ['kg', '600,9', 600.9],
    ['lb', '160.5', 160.5],
    ['lb', '1,500', 1500],
    ['lb', '1,500.9', 1500.9],
    // a paste: blanks around the number, and the field's own unit after it in any case
    ['kg', ' 72,5 kg ', 72.5],
    ['kg', '72,5kg', 72.5],
    ['lb', '\u00a0160.5 LB', 160.5],
    ['count', ' 12 ', 12],
    ['feet', ` 5'11" `, { feet: 5, inches: 11 }],
    ['dateDe', ' 15.03.1990 ', { year: 1990, month: 3, day: 15 }],
    ['timeEn', ' 10:45 PM ', { hour: 22, minute: 45 }],
    ['sleepDe', ' 0:01 ', { hours: 0, minutes: 1 }],
    ['count', '007', 7],
    ['count', '0', 0],
    ['count', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['amountDe', '1,5', 1.5],
    ['amountDe', '', undefined],
    ['amountDe', '999999999,9999', 999999999.9999],
    ['amountEn', '0.0001', 0.0001],
    ['feet', `5'11"`, { feet: 5, inches: 11 }],
    ['feet', '6 2', { feet: 6, inches: 2 }],
    ['feet', '5\u20191', { feet: 5, inches: 1 }],
    ['feet', "6'", { feet: 6, inches: 0 }],
    ['feet', '6', { feet: 6, inches: 0 }],
    ['dateDe', '15.03.1990', { year: 1990, month: 3, day: 15 }],
    ['dateDe', '1.3.1990', { year: 1990, month: 3, day: 1 }],
    ['dateDe', '15031990', { year: 1990, month: 3, day: 15 }],
    ['dateDe', '29.02.2024', { year: 2024, month: 2, day: 29 }],
    ['dateEn', '03/15/1990', { year: 1990, month: 3, day: 15 }],
    ['monthDe', '03.1990', { year: 1990, month: 3, day: 1 }],
    ['durationDe', '1:30', { hours: 1, minutes: 30 }],
    ['durationDe', '130', { hours: 1, minutes: 30 }],
    ['durationDe', '8', { hours: 8, minutes: 0 }],
    ['durationDe', '0:00', { hours: 0, minutes: 0 }],
    ['timeEn', '10:45 PM', { hour: 22, minute: 45 }],
    ['timeEn', '1045p', { hour: 22, minute: 45 }],
    ['timeEn', '12:07 am', { hour: 0, minute: 7 }],
    ['timeEn', '22:45', { hour: 22, minute: 45 }],
    ['timeDe', '1045', { hour: 10, minute: 45 }],
    ['timeDe', '07:05', { hour: 7, minute: 5 }],
  ])('%s reads %j as %j', (form, text, value) => {
    // The reading has to hold the value and no refusal, since `TypedValue` tells the two apart by
    // which key is present.
    expect(read(form, text)).toEqual({ value });
  });

  // These are the answers for a text taken as finished, so some differ from what is said during
  // typing: "25" as a duration is refused here as 25 hours, though one more key could make it
  // 2:50. A blank matters before an unknown unit: "72,5 lb" is refused for its unit, "72,5lb" for
  // the character "l". The refusal of "1045" carries hour 10 and minute 45, which is what lets
  // wheels turn to the part that does read.
  it.each<[FormName, string, TypedRefusal]>([
    ['kg', '700', { kind: 'outOfRange', name: 'Weight', value: '700', least: '0,1', most: '600,9' }],
    ['kg', '0', { kind: 'outOfRange', name: 'Weight', value: '0', least: '0,1', most: '600,9' }],
    ['kg', '72,55', { kind: 'decimals', name: 'Weight', digits: 1 }],
    // a German point parts thousands: "50.5" ends a group short
    ['kg', '50.5', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['lb', '150,5', { kind: 'groupMark', group: ',', decimal: '.' }],
    ['lb', '1,5', { kind: 'groupMark', group: ',', decimal: '.' }],
    ['kg', '', { kind: 'empty', name: 'Weight' }],
    // a unit the field does not know is refused naming its own
    ['kg', '72,5 lb', { kind: 'unit', name: 'Weight', unit: 'kg' }],
    ['kg', '72,5 k', { kind: 'unit', name: 'Weight', unit: 'kg' }],
    ['kg', '72,5lb', { kind: 'character', character: 'l' }],
    ['kg', 'kg', { kind: 'character', character: 'k' }],
    ['count', '1 2', { kind: 'character', character: '2' }],
    [
      'count',
      '9007199254740992',
      {
        kind: 'outOfRange',
        name: 'Every',
        value: '9007199254740992',
        least: '0',
        most: '9,007,199,254,740,991',
      },
    ],
    ['amountEn', '1234567890', { kind: 'digits', whole: 9, fraction: 4 }],
    ['amountEn', '1.23456', { kind: 'digits', whole: 9, fraction: 4 }],
    ['feet', "5'12", { kind: 'outOfRange', name: 'Height, inches', value: '12', least: '0', most: '11' }],
    ['feet', "0'0", { kind: 'outOfRange', name: 'Height', value: `0'0"`, least: `0'1"`, most: `9'10"` }],
    ['feet', '511', { kind: 'form', name: 'Height', example: `5'11"` }],
    ['dateDe', '31.02.1990', { kind: 'noSuchDay', monthYear: 'Februar 1990', days: 28 }],
    ['dateEn', '02/29/2023', { kind: 'noSuchDay', monthYear: 'February 2023', days: 28 }],
    ['dateDe', '15.13.1990', { kind: 'outOfRange', name: 'Month', value: '13', least: '1', most: '12' }],
    ['dateDe', '1.1.2090', { kind: 'outOfRange', name: 'Year', value: '2090', least: '1900', most: '2026' }],
    ['dateDe', '15.03.90', { kind: 'form', name: 'Date of birth', example: '15.03.1990' }],
    ['dateDe', '1531990', { kind: 'form', name: 'Date of birth', example: '15.03.1990' }],
    ['dateEn', '3/15', { kind: 'form', name: 'Date of birth', example: '03/15/1990' }],
    ['durationDe', '2:65', { kind: 'outOfRange', name: 'Minutes', value: '65', least: '00', most: '59' }],
    ['durationDe', '25', { kind: 'outOfRange', name: 'Hours', value: '25', least: '0', most: '23' }],
    ['durationDe', '1:5', { kind: 'form', name: 'Bedtime', example: '7:30' }],
    // a 12-hour time takes no day period for granted
    ['timeEn', '1045', { kind: 'dayPeriod', time: '10:45', hour: 10, minute: 45, am: 'AM', pm: 'PM' }],
    ['timeEn', '13:00 pm', { kind: 'outOfRange', name: 'Hours', value: '13', least: '1', most: '12' }],
    // past 23 a 12-hour clock says both of its ranges
    ['timeEn', '71', { kind: 'twelveHourClock', name: 'Hours', value: '71', am: 'AM', pm: 'PM' }],
    // a day period is no part of a 24-hour time
    ['timeDe', '10:45 PM', { kind: 'form', name: 'Bedtime', example: '22:45' }],
    ['sleepDe', '0', { kind: 'outOfRange', name: 'Bedtime', value: '0:00', least: '0:01', most: '23:59' }],
    ['timeDe', '24:00', { kind: 'outOfRange', name: 'Hours', value: '24', least: '0', most: '23' }],
  ])('%s refuses %j', (form, text, refusal) => {
    // Compares the whole refusal, not just its kind, because the names, bounds and examples in it
    // are what a message is built from.
    expect(read(form, text)).toEqual({ refusal });
  });

  // Writing pads to a fixed shape: 70 becomes "70,0" and 5 March becomes "05.03.1990". It puts no
  // thousands mark in, so 1500.9 is "1500.9", although "1,500.9" is read as well.
  it.each<[FormName, unknown, string]>([
    ['kg', 70, '70,0'],
    ['lb', 1500.9, '1500.9'],
    ['amountDe', 1234.5, '1234,5'],
    ['feet', { feet: 5, inches: 3 }, `5'3"`],
    ['dateDe', { year: 1990, month: 3, day: 5 }, '05.03.1990'],
    ['dateEn', { year: 1990, month: 3, day: 5 }, '03/05/1990'],
    ['monthDe', { year: 1990, month: 3, day: 1 }, '03.1990'],
    ['durationDe', { hours: 8, minutes: 5 }, '8:05'],
    ['timeEn', { hour: 22, minute: 45 }, '10:45 PM'],
    ['timeDe', { hour: 7, minute: 5 }, '07:05'],
  ])('%s writes %j as %j, which it reads back', (form, value, text) => {
    const typed = forms[form] as TypedValueForm<unknown>;
    expect(typed.write(value)).toBe(text);
    // The round trip matters because a wheel turned by hand has its value written as text, and
    // confirming reads that text again. If the two disagreed, OK would return something other than
    // what the wheels show.
    expect(typed.read(text)).toEqual({ value });
  });
});

// `refusesAsPartial` is asked on each edit. A refusal from it shows at once, and `undefined` keeps
// the field quiet until the text is confirmed.
describe('a key that no value of the form continues', () => {
  // The same key can be refused for different reasons by form and locale. A second point in "72.."
  // is a misplaced thousands mark in German but a second decimal mark in English, and the point in
  // "1." is refused by a count because it takes whole numbers.
  it.each<[FormName, string, TypedRefusal]>([
    ['kg', '-', { kind: 'minus' }],
    ['kg', '1e', { kind: 'character', character: 'e' }],
    ['kg', '72,5,', { kind: 'secondDecimalMark', mark: ',' }],
    ['kg', '72..', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['kg', '72,5.', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['kg', '1234.', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['kg', '1.2345', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['kg', '.5', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['lb', '72..', { kind: 'secondDecimalMark', mark: '.' }],
    ['lb', '72a', { kind: 'character', character: 'a' }],
    ['count', '1.', { kind: 'wholeNumber' }],
    ['count', '-', { kind: 'minus' }],
    ['amountDe', '-3', { kind: 'minus' }],
    ['feet', "5'111", { kind: 'form', name: 'Height', example: `5'11"` }],
    ['feet', '5x', { kind: 'form', name: 'Height', example: `5'11"` }],
    ['dateDe', '15.03.19901', { kind: 'form', name: 'Date of birth', example: '15.03.1990' }],
    ['dateDe', '15..', { kind: 'form', name: 'Date of birth', example: '15.03.1990' }],
    ['dateDe', '15/', { kind: 'form', name: 'Date of birth', example: '15.03.1990' }],
    ['dateDe', '150319901', { kind: 'form', name: 'Date of birth', example: '15.03.1990' }],
    ['durationDe', '1:305', { kind: 'form', name: 'Bedtime', example: '7:30' }],
    ['durationDe', '1:30:', { kind: 'form', name: 'Bedtime', example: '7:30' }],
    ['timeDe', '10:45p', { kind: 'form', name: 'Bedtime', example: '22:45' }],
    ['timeEn', '10:45 x', { kind: 'form', name: 'Bedtime', example: '10:45 PM' }],
    ['timeEn', 'p', { kind: 'form', name: 'Bedtime', example: '10:45 PM' }],
  ])('%s does not take %j', (form, text, refusal) => {
    expect((forms[form] as TypedValueForm<unknown>).refusesAsPartial(text)).toEqual(refusal);
  });

  // Several of these are no value as they stand, yet must not be refused while a further key can
  // mend them. A weight of "0" may become "0,1", and "31.0" may become a day in January. An amount
  // takes "1." since "1.500" can follow, while the kilogram form below refuses it because a
  // thousand is past 600.9.
  it.each<[FormName, string]>([
    ['kg', ''],
    ['amountDe', '1.'],
    ['amountDe', '1.500,'],
    ['kg', ',5'],
    ['kg', '0'],
    ['kg', '0,'],
    ['kg', '72,5 k'],
    ['count', '0'],
    ['feet', '0'],
    ['feet', "0'0"],
    ['feet', '09'],
    ['dateDe', '31.0'],
    ['dateDe', '3'],
    ['dateDe', '29.02.'],
    ['dateDe', '15.03.19'],
    ['dateEn', '12/31/2'],
    // "25" may become 2:50, "0" a minute past midnight
    ['durationDe', '25'],
    ['sleepDe', '0:0'],
    ['sleepDe', '000'],
    ['timeEn', '25'],
    ['timeEn', '0:30'],
    ['timeDe', '2'],
    ['lb', '1,500.'],
    ['feet', "5'"],
    // 9'1" itself, or 9'10"
    ['feet', "9'1"],
    ['dateDe', '15.'],
    ['dateDe', '1503'],
    ['durationDe', '1:'],
    ['timeEn', '10:45 p'],
    ['timeEn', '10:45 P.M'],
  ])('%s takes the start %j', (form, text) => {
    // Even an empty string or a refusal of a milder kind would make the field speak too early, so
    // the answer has to be exactly `undefined`.
    expect((forms[form] as TypedValueForm<unknown>).refusesAsPartial(text)).toBeUndefined();
  });

  // no key typed on makes these a value: each is said at once, as OK says it
  it.each<[FormName, string, TypedRefusal]>([
    ['kg', '9999', { kind: 'outOfRange', name: 'Weight', value: '9999', least: '0,1', most: '600,9' }],
    ['kg', '601', { kind: 'outOfRange', name: 'Weight', value: '601', least: '0,1', most: '600,9' }],
    ['kg', '0,0', { kind: 'outOfRange', name: 'Weight', value: '0,0', least: '0,1', most: '600,9' }],
    ['kg', '72,55', { kind: 'decimals', name: 'Weight', digits: 1 }],
    // a German point parts thousands, and a thousand is too much here
    ['kg', '1.', { kind: 'groupMark', group: '.', decimal: ',' }],
    ['amountEn', '1234567890', { kind: 'digits', whole: 9, fraction: 4 }],
    ['feet', "5'13", { kind: 'outOfRange', name: 'Height, inches', value: '13', least: '0', most: '11' }],
    ['feet', '10', { kind: 'form', name: 'Height', example: `5'11"` }],
    ['feet', "9'11", { kind: 'outOfRange', name: 'Height', value: `9'11"`, least: `0'1"`, most: `9'10"` }],
    ['feet', "0'00", { kind: 'outOfRange', name: 'Height', value: `0'0"`, least: `0'1"`, most: `9'10"` }],
    ['durationDe', '2:65', { kind: 'outOfRange', name: 'Minutes', value: '65', least: '00', most: '59' }],
    ['durationDe', '25:00', { kind: 'outOfRange', name: 'Hours', value: '25', least: '0', most: '23' }],
    ['durationDe', '29', { kind: 'outOfRange', name: 'Hours', value: '29', least: '0', most: '23' }],
    ['sleepDe', '0:00', { kind: 'outOfRange', name: 'Bedtime', value: '0:00', least: '0:01', most: '23:59' }],
    ['timeDe', '25:00', { kind: 'outOfRange', name: 'Hours', value: '25', least: '0', most: '23' }],
    ['timeEn', '25:00', { kind: 'twelveHourClock', name: 'Hours', value: '25', am: 'AM', pm: 'PM' }],
    ['timeEn', '7123', { kind: 'twelveHourClock', name: 'Hours', value: '71', am: 'AM', pm: 'PM' }],
    ['timeEn', '13:00 p', { kind: 'outOfRange', name: 'Hours', value: '13', least: '1', most: '12' }],
    ['dateDe', '31.02.1990', { kind: 'noSuchDay', monthYear: 'Februar 1990', days: 28 }],
  ])('%s refuses %j as it is typed', (form, text, refusal) => {
    const typed = forms[form] as TypedValueForm<unknown>;
    // Both answers are compared together because `confirm` prefers the partial refusal and falls
    // back on the one from `read`. With the two equal, pressing OK leaves the message as it
    // already stands.
    expect([typed.refusesAsPartial(text), typed.read(text)]).toEqual([refusal, { refusal }]);
  });

  // in form but not whole: what no key mends is said, the field's digits as typed, never its form
  const years = (value: string) => ({ kind: 'outOfRange', name: 'Year', value, least: '1900', most: '2026' }) as const;
  // February is given 29 days here because no year is typed yet, and a leap year could follow.
  // Once the year is known the count is exact: "31.02.1990" is refused with 28 days.
  const february = { kind: 'noSuchDayInMonth', month: 'Februar', days: 29 } as const;
  // The ellipsis marks a part whose digits are not all typed. "203…" stands for 2030 to 2039, all
  // past 2026, and "18…" for years before 1900; "6…" stands for minutes 60 to 69. A part that is
  // full or closed by its mark, such as "32." or "25:", is given without one.
  it.each<[FormName, string, TypedRefusal]>([
    ['dateEn', '12/25/203', years('203…')],
    ['dateDe', '15.03.18', years('18…')],
    ['dateDe', '32.', { kind: 'outOfRange', name: 'Day', value: '32', least: '1', most: '31' }],
    ['dateDe', '15.13', { kind: 'outOfRange', name: 'Month', value: '13', least: '1', most: '12' }],
    ['dateEn', '13', { kind: 'outOfRange', name: 'Month', value: '13', least: '1', most: '12' }],
    // a day its month has in no year: February's most, whatever year follows
    ['dateDe', '31.02.', february],
    ['dateDe', '3102', february],
    ['dateDe', '31.04.2', { kind: 'noSuchDayInMonth', month: 'April', days: 30 }],
    ['durationDe', '2:6', { kind: 'outOfRange', name: 'Minutes', value: '6…', least: '00', most: '59' }],
    ['durationDe', '25:', { kind: 'outOfRange', name: 'Hours', value: '25', least: '0', most: '23' }],
    ['timeDe', '25:', { kind: 'outOfRange', name: 'Hours', value: '25', least: '0', most: '23' }],
    ['timeEn', '25:', { kind: 'twelveHourClock', name: 'Hours', value: '25', am: 'AM', pm: 'PM' }],
  ])('%s refuses %j on its way by what no key mends', (form, text, refusal) => {
    const typed = forms[form] as TypedValueForm<unknown>;
    // Here the two answers differ on purpose. The partial one names the part at fault, and
    // `confirm` puts it first, so OK does not replace it with the vaguer refusal of form.
    expect(typed.refusesAsPartial(text)).toEqual(refusal);
    // OK alone would say it is not yet in form
    expect(typed.read(text)).toMatchObject({ refusal: { kind: 'form' } });
  });
});

// A number in the other unit is checked against that unit's own bounds, then converted and brought
// to the field's one decimal. The result is in the field's unit, so whoever reads the value needs
// no knowledge of what was typed.
describe('a number typed in another unit than its field’s', () => {
  const kilogramsInPound = 0.45359237;
  // the same weight at most in either: 600.9 kg, 1,324.7 lb
  const pounds = {
    unit: 'lb',
    names: ['lb', 'lbs'],
    least: 0.1,
    most: 1324.7,
    // Turns pounds into the kilograms of the field: 160.5 lb is about 72.802 kg, read as 72.8.
    toField: (n: number) => n * kilogramsInPound,
  };
  // The bounds are in kilograms, the unit typed, not in the pounds of the field that takes them.
  const kilograms = {
    unit: 'kg',
    names: ['kg'],
    least: 0.1,
    most: 600.9,
    // Turns kilograms into the pounds of the field: 72.5 kg is about 159.835 lb, read as 159.8.
    toField: (n: number) => n / kilogramsInPound,
  };
  // `unitNames` lists the spellings of the field's own unit, while `other` brings its spellings,
  // bounds and conversion along. Left out, as for kilograms, the field still knows its unit by
  // `unit`.
  const weightIn = (locale: string, unit: string, most: number, other: NumberUnit, unitNames?: readonly string[]) =>
    typedNumberForm({
      locale,
      name: 'Weight',
      least: 0,
      most,
      aboveLeast: true,
      fractionDigits: 1,
      unit,
      unitNames,
      otherUnits: [other],
    });
  const inKilograms = weightIn('de', 'kg', 600.9, pounds);
  // The spellings with a full stop are listed in their own right, so "160.5 lb." reads as pounds
  // and the last point is not taken for a decimal mark.
  const inPounds = weightIn('en', 'lb', 1324.7, kilograms, ['lb', 'lbs', 'lb.', 'lbs.']);
  // Bounds of the other unit are said with that unit after them, as bare numbers would be taken
  // for pounds. The figures follow the field's locale, hence "0.1 kg" here and "0,1 lb" in the
  // German form.
  const inKilogramsSaid = (value: string) =>
    ({ kind: 'outOfRange', name: 'Weight', value, least: '0.1 kg', most: '600.9 kg' }) as const;

  // The upper edge is the delicate case. 600.9 kg is about 1324.76 lb, which to the nearest tenth
  // would be 1324.8 and past the field's most, yet it has to read as 1324.7. 601 kg is refused by
  // the kilogram bound, and its refusal speaks of kilograms although the field holds pounds.
  it.each<[string, string, TypedValueForm<number>, TypedReading<number>]>([
    ['pounds, read in kilograms', ' 160,5 lb ', inKilograms, { value: 72.8 }],
    ['pounds in another spelling', '160,5lbs', inKilograms, { value: 72.8 }],
    ['kilograms, read in pounds', ' 72.5 kg ', inPounds, { value: 159.8 }],
    ['kilograms in capitals', '72.5 KG', inPounds, { value: 159.8 }],
    // the field's own unit in the ways it is written
    ['its own unit as "lbs"', '160.5 lbs', inPounds, { value: 160.5 }],
    ['its own unit as "lb."', ' 160.5 lb. ', inPounds, { value: 160.5 }],
    ['its own unit as "LBS."', '160.5LBS.', inPounds, { value: 160.5 }],
    // the other unit's bounds, said in it
    ['kilograms past the field, said in kilograms', '700 kg', inPounds, { refusal: inKilogramsSaid('700 kg') }],
    [
      'kilograms past the kilograms field, however many pounds they are',
      '601 kg',
      inPounds,
      { refusal: inKilogramsSaid('601 kg') },
    ],
    ['the most in kilograms, within the most in pounds', '600.9 kg', inPounds, { value: 1324.7 }],
    [
      'pounds past the field, said in pounds',
      '1400 lb',
      inKilograms,
      { refusal: { kind: 'outOfRange', name: 'Weight', value: '1400 lb', least: '0,1 lb', most: '1.324,7 lb' } },
    ],
    [
      'pounds past its own field',
      '1,400',
      inPounds,
      { refusal: { kind: 'outOfRange', name: 'Weight', value: '1,400', least: '0.1', most: '1,324.7' } },
    ],
    ['a unit it does not know', '11 st', inPounds, { refusal: { kind: 'unit', name: 'Weight', unit: 'lb' } }],
    // the other unit's number is written as the field's
    ['its own digits', '72,5 kg', inPounds, { refusal: { kind: 'groupMark', group: ',', decimal: '.' } }],
  ])('%s: %j', (_, text, form, reading) => {
    expect(form.read(text)).toEqual(reading);
  });

  // While no unit is typed, a number is refused for its size just when it is too great in both
  // units. In the kilogram field "1000" is let through, since 1000 lb is about 453.6 kg, but
  // "9999" is past 600.9 and 1324.7 alike and is refused with the field's own bounds. A first
  // letter is enough to settle the unit: "k" may become "kg", while "s" begins no unit this field
  // knows.
  it.each<[string, TypedRefusal | undefined, TypedValueForm<number>]>([
    // the other unit while it is typed, and the field's own in any of its spellings
    ['72.5 k', undefined, inPounds],
    ['160,5 l', undefined, inKilograms],
    ['160.5 lbs', undefined, inPounds],
    ['160.5 lb.', undefined, inPounds],
    // a number too great in the field's unit that another unit may yet take
    ['1000', undefined, inKilograms],
    // too great in either
    ['9999', { kind: 'outOfRange', name: 'Weight', value: '9999', least: '0,1', most: '600,9' }, inKilograms],
    ['700 kg', inKilogramsSaid('700 kg'), inPounds],
    ['72 s', { kind: 'unit', name: 'Weight', unit: 'lb' }, inPounds],
  ])('%j as it is typed says %j', (text, refusal, form) => {
    // An expected `undefined` means that the field says nothing yet, not that the text already
    // reads as a value: "72.5 k" is still unfinished.
    expect(form.refusesAsPartial(text)).toEqual(refusal);
  });
});
