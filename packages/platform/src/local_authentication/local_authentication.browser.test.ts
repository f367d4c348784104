import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';

const url = JSON.stringify(`/@fs${fileURLToPath(new URL('./index.browser.ts', import.meta.url))}`);

let harness: BrowserHarness;
let page: Page;
let cdp: CDPSession;
let authenticatorId: string;

beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.context.newPage();
  // WebAuthn takes a domain as the relying party, never an IP address
  await page.goto(harness.baseUrl.replace('127.0.0.1', 'localhost'));
  await page.waitForFunction(() => 'qx' in window);
  cdp = await harness.context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: true,
    },
  }));
});
afterAll(() => harness?.close());

/** Runs `body` in the page with `check`, the browser's local authentication; a text, so the runner leaves its import alone. */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const { openLocalAuthentication } = await import(${url});
    const check = await openLocalAuthentication('qx_test');
    ${body}
  })()`) as Promise<T>;

describe('local authentication in the browser', () => {
  it('offers the platform authenticator, registers on the first check and asks for it later', async () => {
    expect(await inPage('return check.getAvailableBiometrics();')).toEqual(['strong']);
    expect(
      await inPage(
        `return [await check.authenticate('Unlock Qx'), localStorage.getItem('qx_test:credential') !== null];`,
      ),
    ).toEqual([true, true]);
    expect(await inPage(`return check.authenticate('Unlock Qx');`)).toBe(true);
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);
  });

  it("answers the credential's PRF secret, the same for the same salt", async () => {
    const secrets = await inPage<number[][]>(`
      const salt = (byte) => new Uint8Array(32).fill(byte);
      const answers = [await check.deriveSecret('r', salt(1)), await check.deriveSecret('r', salt(1)), await check.deriveSecret('r', salt(2))];
      return answers.map((a) => Array.from(a));
    `);
    expect(secrets[0]).toHaveLength(32);
    expect(secrets[1]).toEqual(secrets[0]);
    expect(secrets[2]).not.toEqual(secrets[0]);
  });

  it('offers nothing on an IP address, where WebAuthn refuses to run', async () => {
    const onIp = await harness.openPage();
    const seen = await onIp.evaluate(`(async () => {
      const { openLocalAuthentication } = await import(${url});
      const check = await openLocalAuthentication('qx_test_ip');
      const kinds = await check.getAvailableBiometrics();
      const failed = await check.deriveSecret('r', new Uint8Array(32)).then(() => 'answered', (e) => e.name);
      return { host: location.hostname, kinds, failed };
    })()`);
    expect(seen).toEqual({ host: '127.0.0.1', kinds: [], failed: 'LocalAuthenticationPlatformError' });
  });

  it('answers false when the owner is not verified', async () => {
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    try {
      expect(await inPage(`return check.authenticate('Unlock Qx');`)).toBe(false);
    } finally {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    }
  });
});
