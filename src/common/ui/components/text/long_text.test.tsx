import { describe, expect, it } from 'vitest';
import { textBlocks } from './long_text.tsx';

describe('textBlocks', () => {
  const line = (n: number) => `${'word '.repeat(n)}end`;
  it.each<[string, string, number]>([
    ['a short text, one block', 'one\n\ntwo', 1],
    ['a long text without line breaks, one block', 'x'.repeat(10_000), 1],
    ['a long text of lines, blocks of whole lines', Array.from({ length: 400 }, () => line(20)).join('\n'), 10],
    ['empty lines kept at a cut', Array.from({ length: 100 }, () => line(100)).join('\n\n'), 12],
  ])('%s', (_, text, count) => {
    const blocks = textBlocks(text);
    expect(blocks).toHaveLength(count);
    // nothing lost or added: the one line break between two blocks is where one ends
    expect(blocks.join('\n')).toBe(text);
    expect(blocks.slice(0, -1).every((block) => block.length >= 4096)).toBe(true);
  });
});
