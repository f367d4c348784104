/*
 * Runs inside the browser page and exposes the local authentication layer as functions that return
 * plain data to the test. Most open the layer at one storage location, so a credential registered
 * by one call is found by the next.
 */
import type { BiometricKind } from './contract.ts';
import { openLocalAuthentication } from './index.browser.ts';

const open = () => openLocalAuthentication('qx_test');

export const availableBiometrics = async (): Promise<BiometricKind[]> => (await open()).getAvailableBiometrics();

export const authenticate = async (): Promise<boolean> => (await open()).authenticate('Unlock Qx');

/** Authenticates, then answers whether a credential was kept. */
export async function authenticateAndKeep(): Promise<[boolean, boolean]> {
  const check = await open();
  // Elements are evaluated in order, so storage is read only after the check has finished.
  return [await check.authenticate('Unlock Qx'), localStorage.getItem('qx_test:credential') !== null];
}

/** The secrets for salts 1, 1 and 2, as numbers. */
export async function secretsForSalts(): Promise<number[][]> {
  const check = await open();
  const salt = (byte: number) => new Uint8Array(32).fill(byte);
  // The prompts run one after another, each awaited before the next starts.
  const answers = [
    await check.deriveSecret('r', salt(1)),
    await check.deriveSecret('r', salt(1)),
    await check.deriveSecret('r', salt(2)),
  ];
  // A declined prompt gives undefined, on which `Array.from` throws, failing the test.
  return answers.map((a) => Array.from(a!));
}

/** What the layer offers on this page's host. */
export async function offeredHere(): Promise<{ host: string; kinds: BiometricKind[]; failed: string }> {
  const check = await openLocalAuthentication('qx_test_ip');
  const kinds = await check.getAvailableBiometrics();
  // Turns the outcome into a string: the error's name, or 'answered' if a secret came back.
  const failed = await check.deriveSecret('r', new Uint8Array(32)).then(
    () => 'answered',
    (e: Error) => e.name,
  );
  return { host: location.hostname, kinds, failed };
}
