/*
 * These tests drive ImportRecoveryKeyBloc against a real AuthenticationRepository whose secure
 * storage sits in a temporary folder, so the repository itself decides whether a key is right.
 * Picker, wait, delegate, biometrics and key derivation are replaced by small functions. Each test
 * builds a locked account, hands it to a new bloc, sends events and compares the resulting state.
 * Folder and bloc list are shared at module level and reset around each test.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AuthenticationRepository } from '@qx/authentication_repository';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { ImportRecoveryKeyBloc, type ImportRecoveryKeyOptions } from './import_recovery_key_bloc.ts';
import {
  ImportFileException,
  ImportRecoveryKeyException,
  ImportRecoveryKeyState,
} from './import_recovery_key_state.ts';

let folder: string;
const blocs: ImportRecoveryKeyBloc[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qx-import-key-'));
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test doesn't close these
  // blocs again. Closing comes before the folder is removed.
  for (const bloc of blocs.splice(0)) await bloc.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A locked account: the key wraps the database passwords together with the app password. */
async function lockedAccount() {
  const authentication = await AuthenticationRepository.create({
    secureStorage: await openSecureStorage(join(folder, 'secure.json')),
    localAuthentication: { authenticate: async () => true, getAvailableBiometrics: async () => [] },
    // One SHA-256 pass over salt, then password, gives a repeatable 32-byte result at little cost
    // per test.
    deriveKey: async (password, salt) => new Uint8Array(createHash('sha256').update(salt).update(password).digest()),
  });
  const key = await authentication.generateNewPrimaryDatabasePassword();
  await authentication.hashAndStoreUserPassword('forgotten password');
  authentication.endSession();
  // The catch swallows a rejected log-in; without it the first rejection would end the setup
  // before all six guesses are made.
  for (let i = 0; i < 6; i++) await authentication.logInWithPassword('guess').catch(() => {});
  return { authentication, key };
}

/**
 * Options are spread last, so a test overrides only what it needs. By default the picker acts as
 * cancelled and the wait ends at once, which spares tests the bloc's one-second pause.
 */
function step(authentication: AuthenticationRepository, options: Partial<ImportRecoveryKeyOptions> = {}) {
  const imported = vi.fn();
  const bloc = new ImportRecoveryKeyBloc(
    { verifyDatabasePassword: (k) => authentication.verifyRecoveryKey(k) },
    { recoveryKeyImportedSuccessfully: imported },
    { pickTextFile: async () => undefined, wait: async () => {}, ...options },
  );
  blocs.push(bloc);
  return { bloc, imported };
}

const file = (text: string) => ({ text: async () => text });
const loaded = (bloc: ImportRecoveryKeyBloc) => untilState(bloc, (state) => state.kind !== 'loading');
/**
 * Reduces a state to one comparable value: the error's class for a display state, undefined if it
 * has no error, otherwise the kind, such as 'importSuccess'.
 */
const errorOf = (s: ImportRecoveryKeyState) => (s.kind === 'display' ? s.error?.constructor : s.kind);

describe('ImportRecoveryKeyBloc typed key', () => {
  // Typed input is trimmed and brought to canonical form before the check, so case, dashes and
  // outer blanks don't matter, but a missing last character does.
  it.each<[string, (key: string) => string, unknown]>([
    ['the key as stored', (k) => k, 'importSuccess'],
    ['the key in capitals', (k) => k.toUpperCase(), 'importSuccess'],
    ['the key without dashes', (k) => k.replaceAll('-', ''), 'importSuccess'],
    ['the key with surrounding blanks', (k) => ` ${k} `, 'importSuccess'],
    ['another key', () => crypto.randomUUID(), ImportRecoveryKeyException],
    ['the key cut short', (k) => k.slice(0, 35), ImportRecoveryKeyException],
  ])('%s gives %s', async (_, typed, expected) => {
    const { authentication, key } = await lockedAccount();
    const { bloc } = step(authentication);
    bloc.recoveryKeySubmitted({ databasePassword: typed(key) });
    await loaded(bloc);
    expect(errorOf(bloc.state)).toBe(expected);
  });

  it('accepts the right key after a wrong one', async () => {
    const { authentication, key } = await lockedAccount();
    const { bloc } = step(authentication);
    bloc.recoveryKeySubmitted({ databasePassword: '00000000-0000-4000-8000-000000000000' });
    await loaded(bloc);
    bloc.recoveryKeySubmitted({ databasePassword: key });
    await loaded(bloc);
    expect(bloc.state).toEqual(ImportRecoveryKeyState.importSuccess());
  });
});

describe('ImportRecoveryKeyBloc file', () => {
  // File text reaches the check unchanged, so a line break or capitals fail here although typing
  // them succeeds. A failed read ends before the check and has its own exception. The cases take
  // the key as a parameter because it exists only once the account is built.
  it.each<[string, (key: string) => ImportRecoveryKeyOptions['pickTextFile'], unknown]>([
    ['the file the app saves', (k) => async () => file(k), 'importSuccess'],
    ['the file with a line break after the key', (k) => async () => file(`${k}\n`), ImportRecoveryKeyException],
    ['the file of the key in capitals', (k) => async () => file(k.toUpperCase()), ImportRecoveryKeyException],
    ['a file of another key', () => async () => file(crypto.randomUUID()), ImportRecoveryKeyException],
    ['a file of other text', () => async () => file('my notes'), ImportRecoveryKeyException],
    [
      'a file that cannot be read',
      () => async () => ({ text: () => Promise.reject(new DOMException('gone', 'NotReadableError')) }),
      ImportFileException,
    ],
  ])('%s gives %s', async (_, picked, expected) => {
    const { authentication, key } = await lockedAccount();
    const { bloc } = step(authentication, { pickTextFile: picked(key) });
    bloc.importFileSelected();
    // Loading is emitted only after the picker resolves, so the initial display state would
    // already count as "not loading". Polling for the expected result avoids stopping there.
    await vi.waitFor(() => expect(errorOf(bloc.state)).toBe(expected));
  });

  it.each<[string, ImportRecoveryKeyOptions['pickTextFile']]>([
    ['a cancelled picker', async () => undefined],
    ['a picker that fails', () => Promise.reject(new Error('no picker'))],
  ])('leaves the page and its earlier error as they were after %s', async (_, pickTextFile) => {
    const { authentication } = await lockedAccount();
    const { bloc } = step(authentication, { pickTextFile });
    // Puts an error on the page first, so that an unchanged state differs from a freshly reset
    // one.
    bloc.recoveryKeySubmitted({ databasePassword: 'wrong' });
    await loaded(bloc);
    const before = bloc.state;
    const seen: ImportRecoveryKeyState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.importFileSelected();
    bloc.cancelEnterManuallySelected();
    await settle();
    // The empty list rules out a brief loading state that comparing only the final state would
    // miss.
    expect([seen, bloc.state]).toEqual([[], before]);
  });
});

describe('ImportRecoveryKeyBloc continue', () => {
  it('opens the new password and shows the methods again, without error, for the way back', async () => {
    const { authentication, key } = await lockedAccount();
    // Assigned when the bloc calls wait, which lets the test hold the pause open and look at the
    // state during it.
    let release!: () => void;
    const { bloc, imported } = step(authentication, { wait: () => new Promise((resolve) => (release = resolve)) });
    bloc.recoveryKeySubmitted({ databasePassword: key });
    await loaded(bloc);
    bloc.nextSelected();
    // The delegate is called just before the wait starts, so once this passes, release is set.
    await vi.waitFor(() => expect(imported).toHaveBeenCalledTimes(1));
    expect(bloc.state).toEqual(ImportRecoveryKeyState.importSuccess());
    release();
    await vi.waitFor(() => expect(bloc.state).toEqual(ImportRecoveryKeyState.display({ error: undefined })));
  });
});
