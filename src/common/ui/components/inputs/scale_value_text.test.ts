import { describe, expect, it } from 'vitest';
import { nearestScaleWord } from './scale_value_text.ts';

const words = { low: 'L', medium: 'M', high: 'H' };

describe('the word a stop of a scale is read with', () => {
  it.each([
    // five stops: the middle one alone is Medium, those halfway between take the end's word
    [5, 'LLMHH'],
    // ten: the label in the middle stands between stops 5 and 6 of ten
    [10, 'LLLMMMMHHH'],
    [2, 'LH'],
    [3, 'LMH'],
  ])('%i stops read %s', (count, expected) => {
    const read = Array.from({ length: count }, (_, i) => nearestScaleWord(i, count, words)).join('');
    expect(read).toBe(expected);
  });
});
