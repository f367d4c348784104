/*
 * Drives the browser implementation in a real page against a virtual authenticator, which is set
 * up once over a CDP session. The page and its stored credential are shared, so the first case's
 * registration is what the later ones on that page ask for. The calls go through the page module,
 * and the tests compare the plain values it returns.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { pageModule } from '../../test_harness/page_module.ts';

const pageFile = new URL('./local_authentication.page.ts', import.meta.url);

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
  // An internal transport with user verification stands for the device's platform authenticator,
  // and simulated presence answers the prompts with no person there. Without `hasPrf` no secret
  // could be derived.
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
// The harness is undefined when starting it failed, hence the optional call.
afterAll(() => harness?.close());

/**
 * The default is read at each call, by which time `beforeAll` has assigned `page`.
 */
const inPage = (on: Page = page) => pageModule<typeof import('./local_authentication.page.ts')>(on, pageFile);

describe('local authentication in the browser', () => {
  it('offers the platform authenticator, registers on the first check and asks for it later', async () => {
    expect(await inPage().availableBiometrics()).toEqual(['strong']);
    expect(await inPage().authenticateAndKeep()).toEqual([true, true]);
    expect(await inPage().authenticate()).toBe(true);
    // Two checks have run by now; a single credential shows that the second asked for the stored
    // one instead of registering again.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);
  });

  it("answers the credential's PRF secret, the same for the same salt", async () => {
    const secrets = await inPage().secretsForSalts();
    expect(secrets[0]).toHaveLength(32);
    expect(secrets[1]).toEqual(secrets[0]);
    expect(secrets[2]).not.toEqual(secrets[0]);
  });

  it('offers nothing on an IP address, where WebAuthn refuses to run', async () => {
    // This page keeps the harness's numeric address, unlike the shared one, which was moved to
    // `localhost`.
    const onIp = await harness.openPage();
    const seen = await inPage(onIp).offeredHere();
    expect(seen).toEqual({ host: '127.0.0.1', kinds: [], failed: 'LocalAuthenticationPlatformError' });
  });

  it('answers false when the owner is not verified', async () => {
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    try {
      expect(await inPage().authenticate()).toBe(false);
    } finally {
      // The authenticator is shared, so its verified state is restored even when the expectation
      // fails.
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    }
  });
});
