import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';

const url = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Runs `body` in the page with `repository` over IndexedDB secure storage; a text, so the runner leaves its imports alone. */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const { AuthenticationRepository } = await import(${url('./index.ts')});
    const { openSecureStorage } = await import(${url('../../platform/src/secure_storage/index.browser.ts')});
    const repository = await AuthenticationRepository.create({
      secureStorage: await openSecureStorage('qx_authentication_test'),
      localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
    });
    const remaining = async (password) => {
      try {
        await repository.logInWithPassword(password);
        return 'in';
      } catch (e) {
        return e.attemptsRemaining;
      }
    };
    ${body}
  })()`) as Promise<T>;

describe('the authentication repository in the browser', () => {
  it('keeps the password and the attempt count in sealed storage across a reload', async () => {
    const first = await inPage<{ primary: string; tries: (number | string)[] }>(`
      const primary = await repository.generateNewPrimaryDatabasePassword();
      await repository.hashAndStoreUserPassword('Sonnenblume 7');
      const tries = [];
      for (const password of ['a', 'b', 'c']) tries.push(await remaining(password));
      return { primary, tries };
    `);
    expect(first.tries).toEqual([5, 4, 3]);
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    const second = await inPage<{ locked: (number | string)[]; secrets: string; hasPassword: boolean }>(`
      const locked = [];
      for (const password of ['d', 'e', 'f', 'Sonnenblume 7']) locked.push(await remaining(password));
      await repository.hashAndStoreUserPassword('Sonnenblume 8');
      const secrets = await repository.logInWithPassword('Sonnenblume 8');
      return { locked, secrets: secrets.primaryDatabasePassword, hasPassword: repository.hasUserPasswordBehaviorSubject.value };
    `);
    expect(second).toEqual({ locked: [2, 1, 0, 0], secrets: first.primary, hasPassword: true });
  });
});
