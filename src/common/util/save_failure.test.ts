/*
 * Checks that a refusal for a too-long text is recognised directly and through two nested `cause`
 * links, while other errors and `undefined` give false.
 */
import { describe, expect, it } from 'vitest';
import { DbInvalidDataError } from '@qx/user_data_repository';
import { isTextTooLongFailure } from './save_failure.ts';

const tooLong = new DbInvalidDataError('DbPerson', 'people', [{ field: 'name', reason: 'too-long' }]);
/**
 * Shares its class with `tooLong`, so the false expected for it has to come from the reason and
 * not from the class.
 */
const badDate = new DbInvalidDataError('DbPerson', 'journal_entries', [
  { field: 'occurredAt', reason: 'out-of-range' },
]);

describe('a failed save refused for a text too long', () => {
  it.each<[string, unknown, boolean]>([
    ['the refusal itself', tooLong, true],
    [
      'the refusal wrapped by a layer above',
      new Error('save failed', { cause: new Error('write', { cause: tooLong }) }),
      true,
    ],
    ['another rule refused', badDate, false],
    ['a failure of another kind', new Error('disk full'), false],
    ['no error at all', undefined, false],
  ])('is told apart: %s', (_, error, expected) => {
    expect(isTextTooLongFailure(error)).toBe(expected);
  });
});
