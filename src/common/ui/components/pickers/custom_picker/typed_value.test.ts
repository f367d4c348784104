import { describe, expect, it } from 'vitest';
import { timeWheelControllers, typedTimeWheels } from '../date_time_picker/time_wheels.tsx';
import { CustomAdaptiveScrollWheelController, type WheelPress } from './custom_adaptive_scroll_wheel_controller.ts';
import { amountForm } from '../../habits/habit_adherence_status/habit_adherence_amount_text.ts';
import { typedNumberForm } from './typed_number_form.ts';
import { clockStyleOf, typedTimeForm, type HourMinute } from './typed_time_form.ts';
import { TypedValue, type TypedWheels } from './typed_value.ts';
import type { TypedReading, TypedRefusal } from './typed_value_form.ts';

const kilograms = typedNumberForm({
  locale: 'de',
  name: 'Gewicht',
  least: 0,
  most: 600.9,
  aboveLeast: true,
  fractionDigits: 1,
  unit: 'kg',
});

/** A weight's two wheels, whole kilograms and tenths, at `start`. */
function wheels(start: readonly [number, number]): TypedWheels<number> {
  return {
    controllers: start.map((i) => new CustomAdaptiveScrollWheelController(i)),
    positionsOf: (n) => [Math.trunc(n), Math.round((n - Math.trunc(n)) * 10)],
    valueAt: ([whole, tenth]) => (whole! * 10 + tenth!) / 10,
  };
}

const groupMark = { kind: 'groupMark', group: '.', decimal: ',' } as const;
const kilogramsOnly = { kind: 'unit', name: 'Gewicht', unit: 'kg' } as const;
const minus = { kind: 'minus' } as const;

/** Types `keys` at the end of the text, as a person does; "⌫" takes the last character out. */
function typeKeys<V>(value: TypedValue<V>, keys: string): void {
  for (const key of keys) value.edit(key === '⌫' ? value.text.slice(0, -1) : value.text + key);
}

describe('a typed value', () => {
  // each typed at once into a field that opened with "70,0" selected, so the first key replaces it;
  // what the field says before OK, then what OK reads
  it.each<[string, string, string, TypedRefusal | undefined, TypedReading<number>]>([
    ['a weight with its decimal comma', '72,5', '72,5', undefined, { value: 72.5 }],
    ['a slip corrected by Backspace', '72,6⌫5', '72,5', undefined, { value: 72.5 }],
    // every key stays: none is dropped, so none is forgotten and none joins the rest into another number
    [
      'a decimal mark too many at the end',
      '72,5,',
      '72,5,',
      { kind: 'secondDecimalMark', mark: ',' },
      { refusal: { kind: 'secondDecimalMark', mark: ',' } },
    ],
    [
      'a second number after the first',
      '72,573,4',
      '72,573,4',
      { kind: 'secondDecimalMark', mark: ',' },
      { refusal: { kind: 'secondDecimalMark', mark: ',' } },
    ],
    ['a doubled point', '72..5', '72..5', groupMark, { refusal: groupMark }],
    ['a minus', '-3', '-3', minus, { refusal: minus }],
    [
      'an exponent',
      '1e3',
      '1e3',
      { kind: 'character', character: 'e' },
      { refusal: { kind: 'character', character: 'e' } },
    ],
    ['the rest of a refused number taken out again', '1e3⌫⌫', '1', undefined, { value: 1 }],
    ['a minus taken out again', '-⌫3', '3', undefined, { value: 3 }],
    // what may still become a value is said on OK, what no key can make one at once, as OK says it
    ['a point for the decimal comma', '50.5', '50.5', groupMark, { refusal: groupMark }],
    [
      'a weight past the field that no key brings back',
      '9999',
      '9999',
      { kind: 'outOfRange', name: 'Gewicht', value: '9999', least: '0,1', most: '600,9' },
      { refusal: { kind: 'outOfRange', name: 'Gewicht', value: '9999', least: '0,1', most: '600,9' } },
    ],
    [
      'nothing of a weight',
      '0',
      '0',
      undefined,
      { refusal: { kind: 'outOfRange', name: 'Gewicht', value: '0', least: '0,1', most: '600,9' } },
    ],
    // blanks around the number and the field's own unit are no part of it
    ['a paste with blanks and the unit', ' 72,5 kg ', ' 72,5 kg ', undefined, { value: 72.5 }],
    ['the unit half typed', '72,5 k', '72,5 k', undefined, { refusal: kilogramsOnly }],
    // a unit the field does not know is refused naming its own
    ['another unit', '72,5 lb', '72,5 lb', kilogramsOnly, { refusal: kilogramsOnly }],
  ])('%s: typed %j shows %j, says %j at once and reads %j', (_, keys, text, said, reading) => {
    const value = new TypedValue(kilograms, { wheels: wheels([70, 0]) });
    value.edit('');
    typeKeys(value, keys);
    expect([value.text, value.refusal]).toEqual([text, said]);
    expect(value.confirm()).toEqual(reading);
    expect(value.refusal).toEqual('refusal' in reading ? reading.refusal : undefined);
  });

  it('says a refusal of OK until the text changes', () => {
    const value = new TypedValue(kilograms, { text: '0' });
    expect(value.refusal).toBeUndefined();
    value.confirm();
    expect(value.refusal).toMatchObject({ kind: 'outOfRange', value: '0' });
    value.edit('70');
    expect([value.refusal, value.confirm()]).toEqual([undefined, { value: 70 }]);
  });

  it('turns its wheels to each value its text reads, and keeps them on the last while it reads none', () => {
    const turned = wheels([70, 0]);
    const value = new TypedValue(kilograms, { wheels: turned });
    const stop = value.followWheels();
    const positions = () => turned.controllers.map((c) => c.value);
    // what the wheels show is what OK stores once the text is mended, never the value it opened on
    for (const [text, at] of [
      ['-', [70, 0]],
      ['72,5', [72, 5]],
      ['72,55', [72, 5]],
      ['-72,5', [72, 5]],
      ['7', [7, 0]],
      ['', [7, 0]],
    ] as const) {
      value.edit(text);
      expect([text, positions()]).toEqual([text, at]);
    }
    // a wheel turned by hand writes the text whole, which the wheels then keep
    turned.controllers[0]!.value = 80;
    value.edit('80,0x');
    expect([value.text, positions()]).toEqual(['80,0x', [80, 0]]);
    stop();
  });

  it('takes the value of a wheel turned by hand as its text, which ends a refusal', () => {
    const turned = wheels([70, 0]);
    const value = new TypedValue(kilograms, { wheels: turned });
    const stop = value.followWheels();
    value.edit('-');
    expect([value.text, value.refusal]).toEqual(['-', minus]);
    turned.controllers[1]!.value = 4;
    expect([value.text, value.refusal, value.confirm()]).toEqual(['70,4', undefined, { value: 70.4 }]);
    stop();
    turned.controllers[0]!.value = 80;
    expect(value.text).toBe('70,4');
  });

  it('completes a 12-hour time without its day period by the period wheel, on the hour and minute typed', () => {
    const style = clockStyleOf('en');
    const controllers = timeWheelControllers({ hour: 19, minute: 57 }, style);
    const names = { name: 'Bedtime', hours: 'Hour', minutes: 'Minute' };
    const value = new TypedValue(typedTimeForm({ locale: 'en', names }), {
      wheels: typedTimeWheels(controllers, style),
    });
    const stop = value.followWheels();
    expect(value.text).toBe('7:57 PM');
    value.edit('10:45');
    expect([controllers.hour.value, controllers.minute.value, controllers.period.value]).toEqual([10, 45, 1]);
    expect(value.confirm()).toEqual({
      refusal: { kind: 'dayPeriod', time: '10:45', hour: 10, minute: 45, am: 'AM', pm: 'PM' },
    });
    controllers.period.value = 0;
    controllers.period.value = 1;
    expect([value.text, value.refusal, value.confirm()]).toEqual([
      '10:45 PM',
      undefined,
      { value: { hour: 22, minute: 45 } },
    ]);
    stop();
  });

  describe('beside the wheels of a bedtime stored as 10:45 PM', () => {
    const style = clockStyleOf('en');
    const names = { name: 'Bedtime', hours: 'Hour', minutes: 'Minute' };
    const twelveHour = { kind: 'twelveHourClock', name: 'Hour', value: '25', am: 'AM', pm: 'PM' } as const;
    const bedtime = () => {
      const controllers = timeWheelControllers({ hour: 22, minute: 45 }, style);
      const value = new TypedValue(typedTimeForm({ locale: 'en', names }), {
        wheels: typedTimeWheels(controllers, style),
      });
      const positions = () => [controllers.hour.value, controllers.minute.value, controllers.period.value];
      return { controllers, value, positions, stop: value.followWheels() };
    };

    // what is typed, where the wheels then stand, the press on a wheel's item, and the text and reading after it
    it.each<[string, string, number[], WheelPress, 'hour' | 'period', string, TypedReading<HourMinute>]>([
      [
        'a pick of the period shown completes a time typed without one',
        '11:05',
        [11, 5, 1],
        'pick',
        'period',
        '11:05 PM',
        { value: { hour: 23, minute: 5 } },
      ],
      ['so does Enter on it', '11:05', [11, 5, 1], 'enter', 'period', '11:05 PM', { value: { hour: 23, minute: 5 } }],
      [
        'a pick of the hour shown too, as a turn would',
        '11:05',
        [11, 5, 1],
        'pick',
        'hour',
        '11:05 PM',
        {
          value: { hour: 23, minute: 5 },
        },
      ],
      // a text no key can make a time is refused at once, and leaves the wheels on the hour "2" put them
      [
        'Enter leaves a text no wheel completes to OK',
        '25:00',
        [2, 0, 1],
        'enter',
        'hour',
        '25:00',
        {
          refusal: twelveHour,
        },
      ],
      [
        'a pick writes the wheels’ value over it',
        '25:00',
        [2, 0, 1],
        'pick',
        'hour',
        '2:00 PM',
        {
          value: { hour: 14, minute: 0 },
        },
      ],
      [
        'Enter keeps a time that reads as typed',
        '1105p',
        [11, 5, 1],
        'enter',
        'period',
        '1105p',
        {
          value: { hour: 23, minute: 5 },
        },
      ],
    ])('%s: %j', (_, typed, positions, press, wheel, text, reading) => {
      const time = bedtime();
      time.value.edit('');
      typeKeys(time.value, typed);
      expect(time.positions()).toEqual(positions);
      time.controllers[wheel].press(press);
      expect([time.value.text, time.value.confirm()]).toEqual([text, reading]);
      time.stop();
    });

    it('says at once a time that no key can make good, as OK says it, and keeps the wheels on its last reading', () => {
      const time = bedtime();
      time.value.edit('');
      typeKeys(time.value, '2');
      // an hour without its period stands on the wheels
      expect([time.value.refusal, time.positions()]).toEqual([undefined, [2, 0, 1]]);
      // "25" may yet become 2:50; read as it stands it is no time, and the wheels stay
      typeKeys(time.value, '5');
      expect([time.value.refusal, time.positions()]).toEqual([undefined, [2, 0, 1]]);
      // on its way: its hour said at once, by OK too, not its form
      typeKeys(time.value, ':');
      expect([time.value.refusal, time.positions()]).toEqual([twelveHour, [2, 0, 1]]);
      expect(time.value.confirm()).toEqual({ refusal: twelveHour });
      typeKeys(time.value, '00');
      expect([time.value.refusal, time.positions()]).toEqual([twelveHour, [2, 0, 1]]);
      expect(time.value.confirm()).toEqual({ refusal: twelveHour });
      time.stop();
    });

    it('keeps the hour typed on the wheels while its minutes are typed', () => {
      const time = bedtime();
      time.value.edit('');
      const hours: number[] = [];
      const stop = time.controllers.hour.addListener(() => hours.push(time.controllers.hour.value));
      typeKeys(time.value, '7:30');
      expect([hours, time.positions()]).toEqual([[7], [7, 30, 1]]);
      stop();
      time.stop();
    });
  });

  it('opens with the wheels’ value selected, or with the key typed on its opener as its first character', () => {
    const selected = new TypedValue(kilograms, { wheels: wheels([70, 0]) });
    expect([selected.text, selected.opensSelected]).toEqual(['70,0', true]);
    const opened = new TypedValue(kilograms, { wheels: wheels([70, 0]), opening: '7' });
    expect([opened.text, opened.opensSelected]).toEqual(['7', false]);
    typeKeys(opened, '2,5');
    expect(opened.confirm()).toEqual({ value: 72.5 });
    // a key it does not take is kept and said at once
    const negative = new TypedValue(kilograms, { wheels: wheels([70, 0]), opening: '-' });
    expect([negative.text, negative.refusal]).toEqual(['-', minus]);
    typeKeys(negative, '3');
    expect(negative.confirm()).toEqual({ refusal: minus });
  });

  it('says nothing of a number on its way to a thousands mark, and takes it whole', () => {
    const value = new TypedValue(amountForm('de', 'Anzahl/Menge'), { text: '' });
    const said: (TypedRefusal | undefined)[] = [];
    value.subscribe(() => said.push(value.refusal));
    typeKeys(value, '1.234');
    expect([said, value.reading]).toEqual([[undefined, undefined, undefined, undefined, undefined], { value: 1234 }]);
    value.edit('50.5');
    expect([value.refusal, value.reading]).toEqual([undefined, { refusal: groupMark }]);
    // left there, it says why it is no amount
    expect(value.confirm()).toEqual({ refusal: groupMark });
    expect(value.refusal).toEqual(groupMark);
    typeKeys(value, '00');
    expect([value.refusal, value.confirm()]).toEqual([undefined, { value: 50500 }]);
  });
});
