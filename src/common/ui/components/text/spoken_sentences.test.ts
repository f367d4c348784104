/*
 * Checks that a part without a stop gains one, that a stop before a closing quotation mark counts
 * as the part's own, and that blank parts leave no stray stop.
 */
import { describe, expect, it } from 'vitest';
import { spokenSentences } from './spoken_sentences.ts';

describe('spokenSentences', () => {
  it.each<[string, readonly string[], string]>([
    ['ends each part with a stop', ['7 mins', 'Self-reflection'], '7 mins. Self-reflection.'],
    [
      'keeps the stops the parts have',
      ['Why sleep matters?', 'Rest well!', 'Quoted “end.”'],
      'Why sleep matters? Rest well! Quoted “end.”',
    ],
    ['leaves out blank parts', ['', '  ', 'Calm'], 'Calm.'],
  ])('%s', (_, parts, said) => {
    expect(spokenSentences(parts)).toBe(said);
  });
});
