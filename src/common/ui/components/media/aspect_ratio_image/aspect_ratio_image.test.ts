/*
 * Checks the sizing arithmetic alone, without rendering an image. The two numbers in each row are
 * height, then width, so the panorama is 4000 wide and 1000 high. The tight row shows that fixed
 * constraints win over the aspect ratio.
 */
import { describe, expect, it } from 'vitest';
import { largestSizeWithAspectRatio } from './aspect_ratio_image.tsx';

describe('largestSizeWithAspectRatio', () => {
  it.each([
    [
      'a panorama in a 300-wide view',
      { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: 320 },
      1000,
      4000,
      { width: 300, height: 75 },
    ],
    [
      'a portrait under a 320 limit',
      { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: 320 },
      4000,
      1000,
      { width: 80, height: 320 },
    ],
    [
      'tight constraints',
      { minWidth: 50, maxWidth: 50, minHeight: 40, maxHeight: 40 },
      4000,
      1000,
      { width: 50, height: 40 },
    ],
  ])('%s', (_n, constraints, height, width, expected) => {
    expect(largestSizeWithAspectRatio(constraints, height, width)).toEqual(expected);
  });
});
