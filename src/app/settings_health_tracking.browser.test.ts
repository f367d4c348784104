import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { HealthDataServiceFake } from '@qx/vital_repository/testing';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltApps, entryPath, root } from './test_support/built_app.ts';
import { corsProxy } from './test_support/cors_proxy.ts';

const password = 'Sonnenblume 7';
const apiKey = 'k3y-0f-thirty-two-characters!!ab';
const phone = { width: 390, height: 844 };
const wide = { width: 1280, height: 800 };

describe('health tracking with the health-data service configured', () => {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  const servers: Server[] = [];
  const health = new HealthDataServiceFake();
  let api: FakeQxApiServer;
  let outDir: string;
  let baseUrl: string;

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
    const before = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
    Object.assign(process.env, settings);
    try {
      outDir = await apps.build({
        entries: {
          settings_backup_setup: `${root}src/app/test_support/settings_backup_setup.ts`,
          harness: `${root}src/app/test_support/harness.html`,
        },
      });
    } finally {
      for (const [k, v] of Object.entries(before)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    ({ baseUrl } = await apps.serve(outDir));
  }, 300_000);

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await health.stop();
    await api.stop();
  });

  it('connects a first tracker through the intro and lists it, with the notice that its history takes a while', async () => {
    const session = await launchChromium('qx-health-tracking-', { locale: 'en-GB', viewport: phone });
    sessions.push(session);
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'settings_backup_setup'))}).then((m) => m.journalForBackup(${JSON.stringify(password)}))`,
    );
    await page.goto(
      new URL(
        `src/app/test_support/harness.html?harness=settings_backup&password=${encodeURIComponent(password)}`,
        baseUrl,
      ).href,
    );
    await page.getByRole('button', { name: 'Fitness tracking' }).click({ timeout: 30_000 });
    await page.getByText('No trackers added yet').waitFor({ timeout: 20_000 });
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
    await sources.getByRole('button', { name: 'Oura' }).waitFor({ timeout: 20_000 });
    expect(await sources.getByRole('button').allTextContents()).toEqual(['Oura', 'Fitbit']);
    await page.setViewportSize(wide);
    await check(page, 'health-tracking-add-data-sources-1280x800');
    await page.setViewportSize(phone);

    // the provider's sign-in happens in the new tab; the service then knows the connection
    health.connect('user-1', 'oura');
    const [linkPage] = await Promise.all([
      session.context.waitForEvent('page'),
      sources.getByRole('button', { name: 'Oura' }).click(),
    ]);
    expect(linkPage.url()).toContain('/link/oura');
    await linkPage.close();

    const notice = page.getByRole('dialog');
    await notice.getByText('New tracker successfully connected').waitFor({ timeout: 20_000 });
    await notice.getByRole('button', { name: 'OK' }).click();
    // the list of trackers shows Oura once the data sources' page, which names it too, has left
    await expect.poll(() => page.getByText('Oura', { exact: true }).count(), { timeout: 20_000 }).toBe(1);
    await page.getByText('Oura', { exact: true }).waitFor();
    await check(page, 'settings-health-tracking-list-390x844');
  }, 180_000);
});
