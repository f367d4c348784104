/*
 * Builds the app with analytics settings, serves it locally and records each request the browser
 * context sends to another host, answering it from a stub. One test starts the app on a new
 * account, expects no such request until the pending documents are agreed to, and then expects
 * exactly four origins. The build, the browser session and the record are shared by the whole
 * block.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, expectStarted, root } from './test_support/built_app.ts';
import { shownRoutes } from './test_support/account_setup_app.ts';

const phone = { width: 390, height: 844 };
const project = {
  VITE_QX_FIREBASE_API_KEY: 'test-key',
  VITE_QX_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_QX_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_QX_FIREBASE_PROJECT_ID: 'qx-test',
};
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

/** Answers the analytics services in the test, as they would: nothing leaves the machine. */
async function analyticsStub(route: Route): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  // A browser asks by OPTIONS before it sends a cross-origin request with headers of its own.
  // Unless the answer allows them, the real request is never sent.
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const json = (body: unknown) => route.fulfill({ headers: cors, contentType: 'application/json', json: body });
  // The path decides the answer, whichever host was asked. The measurement id given here is the
  // one the tag script below reports with.
  if (url.pathname.endsWith('/webConfig')) {
    return json({ projectId: project.VITE_QX_FIREBASE_PROJECT_ID, appId: url.pathname, measurementId: 'G-QXTEST' });
  }
  if (url.pathname.endsWith('/installations')) {
    return json({ fid: 'fid-1', refreshToken: 'r', authToken: { token: 't', expiresIn: '604800s' } });
  }
  if (url.pathname === '/gtag/js') {
    // the tag reports to its collection host, as the real one does
    return route.fulfill({
      headers: cors,
      contentType: 'text/javascript',
      body: "fetch('https://region1.google-analytics.com/g/collect?v=2&tid=G-QXTEST', { method: 'POST', mode: 'no-cors' });",
    });
  }
  // Whatever has no answer of its own, the collection request among it, gets an empty success.
  return route.fulfill({ status: 204, headers: cors });
}

describe('analytics in a build that configures it', () => {
  const apps = new BuiltApps();
  let session: ChromiumSession;
  let outDir: string;
  let baseUrl: string;
  const reached: string[] = [];

  beforeAll(async () => {
    // The account helper is built as an entry of its own, so that the page can import it by path
    // from the served output.
    outDir = await apps.build({
      entries: { account_setup: `${root}src/app/test_support/account_setup.ts` },
      settings: project,
    });
    ({ baseUrl } = await apps.serve(outDir));
    // Service workers are blocked because requests they make would pass by the route handler and
    // be missing from the record.
    session = await launchChromium('qx-analytics-', { locale: 'en-GB', viewport: phone, serviceWorkers: 'block' });
    await session.context.route(
      (address) => address.hostname !== '127.0.0.1',
      (route) => {
        reached.push(route.request().url());
        return analyticsStub(route);
      },
    );
  });

  afterAll(async () => {
    // The session is still undefined when the set-up failed before the launch.
    await session?.close();
    await apps.close();
  });

  // The card's own heading: the home under it stays in the page, inert, with headings of its own.
  const agreeToPendingDocuments = async (page: Page) => {
    const agree = page.locator('.qx-pending-consent-panel').getByRole('button', { name: 'I agree and consent' });
    const shown = () =>
      page.evaluate(() => {
        const card = document.querySelector('.qx-pending-consent-panel');
        if (card === null) return 'gone';
        return card.querySelector('h2')?.textContent ?? 'loading';
      });
    await agree.waitFor();
    let title = await shown();
    while (title !== 'gone') {
      await agree.click();
      const before = title;
      // The poll stores what it reads in title, which the loop condition then uses.
      await expect
        .poll(async () => (title = await shown()))
        .toSatisfy((now: string) => now !== 'loading' && now !== before);
    }
  };

  it('reaches no analytics host before the privacy policy is accepted, and starts with the policy admitting its hosts after', async () => {
    const page = await session.context.newPage();
    // a retry opens the journal again, so this page must let it go
    onTestFinished(() => page.close());
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refusals.push(message.text());
    });
    // The manifest lies on the app's origin but runs none of its code, so the account can be made
    // there before the app first starts.
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'account_setup'))}).then((m) => m.createAccountWithoutPassword())`,
    );
    await page.goto(baseUrl);
    await expect.poll(() => shownRoutes(page)).toContain('/main-router');
    await expectStarted(page);
    expect(reached).toEqual([]);

    await agreeToPendingDocuments(page);
    // the route handler records a host when it runs, which can be after the request event: wait on the record itself
    await expect.poll(() => reached.some((address) => address.includes('google-analytics.com/g/collect'))).toBe(true);
    // Compared as sets: repeated requests do not matter, but a missing or an additional origin
    // fails.
    expect(new Set(reached.map((address) => new URL(address).origin))).toEqual(
      new Set([
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://www.googletagmanager.com',
        'https://region1.google-analytics.com',
      ]),
    );
    expect(refusals).toEqual([]);
  });
});
