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

/**
 * Runs `body` in a page with `repository` over IndexedDB secure storage and the origin's Web Locks,
 * `derivations` listing the salts it derived keys with; a text, so the runner leaves its imports alone.
 */
const inPage = <T>(body: string, on: Page = page) =>
  on.evaluate(`(async () => {
    const { AuthenticationRepository, deriveKeyFromPassword } = await import(${url('./index.ts')});
    const { openSecureStorage } = await import(${url('../../platform/src/secure_storage/index.browser.ts')});
    const { openLocks } = await import(${url('../../platform/src/locks/index.browser.ts')});
    const secure = await openSecureStorage('qx_authentication_test');
    const derivations = [];
    const repository = await AuthenticationRepository.create({
      secureStorage: secure,
      localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
      locks: await openLocks('qx_authentication_test'),
      deriveKey: (password, salt) => {
        derivations.push(btoa(String.fromCharCode(...salt)));
        return deriveKeyFromPassword(password, salt);
      },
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
      await repository.verifyRecoveryKey(${JSON.stringify(first.primary)});
      const locked = [];
      for (const password of ['d', 'e', 'f', 'Sonnenblume 7']) locked.push(await remaining(password));
      await repository.hashAndStoreUserPassword('Sonnenblume 8');
      const secrets = await repository.logInWithPassword('Sonnenblume 8');
      return { locked, secrets: secrets.primaryDatabasePassword, hasPassword: repository.hasUserPasswordBehaviorSubject.value };
    `);
    expect(second).toEqual({ locked: [2, 1, 0, 0], secrets: first.primary, hasPassword: true });
  });

  it('checks exactly six of the wrong passwords three tabs send at once, then stays locked', async () => {
    const salt = await inPage<string>(`
      await repository.resetAccount();
      await repository.generateNewPrimaryDatabasePassword();
      await repository.hashAndStoreUserPassword('Sonnenblume 7');
      return secure.read('USER_PASSWORD_SALT_KEY');
    `);
    const tabs = [page, await harness.openPage(), await harness.openPage()];
    const sent = await Promise.all(
      tabs.map((tab, t) =>
        inPage<{ remaining: (number | string)[]; derivations: string[] }>(
          `
          const answers = await Promise.all([0, 1, 2].map((i) => remaining('guess ${t}.' + i)));
          return { remaining: answers, derivations };
        `,
          tab,
        ),
      ),
    );
    const checked = sent.flatMap((tab) => tab.derivations).filter((s) => s === salt);
    expect(checked).toHaveLength(6);
    expect(sent.flatMap((tab) => tab.remaining).sort()).toEqual([0, 0, 0, 0, 1, 2, 3, 4, 5]);
    expect(
      await inPage(`return [await repository.isAccountLocked(), await remaining('Sonnenblume 7')];`, tabs[2]),
    ).toEqual([true, 0]);
  });
});
