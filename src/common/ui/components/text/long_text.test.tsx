import { describe, expect, it } from 'vitest';
import { textBlocks } from './long_text.tsx';

describe('textBlocks', () => {
  const line = (n: number) => `${'word '.repeat(n)}end`;
  const lines = (count: number, words: number, between = '\n') =>
    Array.from({ length: count }, () => line(words)).join(between);
  // the cut drops the line break between two blocks of lines; inside a line it drops nothing
  it.each<[string, string, number, '\n' | '']>([
    ['a short text, one block', 'one\n\ntwo', 1, '\n'],
    ['a long text of lines, blocks of whole lines', lines(400, 20), 10, '\n'],
    ['empty lines kept at a cut', lines(100, 100, '\n\n'), 12, '\n'],
    ['a long text without line breaks, cut where words start', 'word '.repeat(20_000), 24, ''],
    ['one long word, cut between its letters', 'x'.repeat(10_000), 2, ''],
  ])('%s', (_, text, count, dropped) => {
    const blocks = textBlocks(text);
    expect(blocks).toHaveLength(count);
    expect(blocks.join(dropped)).toBe(text);
    expect(blocks.slice(0, -1).every((block) => block.length >= 4096)).toBe(true);
  });

  it.each([
    ['words', 'Wörter über Straßen, ', /^(Wörter|über|Straßen)/],
    ['letters with combining accents', 'e\u0301', /^e\u0301/],
    ['emoji sequences', '\u{1F469}\u200D\u{1F467}', /^\u{1F469}\u200D\u{1F467}/u],
    ['ideographs without spaces', '日本語の文章です。', /^[^。]/],
  ])('cuts a text of %s without a line break at the start of one, never inside it', (_, unit, start) => {
    const text = unit.repeat(Math.ceil(20_000 / unit.length));
    const blocks = textBlocks(text);
    expect(blocks.length).toBeGreaterThan(1);
    expect(blocks.join('')).toBe(text);
    expect(blocks.every((block) => start.test(block))).toBe(true);
    // no block is laid out at more than two blocks' length
    expect(Math.max(...blocks.map((block) => block.length))).toBeLessThanOrEqual(2 * 4096);
  });

  it('ends blocks of lines at a line break found soon, a line too long at a word', () => {
    const text = `${lines(10, 100)}\n${'word '.repeat(5_000)}`;
    const blocks = textBlocks(text);
    expect(blocks.length).toBeGreaterThan(2);
    expect(blocks[0]!.endsWith('end')).toBe(true);
    expect(blocks.slice(2).every((block) => block.startsWith('word'))).toBe(true);
  });
});
