import { describe, expect, it } from 'vitest';
import { CustomAdaptiveScrollWheelController } from './custom_adaptive_scroll_wheel_controller.ts';
import { typedNumberForm } from './typed_number_form.ts';
import { TypedValue, type TypedWheels } from './typed_value.ts';
import type { TypedReading } from './typed_value_form.ts';

const kilograms = typedNumberForm({
  locale: 'de',
  name: 'Gewicht',
  least: 0,
  most: 600.9,
  aboveLeast: true,
  fractionDigits: 1,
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

/** Types `keys` at the end of the text, as a person does; "⌫" takes the last character out. */
function typeKeys<V>(value: TypedValue<V>, keys: string): void {
  for (const key of keys) value.edit(key === '⌫' ? value.text.slice(0, -1) : value.text + key);
}

describe('a typed value', () => {
  // each typed at once into a field that opened with "70,0" selected, so the first key replaces it
  it.each<[string, string, string, TypedReading<number>]>([
    ['a weight with its decimal comma', '72,5', '72,5', { value: 72.5 }],
    ['a slip corrected by Backspace', '72,6⌫5', '72,5', { value: 72.5 }],
    // a key not taken at the end leaves what was typed before it as it is
    ['a decimal mark too many at the end', '72,5,', '72,5', { value: 72.5 }],
    [
      'a second number after the first',
      '72,573,4',
      '72,5734',
      { refusal: { kind: 'joined', key: { kind: 'secondDecimalMark', mark: ',' } } },
    ],
    ['a doubled point', '72..5', '72.5', { refusal: { kind: 'joined', key: groupMark } }],
    ['a point for the decimal comma', '50.5', '50.5', { refusal: groupMark }],
    ['a minus', '-3', '3', { refusal: { kind: 'joined', key: { kind: 'minus' } } }],
    ['an exponent', '1e3', '13', { refusal: { kind: 'joined', key: { kind: 'character', character: 'e' } } }],
    ['the rest of a refused number taken out again', '1e3⌫', '1', { value: 1 }],
    [
      'nothing of a weight',
      '0',
      '0',
      { refusal: { kind: 'outOfRange', name: 'Gewicht', value: '0', least: '0,1', most: '600,9' } },
    ],
  ])('%s: typed %j shows %j and reads %j', (_, keys, text, reading) => {
    const value = new TypedValue(kilograms, { wheels: wheels([70, 0]) });
    value.edit('');
    typeKeys(value, keys);
    expect(value.text).toBe(text);
    expect(value.confirm()).toEqual(reading);
    if ('refusal' in reading) expect(value.refusal).toEqual(reading.refusal);
  });

  it('turns its wheels to each value its text reads, and leaves them where a text reads none', () => {
    const turned = wheels([70, 0]);
    const value = new TypedValue(kilograms, { wheels: turned });
    const positions = () => turned.controllers.map((c) => c.value);
    value.edit('72,5');
    expect(positions()).toEqual([72, 5]);
    value.edit('72,55');
    expect(positions()).toEqual([72, 5]);
    value.edit('7');
    expect(positions()).toEqual([7, 0]);
  });

  it('takes the value of a wheel turned by hand as its text, which ends a refusal', () => {
    const turned = wheels([70, 0]);
    const value = new TypedValue(kilograms, { wheels: turned });
    const stop = value.followWheels();
    typeKeys(value, '-');
    expect(value.refusal).toEqual({ kind: 'minus' });
    turned.controllers[1]!.value = 4;
    expect([value.text, value.refusal, value.confirm()]).toEqual(['70,4', undefined, { value: 70.4 }]);
    stop();
    turned.controllers[0]!.value = 80;
    expect(value.text).toBe('70,4');
  });

  it('opens with the wheels’ value selected, or with the key typed on its opener as its first character', () => {
    const selected = new TypedValue(kilograms, { wheels: wheels([70, 0]) });
    expect([selected.text, selected.opensSelected]).toEqual(['70,0', true]);
    const opened = new TypedValue(kilograms, { wheels: wheels([70, 0]), opening: '7' });
    expect([opened.text, opened.opensSelected]).toEqual(['7', false]);
    typeKeys(opened, '2,5');
    expect(opened.confirm()).toEqual({ value: 72.5 });
    // a key it does not take is said at once, and what follows is not read on from it
    const minus = new TypedValue(kilograms, { wheels: wheels([70, 0]), opening: '-' });
    expect([minus.text, minus.refusal]).toEqual(['', { kind: 'minus' }]);
    typeKeys(minus, '3');
    expect(minus.confirm()).toEqual({ refusal: { kind: 'joined', key: { kind: 'minus' } } });
  });
});
