/*
 * Runs the terms screen in Chromium against a Vite server that serves a small harness page. The
 * server and the browser session are shared by the tests, while each test opens its own page,
 * mounts a host in it and closes it at the end. The checks read the visible controls, the
 * browser's localStorage and the steps the harness records in window.qxTerms.next. Screenshots and
 * axe checks are taken at the states a person would stop at.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../../../packages/platform/test_harness/page_checks.ts';
import { startViteServer } from '../../../../packages/platform/test_harness/vite_server.ts';
import type { TermsHost } from './test_support/terms_harness/terms_harness.tsx';

/**
 * Compared with the end of each storage key, so a prefix in front of it does not matter.
 */
const acceptedIds = 'CONSENT_DOCUMENT_ACCEPTED_IDS_KEY';

describe('the terms in a real browser', () => {
  let server: ViteDevServer;
  let baseUrl: string;
  let session: ChromiumSession;

  // The server has to be up first, as every page loads its address. The viewport of 390 by 844 is
  // the size named in the screenshot files.
  beforeAll(async () => {
    ({ server, baseUrl } = await startViteServer(
      fileURLToPath(new URL('./test_support/terms_harness/vite.config.ts', import.meta.url)),
    ));
    session = await launchChromium('qx-terms-', { viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  });
  // The optional calls matter when the setup failed halfway: if Chromium did not start, session is
  // still unset and the server is closed all the same.
  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  // Pages of one browser context share localStorage, so it is cleared before the mount; otherwise
  // an acceptance stored by an earlier test would still be there. The wait for a checkbox then
  // shows that the documents have been read and drawn.
  const open = async (host: TermsHost, languageCode = 'en'): Promise<Page> => {
    const page = await session.context.newPage();
    await page.goto(baseUrl);
    await page.evaluate(() => localStorage.clear());
    await page.waitForFunction(() => 'qxTerms' in window);
    // The callback runs in the browser and cannot see this function's variables, so host and
    // language travel as one array argument.
    await page.evaluate(([h, l]) => window.qxTerms.mount(h as TermsHost, l!), [host, languageCode] as const);
    await page.getByRole('checkbox').first().waitFor();
    // Waiting for the fonts keeps text from shifting between screenshots. The result is mapped to
    // undefined because the font set itself is of no use outside the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  };
  // Gives the raw stored string, or undefined when no key with that ending exists, which is how
  // the tests tell that nothing was stored.
  const stored = (page: Page) =>
    page.evaluate((key) => Object.entries(localStorage).find(([k]) => k.endsWith(key))?.[1], acceptedIds);
  const next = (page: Page) => page.getByRole('button', { name: /^Next/ });
  /** Ticks a box where a person taps it: on the drawn box, which stands over the hidden input. */
  const tick = (page: Page, name: RegExp | number) => {
    // A number picks the box by position, for screens whose labels are translated; a pattern picks
    // the label that contains the checkbox of that name.
    const boxes = page.locator('label.qx-checkbox');
    return (
      typeof name === 'number' ? boxes.nth(name) : boxes.filter({ has: page.getByRole('checkbox', { name }) })
    ).click();
  };

  it('accepts the three documents only with every box checked, axe clean while unchecked and checked', async () => {
    const page = await open('returningUser');
    expect(await page.getByRole('checkbox').count()).toBe(3);
    expect(await next(page).isDisabled()).toBe(true);
    await screenshot(page, 'accept-terms-unchecked-390x844');
    expect(await axeViolations(page)).toEqual([]);

    await tick(page, /Purpose and Limitations/);
    await tick(page, /Privacy Policy/);
    // Two of three boxes are not enough; the third tick below is what enables the button.
    expect(await next(page).isDisabled()).toBe(true);
    await tick(page, /Terms and Conditions/);
    expect(await next(page).isEnabled()).toBe(true);
    await screenshot(page, 'accept-terms-all-checked-390x844');
    expect(await axeViolations(page)).toEqual([]);

    await next(page).click();
    // The step is reported after the store has finished, so it has to be waited for and cannot be
    // read right after the click.
    await page.waitForFunction(() => window.qxTerms.next.length > 0);
    expect(await page.evaluate(() => window.qxTerms.next)).toEqual(['acceptTerms']);
    // Each stored value is the document's id, a hyphen and its version, for example
    // privacy_policy_qx-1.7.0. Other fields beside value are allowed by this match.
    expect(JSON.parse((await stored(page))!)).toMatchObject({
      value: ['purpose_and_limitations_qx-1.1.0', 'privacy_policy_qx-1.7.0', 'terms_and_conditions_qx-1.1.0'],
    });
    await page.close();
  });

  it('shows a failed store, grants nothing, and stores on the next press', async () => {
    const page = await open('returningUser');
    // the browser refuses to store, as with a full quota
    await page.evaluate(() => {
      // The method is replaced on the prototype, where localStorage finds it. The original is kept
      // in a function on window because a later evaluate call cannot reach this scope.
      const setItem = Storage.prototype.setItem;
      (window as unknown as { restoreStorage: () => void }).restoreStorage = () => {
        Storage.prototype.setItem = setItem;
      };
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    for (const at of [0, 1, 2]) await tick(page, at);
    await next(page).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe('Your consent could not be saved, so nothing was stored. Please try again.');
    // Neither a stored value nor a reported step may be left behind by the failed press.
    expect(await stored(page)).toBeUndefined();
    expect(await page.evaluate(() => window.qxTerms.next)).toEqual([]);
    await screenshot(page, 'accept-terms-failure-390x844');
    expect(await axeViolations(page)).toEqual([]);

    await page.evaluate(() => (window as unknown as { restoreStorage: () => void }).restoreStorage());
    // Pressed without ticking anything again, so this also shows that the boxes kept their ticks
    // through the failure.
    await next(page).click();
    await page.waitForFunction(() => window.qxTerms.next.length > 0);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await stored(page)).toBeDefined();
    await page.close();
  });

  it('opens a document in its own page and goes back to the ticks as they were, by close and by browser back', async () => {
    const page = await open('returningUser');
    // Ticked before the viewer opens, so that one checked and one unchecked box can be compared
    // after the return.
    await tick(page, /Terms and Conditions/);
    // The exact match leaves out buttons whose name merely contains these words.
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page.getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
    expect(await page.locator('[data-route="/consent-privacy_policy_qx"]').count()).toBe(1);
    await screenshot(page, 'consent-viewer-390x844');
    expect(await axeViolations(page)).toEqual([]);
    await page.goBack();
    await page.locator('[data-route="/consent-privacy_policy_qx"]').waitFor({ state: 'detached' });
    expect(await page.getByRole('checkbox', { name: /Terms and Conditions/ }).isChecked()).toBe(true);
    expect(await page.getByRole('checkbox', { name: /Privacy Policy/ }).isChecked()).toBe(false);

    await page.getByRole('button', { name: /Purpose and Limitations/ }).click();
    const purpose = page.locator('[data-route="/consent-purpose_and_limitations_qx"]');
    await purpose.getByRole('heading').first().waitFor();
    // The second way back: the first button inside the document's route closes it, where the part
    // above used the browser's history.
    await purpose.getByRole('button').first().click();
    await purpose.waitFor({ state: 'detached' });
    expect(await page.getByRole('checkbox', { name: /Terms and Conditions/ }).isChecked()).toBe(true);
    await page.close();
  });

  it.each<[string, string, string, string]>([
    ['German', 'de', 'Weiter', 'Datenschutzerklärung'],
    ['Spanish', 'es', 'Siguiente', 'Política de privacidad'],
  ])('shows the screen and the document in %s', async (_, languageCode, nextLabel, heading) => {
    const page = await open('createAccount', languageCode);
    expect(await page.getByRole('button', { name: nextLabel }).count()).toBe(1);
    // Chosen by position because the label differs by language; the same index is read again at
    // the end.
    await tick(page, 2);
    // Only the first word of the heading is searched for: Política for Spanish, and the whole
    // single word for German.
    await page.getByRole('button', { name: new RegExp(heading.split(' ')[0]!) }).click();
    await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
    expect(await page.locator('[data-route="/consent-coordinator-router"]').count()).toBe(1);
    await screenshot(page, `consent-viewer-${languageCode}-390x844`);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('[data-route="/consent-privacy_policy_qx"]').getByRole('button').first().click();
    // Closing the document has to remove the coordinator's route as well, not just the document's
    // page inside it.
    await page.locator('[data-route="/consent-coordinator-router"]').waitFor({ state: 'detached' });
    expect(await page.getByRole('checkbox').nth(2).isChecked()).toBe(true);
    await page.close();
  });
});
