/*
 * Cuts texts at a length of 5: one shorter, one of exactly that length, one longer, and one whose
 * fifth code unit begins an emoji.
 */
import { describe, expect, it } from 'vitest';
import { rowText } from './row_text.ts';

describe('rowText', () => {
  it.each<[string, string, string]>([
    ['keeps a short text', 'A wa', 'A wa'],
    ['keeps a text of exactly the length', 'abcde', 'abcde'],
    ['cuts a longer one with an ellipsis', 'abcdefgh', 'abcde…'],
    ['never keeps half of an emoji', 'abcd😀fgh', 'abcd…'],
  ])('%s', (_, text, expected) => {
    expect(rowText(text, 5)).toBe(expected);
  });
});
