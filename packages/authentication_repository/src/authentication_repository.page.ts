import { openLocks } from '../../platform/src/locks/index.browser.ts';
import { openSecureStorage } from '../../platform/src/secure_storage/index.browser.ts';
import { AuthenticationRepository, deriveKeyFromPassword } from './index.ts';

/**
 * A repository over IndexedDB secure storage and the origin's Web Locks, with `derivations` listing
 * the salts it derived keys with.
 */
async function open() {
  const secure = await openSecureStorage('qx_authentication_test');
  const derivations: string[] = [];
  const repository = await AuthenticationRepository.create({
    secureStorage: secure,
    localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
    locks: await openLocks('qx_authentication_test'),
    deriveKey: (password, salt) => {
      derivations.push(btoa(String.fromCharCode(...salt)));
      return deriveKeyFromPassword(password, salt);
    },
  });
  /** 'in', or the attempts a wrong password leaves. */
  const remaining = async (password: string): Promise<number | string> => {
    try {
      await repository.logInWithPassword(password);
      return 'in';
    } catch (e) {
      return (e as { attemptsRemaining: number }).attemptsRemaining;
    }
  };
  return { secure, derivations, repository, remaining };
}

/** Stores a password and tries three wrong ones. */
export async function storeAndTryThree(): Promise<{ primary: string; tries: (number | string)[] }> {
  const { repository, remaining } = await open();
  const primary = await repository.generateNewPrimaryDatabasePassword();
  await repository.hashAndStoreUserPassword('Sonnenblume 7');
  const tries: (number | string)[] = [];
  for (const password of ['a', 'b', 'c']) tries.push(await remaining(password));
  return { primary, tries };
}

/** Tries three more wrong ones and the right one after a recovery check, then sets and uses a new password. */
export async function lockRecoverAndChange(
  primary: string,
): Promise<{ locked: (number | string)[]; secrets: string | undefined; hasPassword: boolean }> {
  const { repository, remaining } = await open();
  await repository.verifyRecoveryKey(primary);
  const locked: (number | string)[] = [];
  for (const password of ['d', 'e', 'f', 'Sonnenblume 7']) locked.push(await remaining(password));
  await repository.hashAndStoreUserPassword('Sonnenblume 8');
  const secrets = await repository.logInWithPassword('Sonnenblume 8');
  return {
    locked,
    secrets: secrets.primaryDatabasePassword,
    hasPassword: repository.hasUserPasswordBehaviorSubject.value,
  };
}

/** Starts over with a stored password; answers its salt. */
export async function startOver(): Promise<string | undefined> {
  const { secure, repository } = await open();
  await repository.resetAccount();
  await repository.generateNewPrimaryDatabasePassword();
  await repository.hashAndStoreUserPassword('Sonnenblume 7');
  return secure.read('USER_PASSWORD_SALT_KEY');
}

/** Sends three wrong passwords at once, named after `tab`; answers what each left and the salts derived with. */
export async function guessAtOnce(tab: number): Promise<{ remaining: (number | string)[]; derivations: string[] }> {
  const { derivations, remaining } = await open();
  const answers = await Promise.all([0, 1, 2].map((i) => remaining(`guess ${tab}.` + i)));
  return { remaining: answers, derivations };
}

export async function lockedState(): Promise<[boolean, number | string]> {
  const { repository, remaining } = await open();
  return [await repository.isAccountLocked(), await remaining('Sonnenblume 7')];
}

/** What the store's file holds now: each entry's sealed bytes, and the boxes of the wrapped vault key inside. */
export async function storedForms(): Promise<{ sealed: string[]; wrapped: string[] }> {
  const { secure } = await open();
  const folder = await navigator.storage.getDirectory();
  const file = await (await folder.getFileHandle('qx_authentication_test.sealed')).getFile();
  const entries = JSON.parse(await file.text()) as Record<string, { data: string }>;
  const wrapped: string[] = [];
  for (const name of Object.keys(entries).filter((n) => n.startsWith('VAULT_KEY_WRAPPED_BY_'))) {
    wrapped.push((JSON.parse((await secure.read(name))!) as { data: string }).data);
  }
  return { sealed: Object.values(entries).map((e) => e.data), wrapped };
}

export type ProfileStep = 'create' | 'set' | 'change' | 'remove';

/** One step of an account's life: made without a password, then a password set, changed and removed. */
export async function accountStep(step: ProfileStep): Promise<void> {
  const { repository } = await open();
  switch (step) {
    case 'create':
      await repository.resetAccount();
      await repository.generateNewPrimaryDatabasePassword();
      await repository.getDynamicDatabasePassword();
      break;
    case 'set':
      await repository.hashAndStoreUserPassword('Sonnenblume 7');
      break;
    case 'change':
      await repository.logInWithPassword('Sonnenblume 7');
      await repository.hashAndStoreUserPassword('Sonnenblume 8');
      break;
    case 'remove':
      await repository.logInWithPassword('Sonnenblume 8');
      await repository.deleteUserPassword();
      break;
  }
}

/** The recovery key a log-in with `password` (none: without one) hands out, or the name of its failure. */
export async function logIn(password?: string): Promise<string | undefined> {
  const { repository } = await open();
  try {
    const secrets = await (password === undefined
      ? repository.logInWithNoPassword()
      : repository.logInWithPassword(password));
    return secrets.primaryDatabasePassword;
  } catch (e) {
    return String((e as { type?: string }).type ?? (e as Error).name);
  }
}
