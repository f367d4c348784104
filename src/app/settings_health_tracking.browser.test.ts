/*
 * Drives the built app in a browser against two local fakes, the app's API server and the
 * health-data service, each reached through a CORS proxy, and connects a first tracker from the
 * settings. The API proxy reads the sign-in tokens out of the bodies that pass through it and
 * registers them with the health fake, which ties the two servers to one user. The browser starts
 * last, because its settings need the proxies' hosts, and closes first.
 */
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { HealthDataServiceFake } from '@qx/vital_repository/testing';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltAppBrowser, phone } from './test_support/built_app_browser.ts';
import { corsProxy } from './test_support/cors_proxy.ts';
import { password } from './test_support/journal_app_browser.ts';

const apiKey = 'k3y-0f-thirty-two-characters!!ab';
const wide = { width: 1280, height: 800 };

describe('health tracking with the health-data service configured', () => {
  const app = new BuiltAppBrowser();
  const servers: Server[] = [];
  const health = new HealthDataServiceFake();
  let api: FakeQxApiServer;

  // Waits for the page's fonts before the picture, so that no shot shows fallback glyphs. The
  // inner then drops the font set, which is of no use as a serialised result.
  const check = async (page: Page, name: string) => {
    expect(await axeViolations(page)).toEqual([]);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, name);
  };

  beforeAll(async () => {
    api = await FakeQxApiServer.start({ apiKey });
    // the app's server hands out the service's sign-in tokens; the service learns them here
    const apiProxy = await corsProxy(api.host, (path, body) => {
      if (!path.endsWith('/health/tracking/sign-in-token')) return;
      const token = (JSON.parse(body) as { sign_in_token?: string }).sign_in_token;
      // The user id has to match the one given to health.connect below, otherwise the connection
      // would belong to someone else than the signed-in user.
      if (token !== undefined) health.signInTokens.set(token, 'user-1');
    });
    const healthProxy = await corsProxy(new URL(await health.start()).host);
    servers.push(apiProxy.server, healthProxy.server);
    health.providers = [
      { name: 'Oura', slug: 'oura', auth_type: 'oauth' },
      { name: 'Fitbit', slug: 'fitbit', auth_type: 'oauth' },
      { name: 'Health Connect', slug: 'health_connect', auth_type: 'sdk' },
    ];
    const settings = {
      VITE_QX_API_HOST: apiProxy.host,
      VITE_QX_API_KEY: apiKey,
      VITE_QX_HEALTH_SERVICE_ORIGIN: `http://${healthProxy.host}`,
      VITE_QX_HEALTH_SERVICE_API_KEY: health.apiKey,
    };
    await app.start(['settings_backup_setup.ts', 'harness.html'], settings);
  });

  afterAll(async () => {
    await app.close();
    // Awaiting the close callback keeps the fakes running until the proxies in front of them have
    // shut down.
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await health.stop();
    await api.stop();
  });

  it('connects a first tracker through the intro and lists it, with the notice that its history takes a while', async () => {
    const page = await app.newTab('qx-health-tracking-');
    await app.onOrigin(page);
    await app.call(page, 'settings_backup_setup', `m.journalForBackup(${JSON.stringify(password)})`);
    await page.goto(
      new URL(
        `src/app/test_support/harness.html?harness=settings_backup&password=${encodeURIComponent(password)}`,
        app.baseUrl,
      ).href,
    );
    await page.getByRole('button', { name: 'Fitness tracking' }).click();
    await page.getByText('No trackers added yet').waitFor();
    await check(page, 'settings-health-tracking-empty-390x844');
    await page.getByRole('button', { name: 'Connect new tracker' }).click();

    await page.getByRole('heading', { name: 'Importing fitness & wellness data into the Qx App' }).waitFor();
    await check(page, 'health-tracking-add-intro-390x844');
    await page.getByRole('link').first().click();
    await page.getByRole('heading', { name: 'Data Privacy with Vital' }).waitFor();
    await check(page, 'health-tracking-add-more-info-390x844');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('button', { name: 'Connect tracker' }).click();

    const sources = page.getByRole('list');
    await sources.getByRole('button', { name: 'Oura' }).waitFor();
    // Three providers are configured but two are offered: Health Connect has the auth type sdk,
    // not oauth, and must not show up in the browser's list.
    expect(await sources.getByRole('button').allTextContents()).toEqual(['Oura', 'Fitbit']);
    // Only this picture is taken wide; the viewport goes back to the phone's size for the steps
    // after it.
    await page.setViewportSize(wide);
    await check(page, 'health-tracking-add-data-sources-1280x800');
    await page.setViewportSize(phone);

    // the provider's sign-in happens in the new tab; the service then knows the connection
    health.connect('user-1', 'oura');
    // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
    // that opened at once and would then time out.
    const [linkPage] = await Promise.all([
      page.context().waitForEvent('page'),
      sources.getByRole('button', { name: 'Oura' }).click(),
    ]);
    expect(linkPage.url()).toContain('/link/oura');
    await linkPage.close();

    const notice = page.getByRole('dialog');
    await notice.getByText('New tracker successfully connected').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    // the list of trackers shows Oura once the data sources' page, which names it too, has left
    await expect.poll(() => page.getByText('Oura', { exact: true }).count()).toBe(1);
    await page.getByText('Oura', { exact: true }).waitFor();
    await check(page, 'settings-health-tracking-list-390x844');
  });
});
