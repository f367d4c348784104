/*
 * Checks which error a name carries, when that error shows, and when the name is worth a look-up.
 * The inputs are plain values, so nothing is awaited or faked.
 */
import { describe, expect, it } from 'vitest';
import { PersonAddNameInput } from './person_add_name_input.ts';

describe('PersonAddNameInput', () => {
  // Each row gives a title, the value, what the look-up said and the error expected. Rows with
  // `taken` true and another error fix the order of the checks: 'empty' and 'brokenCharacter' both
  // win over 'nameAlreadyExists'.
  it.each([
    ['an empty name', '', false, 'empty'],
    ['a name another person has', 'Ann', true, 'nameAlreadyExists'],
    ['an empty name, whatever the look-up said', '', true, 'empty'],
    ['a name of blanks', '  ', false, undefined],
    ['a new name', 'Cleo', false, undefined],
    ['a name with a lone surrogate', 'Ann\uD800a', false, 'brokenCharacter'],
    ['a name ending in half of an emoji', 'Cleo \uD83D', true, 'brokenCharacter'],
    ['a name with a whole emoji', 'Cleo 😀', false, undefined],
  ] as const)('%s: %s', (_, value, taken, error) => {
    const dirty = new PersonAddNameInput({ value, isPure: false, taken });
    expect([dirty.error, dirty.displayError, dirty.isValid]).toEqual([error, error, error === undefined]);
    // a pure input knows its error but does not show it
    const pure = new PersonAddNameInput({ value, isPure: true, taken });
    expect([pure.error, pure.displayError]).toEqual([error, undefined]);
  });

  // Two blanks are looked up like any other name, since only length and broken characters count.
  it.each([
    ['', false],
    ['Ann\uD800', false],
    ['  ', true],
    ['Ann', true],
  ])('%j needs looking up among the people: %s', (value, needed) => {
    expect(new PersonAddNameInput({ value, isPure: false, taken: false }).needsLookUp).toBe(needed);
  });
});
