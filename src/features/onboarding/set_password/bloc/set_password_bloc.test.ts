/*
 * Tests the password bloc in three parts: when field errors become visible, when a save goes
 * through, and what ends up in storage. Most cases use the `page` helper, whose fake account,
 * delegate and scorer record what they receive. The last case puts a real authentication
 * repository over a temporary file behind the same bloc. Events are followed by `settle` or by
 * waiting for a submission status, since their effects are not read synchronously.
 */
import { pbkdf2Sync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AuthenticationRepository, AuthenticationStorageKeys } from '@qx/authentication_repository';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { SetPasswordBloc } from './set_password_bloc.ts';
import { SetPasswordUnknownException, type SetPasswordAccount } from './set_password_dependencies.ts';
import type { SetPasswordState } from './set_password_state.ts';

const blocs: SetPasswordBloc[] = [];
const folders: string[] = [];

// `splice(0)` empties each list while handing over its entries, so nothing is cleaned up twice.
// Blocs are closed before the folders are deleted.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Builds a bloc with recording fakes. The default score of 4 lies above the weak limit of 2, so a
 * test meets the strength question only if it passes a lower score.
 */
function page(
  options: { account?: SetPasswordAccount; score?: number; completed?: (p: string) => Promise<void> } = {},
) {
  const stored: string[] = [];
  const handed: string[] = [];
  const scored: string[] = [];
  const account = options.account ?? { setUserPassword: async (p: string) => void stored.push(p) };
  const bloc = new SetPasswordBloc(
    account,
    {
      setPasswordCompletedSuccessfully: async (p) => {
        // Recorded before `completed` runs, so an attempt that then fails still leaves an entry.
        handed.push(p);
        await options.completed?.(p);
      },
    },
    (p) => {
      scored.push(p);
      return options.score ?? 4;
    },
  );
  blocs.push(bloc);
  return { bloc, stored, handed, scored };
}

/**
 * The errors the page would display, password first; `undefined` means that none is shown.
 */
const shown = (s: SetPasswordState) => [s.password.displayError, s.confirmPassword.displayError];

describe('SetPasswordBloc fields', () => {
  // The inputs sit on either side of the length limit: seven characters are too short and eight
  // are enough. Each error is tried both while typing and after leaving the field, because only
  // leaving it reveals the error.
  it.each<[string, (b: SetPasswordBloc) => void, (string | undefined)[]]>([
    ['a short password while typing', (b) => b.passwordChanged('1234567'), [undefined, undefined]],
    [
      'a short password after leaving its field',
      (b) => {
        b.passwordChanged('1234567');
        b.passwordUnfocused();
      },
      ['tooShort', undefined],
    ],
    ['eight characters', (b) => (b.passwordChanged('12345678'), b.passwordUnfocused()), [undefined, undefined]],
    [
      'a different confirmation while typing',
      (b) => (b.passwordChanged('long enough'), b.confirmPasswordChanged('long enougX')),
      [undefined, undefined],
    ],
    [
      'a different confirmation after leaving it',
      (b) => (b.passwordChanged('long enough'), b.confirmPasswordChanged('long enougX'), b.confirmPasswordUnfocused()),
      [undefined, 'doesNotMatch'],
    ],
    [
      'a password edited after a mismatch, until the confirmation is left again',
      (b) => {
        b.passwordChanged('long enough');
        b.confirmPasswordChanged('long enougX');
        b.confirmPasswordUnfocused();
        // The two texts still differ here, by the final '!'. The error disappears because changing
        // the password makes the confirmation pure again, not because they match.
        b.passwordChanged('long enougX!');
      },
      [undefined, undefined],
    ],
  ])('shows the errors of %s', async (_, drive, expected) => {
    const { bloc } = page();
    drive(bloc);
    await settle();
    expect(shown(bloc.state)).toEqual(expected);
  });

  // The confirmation matched 'first password' when it was typed. Changing the password afterwards
  // must make it fail, which would be missed if the confirmation kept the password it was first
  // compared with.
  it('compares the confirmation with the password as it is now', async () => {
    const { bloc } = page();
    bloc.passwordChanged('first password');
    bloc.confirmPasswordChanged('first password');
    bloc.passwordChanged('second password');
    bloc.confirmPasswordUnfocused();
    await settle();
    expect(bloc.state.confirmPassword.displayError).toBe('doesNotMatch');
  });
});

describe('SetPasswordBloc save', () => {
  it.each<[string, string, string, string[]]>([
    ['a short password', '1234567', '1234567', ['tooShort', 'undefined']],
    ['two different passwords', 'long enough', 'long enougX', ['undefined', 'doesNotMatch']],
  ])('stores nothing for %s and shows both errors', async (_, password, confirmation, errors) => {
    const { bloc, stored } = page();
    bloc.passwordChanged(password);
    bloc.confirmPasswordChanged(confirmation);
    bloc.savePasswordSelected();
    await settle();
    expect(stored).toEqual([]);
    // `String` turns a missing error into 'undefined', so the table can hold plain strings.
    expect(shown(bloc.state).map(String)).toEqual(errors);
  });

  it('asks about a weak password, scores it once, and saves it only when told', async () => {
    const { bloc, stored, scored } = page({ score: 2 });
    bloc.passwordChanged('abcdefgh');
    bloc.confirmPasswordChanged('abcdefgh');
    bloc.savePasswordSelected();
    await settle();
    expect([bloc.state.showPasswordStrengthWarning, stored]).toEqual([true, []]);
    // Typing the same text again is still an edit and withdraws the question, so Save has to ask
    // anew.
    bloc.confirmPasswordChanged('abcdefgh');
    await settle();
    expect(bloc.state.showPasswordStrengthWarning).toBe(false);
    bloc.savePasswordSelected();
    await settle();
    bloc.savePasswordAlthoughWeakSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    // Two scores come from the two presses of Save. Answering the question saves without scoring,
    // otherwise there would be a third entry.
    expect([stored, scored]).toEqual([['abcdefgh'], ['abcdefgh', 'abcdefgh']]);
  });

  it('saves a strong password once for a double press and hands it to the parent after storing it', async () => {
    const order: string[] = [];
    const { bloc, handed } = page({
      account: { setUserPassword: async (p) => void order.push(`stored ${p}`) },
      completed: async (p) => void order.push(`handed ${p}`),
    });
    bloc.passwordChanged('Sonnenblume 7!');
    bloc.confirmPasswordChanged('Sonnenblume 7!');
    bloc.savePasswordSelected();
    // The repeated press and the weak-password answer both arrive after the first Save and must be
    // ignored. So must the Save sent after success further down.
    bloc.savePasswordSelected();
    bloc.savePasswordAlthoughWeakSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    bloc.savePasswordSelected();
    await settle();
    expect(order).toEqual(['stored Sonnenblume 7!', 'handed Sonnenblume 7!']);
    expect(handed).toEqual(['Sonnenblume 7!']);
  });

  it.each<[string, unknown, (error: unknown) => boolean]>([
    ['an exception unchanged', new Error('disk full'), (e) => e instanceof Error && e.message === 'disk full'],
    ['any other failure wrapped', 'odd', (e) => e instanceof SetPasswordUnknownException && e.failure === 'odd'],
  ])('keeps %s as the error and lets a second save retry', async (_, failure, isExpected) => {
    // Read when the delegate is called, so switching it off later lets the second attempt through
    // on the same bloc.
    let fail = true;
    const { bloc, handed } = page({
      completed: async () => {
        if (fail) throw failure;
      },
    });
    bloc.passwordChanged('Sonnenblume 7!');
    bloc.confirmPasswordChanged('Sonnenblume 7!');
    bloc.savePasswordSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    expect(isExpected(bloc.state.error)).toBe(true);
    // The typed password survives the failure, so a retry needs no new input.
    expect(bloc.state.password.value).toBe('Sonnenblume 7!');
    fail = false;
    bloc.savePasswordSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    // Two entries, since the failed attempt had already reached the delegate and the retry hands
    // the password over again.
    expect(handed).toEqual(['Sonnenblume 7!', 'Sonnenblume 7!']);
  });

  // The expected hash is computed separately with Node's own PBKDF2 from the stored salt, so a
  // change to the rounds, digest or key length fails here. The salt is read back because it
  // differs for each stored password.
  it('stores a PBKDF2-SHA-256 hash of 100,000 rounds over a fresh 32-byte salt, never the password', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'qx-set-password-'));
    folders.push(folder);
    const secureStorage = await openSecureStorage(join(folder, 'secure.json'));
    const authentication = await AuthenticationRepository.create({
      secureStorage,
      localAuthentication: { authenticate: async () => true, getAvailableBiometrics: async () => [] },
    });
    // Connects the bloc's account to the real hashing, so the whole path from typing to the stored
    // value is covered.
    const { bloc } = page({ account: { setUserPassword: (p) => authentication.hashAndStoreUserPassword(p) } });
    bloc.passwordChanged('Sonnenblume 7!');
    bloc.confirmPasswordChanged('Sonnenblume 7!');
    bloc.savePasswordSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    const hash = await secureStorage.read(AuthenticationStorageKeys.userPassword);
    const salt = Buffer.from((await secureStorage.read(AuthenticationStorageKeys.userPasswordSalt))!, 'base64');
    expect(salt.length).toBe(32);
    expect(hash).toBe(pbkdf2Sync('Sonnenblume 7!', salt, 100_000, 32, 'sha256').toString('base64'));
    // Checks the way back too: the repository must accept the password against what it has just
    // stored.
    expect(await authentication.isCorrectPassword('Sonnenblume 7!')).toBe(true);
  });
});
