/*
 * Pins the numbers behind the emotion summary: whole percentages, bubble radii and label font
 * sizes. All three functions are called directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { EmotionalBalance } from '@qx/models_repository';
import { emotionalBalancePercentages } from './emotional_balance_percentages.ts';
import { bubbleLabelFontSize } from './usage_bubble_label.ts';
import { usageBubbleRadii } from './usage_bubble_radius.ts';

describe('emotionalBalancePercentages', () => {
  // For 1/3, 2/3, 0 truncation gives 33, 66, 0; the missing 1 goes to 33, the smallest share above
  // 0. Likewise 0.2899 truncates to 28 and is raised to 29.
  it.each([
    ['thirds: the remainder to positive', [1 / 3, 1 / 3, 1 / 3], [34, 33, 33], 0],
    ['no remainder', [0.5, 0.25, 0.25], [50, 25, 25], 0],
    ['never to a zero share', [1 / 3, 2 / 3, 0], [34, 66, 0], 1],
    ['nothing logged', [0, 0, 0], [0, 0, 0], 0],
    ['the largest is the reference', [0.2899, 0.3, 0.4101], [29, 30, 41], 2],
    ['all negative', [0, 0, 1], [0, 0, 100], 2],
  ])('%s', (_, [positive, neutral, negative], percentages, referenceIndex) => {
    const result = emotionalBalancePercentages(
      new EmotionalBalance({ positive: positive!, neutral: neutral!, negative: negative! }),
    );
    expect(result).toEqual({ percentages, referenceIndex });
  });
});

describe('usageBubbleRadii', () => {
  // Counts 1 to 4 give 30 / (4 − 1 − 1) = 15 per use. Equal counts or a single one make that
  // divisor negative, so the step falls back to 30 and each radius stays 40.
  it.each([
    [
      [3, 3],
      [40, 40],
    ],
    [
      [1, 2],
      [40, 70],
    ],
    [
      [1, 2, 3],
      [40, 70, 100],
    ],
    [
      [1, 2, 3, 4],
      [40, 55, 70, 85],
    ],
    [[5], [40]],
    [[], []],
  ])('%j gives %j', (counts, radii) => {
    expect(usageBubbleRadii(counts)).toEqual(radii);
  });

  it('keeps the largest near 70 for a large spread', () => {
    // The step is 30 / 998, so the largest is 40 + 999 · 30 / 998 ≈ 70.03.
    expect(Math.max(...usageBubbleRadii([1, 1000]))).toBeCloseTo(70.03, 2);
  });
});

describe('bubbleLabelFontSize', () => {
  // A radius of 40 leaves 2 · 40 − 8 − 4 = 68px for a word and a radius of 70 leaves 128px. The
  // expected sizes depend on measured text widths, so a change of font can move them.
  it.each([
    ['a short name keeps the usual size', 'Joy', 40, 14],
    ['a word too long for the smallest bubble is set smaller rather than broken', 'sentimental', 40, 10],
    ['a longer word gets no smaller than 9', 'Überwältigtheit', 40, 9],
    ['the same word fits a large bubble', 'sentimental', 70, 14],
    ['only the longest word counts', 'so sad', 40, 14],
  ])('%s', (_, label, radius, size) => {
    expect(bubbleLabelFontSize(label, radius)).toBe(size);
  });
});
