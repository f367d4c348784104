/*
 * Runs the layout size functions in a real Chromium page, where boxes have true fractional sizes
 * and transforms. Each test calls a function of the page module, which lays out its own boxes and
 * returns plain numbers to compare here.
 */
import { describe, expect, it } from 'vitest';
import { pageModule } from '../../../packages/platform/test_harness/page_module.ts';
import { useHarnessPage } from '../../../packages/platform/test_harness/harness_page.ts';

const session = useHarnessPage();
const boxes = () =>
  pageModule<typeof import('./layout_size.page.ts')>(session.page, new URL('./layout_size.page.ts', import.meta.url));

describe('layout sizes in Chromium', () => {
  it('measures a box at rest as its observer does, so a watch reports it once at mount', async () => {
    const { reports, observed, measured } = await boxes().watchAtMount(1, 100.5, 20.25);
    expect(observed).toEqual({ width: 100.5, height: 20.25 });
    expect(measured).toEqual(observed);
    expect(reports).toEqual([observed]);
  });

  it('measures a box drawn scaled in its laid-out whole pixels, and a watch then takes its observer’s fractions', async () => {
    const { reports, observed, measured } = await boxes().watchAtMount(0.85, 100.5, 20.25);
    expect(observed).toEqual({ width: 100.5, height: 20.25 });
    // 100.5 has no whole-pixel form, so either neighbour is accepted.
    expect([100, 101]).toContain(measured.width);
    expect([20, 21]).toContain(measured.height);
    // The whole pixels measured at the start differ from the observer's fractions, hence a second
    // report.
    expect(reports).toEqual([measured, observed]);
  });

  it('reports a size again when it changes', async () => {
    expect(await boxes().watchAcrossResize(140.75)).toEqual([
      { width: 100.5, height: 20.25 },
      { width: 140.75, height: 20.25 },
    ]);
  });

  // At 0.5 an offset of 37.5 spans 18.75 pixels on screen, and dividing by the scale restores
  // 37.5.
  it.each([
    [1, 240],
    [0.85, 240],
    [0.5, 37.5],
  ])('gives the distance between two boxes drawn at %s in layout pixels', async (scale, top) => {
    expect(await boxes().topOffset(scale, top)).toBeCloseTo(top, 1);
  });
});
