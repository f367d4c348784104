import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { chromiumArgs, findChromium } from '../../platform/test_harness/chromium.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';
import { startViteServer } from '../../platform/test_harness/vite_server.ts';
import type { ProfileStep } from './authentication_repository.page.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/**
 * Calls into a page, which makes a repository over IndexedDB secure storage and the origin's Web
 * Locks for each call.
 */
const inPage = (on: Page = page) =>
  pageModule<typeof import('./authentication_repository.page.ts')>(
    on,
    new URL('./authentication_repository.page.ts', import.meta.url),
  );

describe('the authentication repository in the browser', () => {
  it('keeps the password and the attempt count in sealed storage across a reload', async () => {
    const first = await inPage().storeAndTryThree();
    expect(first.tries).toEqual([5, 4, 3]);
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    const second = await inPage().lockRecoverAndChange(first.primary);
    expect(second).toEqual({ locked: [2, 1, 0, 0], secrets: first.primary, hasPassword: true });
  });

  it('checks exactly six of the wrong passwords three tabs send at once, then stays locked', async () => {
    const salt = await inPage().startOver();
    const tabs = [page, await harness.openPage(), await harness.openPage()];
    const sent = await Promise.all(tabs.map((tab, t) => inPage(tab).guessAtOnce(t)));
    const checked = sent.flatMap((tab) => tab.derivations).filter((s) => s === salt);
    expect(checked).toHaveLength(6);
    expect(sent.flatMap((tab) => tab.remaining).sort()).toEqual([0, 0, 0, 0, 1, 2, 3, 4, 5]);
    expect(await inPage(tabs[2]).lockedState()).toEqual([true, 0]);
  });
});

/** The names of the files under `folder` that hold any of `forms`, each looked for as text and as the bytes it encodes. */
function filesHolding(folder: string, forms: readonly string[]): string[] {
  const needles = forms.flatMap((form) => [Buffer.from(form), Buffer.from(form, 'base64')]);
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => {
      const bytes = readFileSync(path);
      return needles.some((needle) => bytes.includes(needle));
    });
}

describe('the secrets in a browser profile on disk', () => {
  it('leaves no earlier stored form and no wrapped form of an old password in the profile after set, change and remove', async () => {
    const { server, baseUrl } = await startViteServer(
      fileURLToPath(new URL('../../platform/test_harness/vite.config.ts', import.meta.url)),
    );
    const profile = mkdtempSync(join(tmpdir(), 'qx-profile-'));
    /** Runs `work` in the browser on the profile, then closes the browser, so its files are all on disk. */
    const inBrowser = async <T>(work: (page: Page) => Promise<T>): Promise<T> => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: chromiumArgs(['--disable-component-update', '--disable-sync']),
        headless: true,
      });
      try {
        const tab = await context.newPage();
        await tab.goto(baseUrl);
        await tab.waitForFunction(() => 'qx' in window);
        return await work(tab);
      } finally {
        await context.close();
      }
    };
    try {
      const earlier: string[] = [];
      const oldWrapped: string[] = [];
      let recoveryKey: string | undefined;
      const steps: [ProfileStep, string | undefined][] = [
        ['create', undefined],
        ['set', 'Sonnenblume 7'],
        ['change', 'Sonnenblume 8'],
        ['remove', undefined],
      ];
      for (const [step, password] of steps) {
        const current = await inBrowser(async (tab) => {
          const before = await inPage(tab)
            .storedForms()
            .catch(() => ({ sealed: [], wrapped: [] }));
          earlier.push(...before.sealed);
          // a change or a removal ends what the old password unwrapped
          if (step !== 'set') oldWrapped.push(...before.wrapped);
          await inPage(tab).accountStep(step);
          const opened = await inPage(tab).logIn(password);
          if (step === 'create') recoveryKey = opened;
          expect(opened).toBe(recoveryKey);
          if (step === 'change') expect(await inPage(tab).logIn('Sonnenblume 7')).toBe('wrongPassword');
          return inPage(tab).storedForms();
        });
        expect({ step, left: filesHolding(profile, [...earlier, ...oldWrapped]) }).toEqual({ step, left: [] });
        // the search finds what the profile does hold
        expect(filesHolding(profile, current.sealed)).toHaveLength(1);
      }
      expect(recoveryKey).toMatch(/^[0-9a-f-]{36}$/);
      expect(earlier.length).toBeGreaterThan(6);
    } finally {
      rmSync(profile, { recursive: true, force: true });
      await server.close();
    }
  });
});
