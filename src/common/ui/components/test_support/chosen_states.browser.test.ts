import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from '../../../../../packages/platform/test_harness/page_checks.ts';
import { startGallery } from './gallery_browser.ts';
import { startedForFile } from './started_for_file.ts';

const gallery = startedForFile(startGallery);

/**
 * The share of a control's pixels that its two pictures, one in each state, draw at 3:1 or more
 * against each other: what sets the states apart for an eye that tells colours apart poorly.
 */
function shareApartAtThreeToOne(page: Page, one: Buffer, other: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!);
      let apart = 0;
      const length = Math.min(p.length, q.length);
      for (let i = 0; i < length; i += 4) {
        const [x, y] = [luminance(p, i), luminance(q, i)];
        if ((Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05) >= 3) apart++;
      }
      return apart / (length / 4);
    },
    [one.toString('base64'), other.toString('base64')] as const,
  );
}

/** The control's picture once it is at rest, without the pointer over it. */
async function picture(page: Page, control: Locator): Promise<Buffer> {
  await page.mouse.move(0, 0);
  await settled(page);
  return control.screenshot({ animations: 'disabled' });
}

describe('chosen toggles in Chromium', () => {
  it.each([
    ['a weekday', 'choices', (page: Page) => page.getByRole('button', { name: 'Tuesday', exact: true })],
    ['a day of the month', 'choices', (page: Page) => page.getByRole('button', { name: '5', exact: true })],
    ['the last day of the month', 'choices', (page: Page) => page.locator('.qx-day-toggle-pill')],
    ['a segment', 'controls', (page: Page) => page.locator('.zephi-segment', { hasText: 'Month' })],
  ] as const)('sets %s apart from itself not chosen by a ring of 3:1 at least', async (_, scenario, find) => {
    const page = await gallery.open(scenario);
    const control = find(page);
    await control.waitFor();
    const before = await picture(page, control);
    await control.click();
    await expect.poll(() => control.getAttribute('data-selected')).not.toBeNull();
    const after = await picture(page, control);
    // a ring of 2 px round a 40 px circle is about a sixth of its square
    expect(await shareApartAtThreeToOne(page, before, after)).toBeGreaterThan(0.1);
    await gallery.screenshot(page, `chosen-${scenario}`);
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });
});
