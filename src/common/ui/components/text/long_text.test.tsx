/*
 * Checks how `textBlocks` cuts long texts: `drawn` joins the result back, which must give the
 * original, while `pieces` shows where the cuts fell. The cases go from line breaks through words
 * and characters to ranges kept whole. The counts and the 4096 follow the block length in
 * `long_text.tsx`, so a change there changes them.
 */
import { describe, expect, it } from 'vitest';
import { textBlocks } from './long_text.tsx';

/** The text the blocks draw: their pieces side by side, a line break between blocks. */
const drawn = (blocks: string[][]) => blocks.map((pieces) => pieces.join('')).join('\n');
const pieces = (blocks: string[][]) => blocks.flat();

describe('textBlocks', () => {
  // `line(20)` has 103 characters, 104 with its break. The first break from 4096 on ends the 40th
  // line, so 400 lines make 10 blocks.
  const line = (n: number) => `${'word '.repeat(n)}end`;
  const lines = (count: number, words: number, between = '\n') =>
    Array.from({ length: count }, () => line(words)).join(between);
  // a block ends at a line break, which it drops; a cut inside a line drops nothing and stays in its block
  it.each<[string, string, number, number]>([
    ['a short text, one block', 'one\n\ntwo', 1, 1],
    ['a long text of lines, blocks of whole lines', lines(400, 20), 10, 10],
    ['empty lines kept at a cut', lines(100, 100, '\n\n'), 12, 12],
    ['a long text without line breaks, one block cut where words start', 'word '.repeat(20_000), 1, 24],
    ['one long word, one block cut between its letters', 'x'.repeat(10_000), 1, 2],
  ])('%s', (_, text, blockCount, pieceCount) => {
    const blocks = textBlocks(text);
    expect(blocks).toHaveLength(blockCount);
    // In the repeated `word ` a word starts every 5 characters, so the cut at 4096 moves to 4100;
    // 23 such cuts leave a last piece of 5700, 24 in all.
    expect(pieces(blocks)).toHaveLength(pieceCount);
    expect(drawn(blocks)).toBe(text);
    expect(
      pieces(blocks)
        .slice(0, -1)
        .every((piece) => piece.length >= 4096),
    ).toBe(true);
  });

  it.each([
    ['words', 'Wörter über Straßen, ', /^(Wörter|über|Straßen)/],
    ['letters with combining accents', 'e\u0301', /^e\u0301/],
    ['emoji sequences', '\u{1F469}\u200D\u{1F467}', /^\u{1F469}\u200D\u{1F467}/u],
    ['ideographs without spaces', '日本語の文章です。', /^[^。]/],
  ])('cuts a text of %s without a line break at the start of one, never inside it', (_, unit, start) => {
    // Rounded up to whole units, so the text has at least 20,000 characters and ends with a
    // complete unit.
    const text = unit.repeat(Math.ceil(20_000 / unit.length));
    const blocks = textBlocks(text);
    expect(blocks).toHaveLength(1);
    // Without a cut the check of the starts below would prove nothing.
    expect(pieces(blocks).length).toBeGreaterThan(1);
    expect(drawn(blocks)).toBe(text);
    expect(pieces(blocks).every((piece) => start.test(piece))).toBe(true);
    // no piece is laid out at more than two blocks' length
    expect(Math.max(...pieces(blocks).map((piece) => piece.length))).toBeLessThanOrEqual(2 * 4096);
  });

  it('ends blocks of lines at a line break found soon, a line too long at a word', () => {
    // Ten lines of 503 characters, then one of 25,000. The first block ends at the ninth line's
    // break, at 4535; from there no break is near enough, so the rest is cut at words.
    const text = `${lines(10, 100)}\n${'word '.repeat(5_000)}`;
    const blocks = textBlocks(text);
    expect(blocks.length).toBeGreaterThan(1);
    expect(blocks[0]!.join('').endsWith('end')).toBe(true);
    expect(drawn(blocks)).toBe(text);
    expect(
      pieces(blocks)
        .slice(2)
        .every((piece) => piece.startsWith('word')),
    ).toBe(true);
  });

  it('never cuts inside a range kept whole, however long, where a word would start inside it', () => {
    // mentions of a name of several words, every few words: most word starts fall inside one
    const mention = '@Anna Maria von Berg';
    // One unit has 37 characters, its mention at 16 to 36. The first cut looks from 4096, inside a
    // mention; the next word, `von`, starts at 4098, so the cut moves to the mention's end at
    // 4106.
    const text = `${'tea and '.repeat(2)}${mention} `.repeat(3_000);
    const unbroken = [...text.matchAll(/@Anna Maria von Berg/g)].map((m) => ({
      start: m.index,
      end: m.index + mention.length,
    }));
    const blocks = textBlocks(text, unbroken);
    expect(drawn(blocks)).toBe(text);
    let at = 0;
    // The last piece ends with the text, not at a cut. Without line breaks nothing is dropped, so
    // the summed lengths are offsets in the text.
    for (const piece of pieces(blocks).slice(0, -1)) {
      at += piece.length;
      // Strict on both sides: a cut right before or right after a mention is allowed.
      expect(unbroken.some(({ start, end }) => start < at && at < end)).toBe(false);
    }
    expect(pieces(blocks).length).toBeGreaterThan(10);
  });
});
