/*
 * Checks the stripping of ellipses and the exact text and cursor after an insertion.
 */
import { describe, expect, it } from 'vitest';
import { insertSuggestion, removeEllipsis } from './suggestion_insertion.ts';

describe('suggestion chips', () => {
  it.each([
    ['...I feel…', 'I feel'],
    ['  … when ...  ', 'when'],
    ['plain', 'plain'],
  ])('strips the ellipses of %j', (text, expected) => expect(removeEllipsis(text)).toBe(expected));

  it.each([
    ['appends to a field that never had a cursor', 'Today', undefined, { text: 'TodayI felt ', cursor: 12 }],
    ['inserts at the cursor at the end', 'Today ', { start: 6, end: 6 }, { text: 'Today I felt ', cursor: 13 }],
    ['inserts in the middle', 'ab', { start: 1, end: 1 }, { text: 'aI felt b', cursor: 8 }],
    ['replaces a selected word', 'I was sad', { start: 6, end: 9 }, { text: 'I was I felt ', cursor: 13 }],
  ])('%s', (_, text, selection, expected) => {
    expect(insertSuggestion(text, '...I felt…', selection)).toEqual(expected);
  });
});
