/*
 * Pins down the two input checks as plain functions: which names are refused as empty or taken,
 * and that a parent is required.
 */
import { describe, expect, it } from 'vitest';
import { narrativeCategoryNameError, narrativeCategoryParentError } from './narrative_category_inputs.ts';

describe('narrativeCategoryNameError', () => {
  const existing = ['Strengths', 'My Body'];
  // The rows mark the limits of the name check: letter case is ignored but blanks count, so
  // 'strengths' collides with 'Strengths' while 'Strengths ' does not.
  it.each<[string, string, ReturnType<typeof narrativeCategoryNameError>]>([
    ['an empty name', '', 'empty'],
    ['a name of blanks, which is not empty', '   ', undefined],
    ['an existing name in another letter case', 'strengths', 'nameAlreadyExists'],
    ['an existing name with a blank around it, which differs', 'Strengths ', undefined],
    ['a new name', 'Mornings', undefined],
  ])('%s', (_, value, expected) => {
    expect(narrativeCategoryNameError(value, existing)).toBe(expected);
  });

  it('requires a parent', () => {
    // Any id will do for the valid case; here 3 yields undefined, meaning no error.
    expect([narrativeCategoryParentError(undefined), narrativeCategoryParentError(3)]).toEqual([
      'noParentCategorySelected',
      undefined,
    ]);
  });
});
