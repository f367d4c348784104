/*
 * Checks that textOnWhiteCss returns colours that read on white at 4.5:1 or better, and that
 * darkening keeps the order of the channels.
 */
import { describe, expect, it } from 'vitest';
import { textOnWhiteCss } from './journal_timeline_chart_colours.ts';

/**
 * Computes the contrast from the CSS text itself, so the test does not lean on the luminance
 * helper it is checking.
 */
const contrastOnWhite = (css: string) => {
  const channels = /rgb\((\d+), (\d+), (\d+)\)/.exec(css)!.slice(1).map(Number);
  const [r, g, b] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
};

describe('textOnWhiteCss', () => {
  it.each([
    ['the dark primary line colour, kept as it is', 0xff3f5290, 'rgb(63, 82, 144)'],
    ['the light secondary line colour, darkened', 0xfff38c8c, undefined],
    ['white, darkened to a readable grey', 0xffffffff, undefined],
  ])('%s', (_, argb, expected) => {
    const css = textOnWhiteCss(argb);
    // Only a colour that already has enough contrast has an exact expected value; darkened ones
    // are held to the contrast and channel order.
    if (expected !== undefined) expect(css).toBe(expected);
    expect(contrastOnWhite(css)).toBeGreaterThanOrEqual(4.5);
    // darkened, not changed in hue: the channels keep their order
    const [r, g, b] = /rgb\((\d+), (\d+), (\d+)\)/.exec(css)!.slice(1).map(Number);
    const [r0, g0, b0] = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
    // Comparing signs also covers equal channels: white gives 0 and 0, so its result has to stay
    // grey.
    expect([Math.sign(r! - g!), Math.sign(g! - b!)]).toEqual([Math.sign(r0 - g0), Math.sign(g0 - b0)]);
  });
});
