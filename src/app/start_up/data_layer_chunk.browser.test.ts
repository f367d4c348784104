/*
 * Cuts off the data layer's chunk in the built app, expects the start failure, then lets the chunk
 * through and expects Try again to complete the start.
 */
import { describe, expect, it } from 'vitest';
import { expectStarted } from '../test_support/built_app.ts';
import { useBuiltApp } from '../test_support/built_app_browser.ts';

describe('the data layer chunk in the built app', () => {
  const app = useBuiltApp();

  it('ends a start whose data layer cannot load in the start failure, and starts when tried again', async () => {
    const page = await app.newTab('qx-chunk-');
    const chunk = /\/assets\/compose_data_layer-[^/]+\.js(\?.*)?$/;
    const requested: string[] = [];
    await page.route(chunk, (route) => {
      requested.push(route.request().url());
      return route.abort('connectionreset');
    });

    await page.goto(app.baseUrl);
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('The Qx App could not start.');
    // Proves that the pattern still fits the chunk's file name and that the start did ask for it.
    expect(requested.length).toBeGreaterThan(0);
    expect(await page.locator('.qx-welcome-headline').count()).toBe(0);

    // Has to come before the press, or the retry would be cut off too.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.locator('.qx-welcome-headline').waitFor();
    await expectStarted(page);
  });
});
