import { describe, expect, it } from 'vitest';
import { PersonAddNameInput } from './person_add_name_input.ts';

describe('PersonAddNameInput', () => {
  const existing = ['Ann', 'Bob Smith'];
  it.each([
    ['an empty name', '', 'empty'],
    ['a taken name', 'Ann', 'nameAlreadyExists'],
    ['a taken name in other letter case', 'bOB sMITH', 'nameAlreadyExists'],
    ['a taken name with a trailing blank', 'Ann ', undefined],
    ['a name of blanks', '  ', undefined],
    ['a longer name that starts like a taken one', 'Anna', undefined],
    ['a new name', 'Cleo', undefined],
    ['a name with a lone surrogate', 'Ann\uD800a', 'brokenCharacter'],
    ['a name ending in half of an emoji', 'Cleo \uD83D', 'brokenCharacter'],
    ['a name with a whole emoji', 'Cleo 😀', undefined],
  ] as const)('%s: %s', (_, value, error) => {
    expect(PersonAddNameInput.dirty(value, existing).error).toBe(error);
    expect(PersonAddNameInput.dirty(value, existing).displayError).toBe(error);
    // a pure input knows its error but does not show it
    expect(PersonAddNameInput.pure(value, existing).error).toBe(error);
    expect(PersonAddNameInput.pure(value, existing).displayError).toBeUndefined();
  });
});
