import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { BuiltApps, expectStarted } from '../test_support/built_app.ts';

describe('the data layer chunk in the built app', () => {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  let baseUrl: string;

  beforeAll(async () => {
    ({ baseUrl } = await apps.serve(await apps.build()));
  });

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
  });

  it('ends a start whose data layer cannot load in the start failure, and starts when tried again', async () => {
    const session = await launchChromium('qx-chunk-', { locale: 'en-GB' });
    sessions.push(session);
    const page = await session.context.newPage();
    const chunk = /\/assets\/compose_data_layer-[^/]+\.js$/;
    const requested: string[] = [];
    await page.route(chunk, (route) => {
      requested.push(route.request().url());
      return route.abort('connectionreset');
    });

    await page.goto(baseUrl);
    await expect.poll(() => page.getByRole('alert').textContent(), { timeout: 15_000 }).toBe('Qx could not start.');
    expect(requested.length).toBeGreaterThan(0);
    expect(await page.locator('.qx-welcome-headline').count()).toBe(0);

    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.locator('.qx-welcome-headline').waitFor({ timeout: 15_000 });
    await expectStarted(page);
  });
});
