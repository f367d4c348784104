/*
 * Checks how version text is read, refused and ordered, and how a number splits into a whole part
 * and one decimal digit. Refusals are told apart by their message, since blank text, foreign
 * characters, too many parts and an empty part fail at different steps of the parse.
 */
import { describe, expect, it } from 'vitest';
import { DecimalNumber } from './decimal_number.ts';
import { FormatError } from './format_error.ts';
import { SemanticVersion } from './semantic_version.ts';

describe('SemanticVersion.fromString', () => {
  it.each([
    [' 1.6.0 ', '1.6.0'],
    ['2', '2.0.0'],
    ['1.6', '1.6.0'],
    ['010.02.3', '10.2.3'],
  ])('reads %j as %s', (text, expected) => {
    expect(SemanticVersion.fromString(text).versionString).toBe(expected);
    expect(`${SemanticVersion.fromString(text)}`).toBe(expected);
  });

  // "1..2" passes the character check and splits into "1", "" and "2"; the empty part is then
  // refused by the integer parser, hence its message.
  it.each([
    ['', 'Version string cannot be empty'],
    ['   ', 'Version string cannot be empty'],
    ['1.6.0-beta', 'Version string contains invalid characters: 1.6.0-beta'],
    [' v1 ', 'Version string contains invalid characters:  v1 '],
    ['1.2.3.4', 'Version must have 1-3 components, got 4: 1.2.3.4'],
    ['1..2', 'Invalid radix-10 number: ""'],
    ['1.2.', 'Invalid radix-10 number: ""'],
  ])('refuses %j with %j', (text, message) => {
    expect(() => SemanticVersion.fromString(text)).toThrow(new FormatError(message));
    expect(() => SemanticVersion.fromString(text)).toThrow(FormatError);
  });

  it('orders by major, minor and patch as numbers', () => {
    const v = (text: string) => SemanticVersion.fromString(text);
    // As text, "1.9.9" would sort after "1.10.0"; as numbers, minor 9 is below 10.
    expect(v('1.9.9').compareTo(v('1.10.0'))).toBe(-1);
    expect(v('1.10.0').compareTo(v('1.9.9'))).toBe(1);
    expect(v('2.0').compareTo(v('2.0.0'))).toBe(0);
    expect(v('1.6.1').isLessThan(v('1.6.0'))).toBe(false);
    expect(v('1.5.99').isLessThan(v('1.6.0'))).toBe(true);
    expect(v('2').equals(v('2.0.0'))).toBe(true);
    expect(v('2').hashCode()).toBe(v('2.0.0').hashCode());
  });
});

describe('DecimalNumber.fromDouble', () => {
  // A tenth that rounds up to ten carries into the whole part: 72.96 gives 73 and 0.
  it.each([
    [72.449, 72, 4],
    [72.96, 73, 0],
    [9.96, 10, 0],
    [0.95, 1, 0],
    [0.05, 0, 1],
    [175.5, 175, 5],
    [0, 0, 0],
  ])('%d gives %i and %i', (value, whole, decimal) => {
    expect(DecimalNumber.fromDouble(value).equals(new DecimalNumber({ whole, decimal }))).toBe(true);
  });

  it('stands for whole plus a tenth of the decimal', () => {
    expect(new DecimalNumber({ whole: 64, decimal: 1 }).toDouble()).toBeCloseTo(64.1, 12);
  });
});
