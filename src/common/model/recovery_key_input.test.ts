/*
 * Checks the pure recovery-key helpers first, then the form input built on them. Tables pair an
 * input with its expected result, where undefined means that no key was recognised. The same key
 * is used throughout in its dashed and bare forms, so the cases show where typing, parsing and
 * file reading differ in what they accept.
 */
import { describe, expect, it } from 'vitest';
import {
  RecoveryKeyInput,
  canonicalRecoveryKey,
  formatRecoveryKeyTyping,
  recoveryKeyFromFileText,
  recoveryKeysEqual,
} from './recovery_key_input.ts';

const key = '0f8fad5b-d9cb-469f-a165-70867728950e';
const bare = '0f8fad5bd9cb469fa16570867728950e';

// Parsing does no trimming and no repair: a trailing space, a missing digit or a dash one place
// too far right each gives undefined.
describe('recovery key text', () => {
  it.each([
    [key, key],
    [key.toUpperCase(), key],
    [bare, key],
    [bare.toUpperCase(), key],
    [`${key} `, undefined],
    ['0f8fad5b-d9cb-469f-a165-70867728950', undefined],
    ['0f8fad5bd-9cb-469f-a165-70867728950e', undefined],
    ['0f8fad5b-d9cb-469f-a165-70867728950g', undefined],
    ['', undefined],
  ])('%j is the key %j', (text, expected) => {
    expect(canonicalRecoveryKey(text)).toBe(expected);
  });

  it('compares keys ignoring case and missing dashes', () => {
    expect(recoveryKeysEqual(key.toUpperCase(), bare)).toBe(true);
    // The only "0e" in the key is its last two digits, so the replacement changes just the final
    // digit.
    expect(recoveryKeysEqual(key, key.replace('0e', '0f'))).toBe(false);
    // Neither empty string has a canonical form, and two unrecognised texts must not count as the
    // same key even when they are identical.
    expect(recoveryKeysEqual('', '')).toBe(false);
  });

  // Regrouping drops misplaced dashes and a trailing one, while 33 digits or a non-hexadecimal
  // character leave the text untouched.
  it.each([
    ['0f8fad5b', '0f8fad5b'],
    ['0f8fad5bd', '0f8fad5b-d'],
    [bare, key],
    [bare.toUpperCase(), key.toUpperCase()],
    ['0f8fad5b-', '0f8fad5b'],
    ['0f8f-ad5bd9cb', '0f8fad5b-d9cb'],
    [`${key}`, key],
    [`${bare}0`, `${bare}0`],
    ['my key', 'my key'],
    ['', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(formatRecoveryKeyTyping(typed)).toBe(shown);
  });

  // The bare digits are refused here although canonicalRecoveryKey takes them, because a file's
  // text must be exactly 36 characters long.
  it.each([
    [key, key],
    [key.toUpperCase(), key],
    [`${key}\n`, undefined],
    [`\uFEFF${key}`, undefined],
    [`${key}\n${key}`, undefined],
    [bare, undefined],
    ['', undefined],
  ])('a file holding %j gives %j', (text, expected) => {
    expect(recoveryKeyFromFileText(text)).toBe(expected);
  });
});

describe('RecoveryKeyInput', () => {
  it('shows its error only once dirty', () => {
    expect(RecoveryKeyInput.pure('abc').error).toBe('invalidRecoveryKey');
    expect(RecoveryKeyInput.pure('abc').displayError).toBeUndefined();
    expect(RecoveryKeyInput.dirty('abc').displayError).toBe('invalidRecoveryKey');
    expect(RecoveryKeyInput.dirty(key.toUpperCase()).displayError).toBeUndefined();
    expect(RecoveryKeyInput.dirty(key.toUpperCase()).canonical).toBe(key);
    expect(RecoveryKeyInput.dirty('abc').canonical).toBeUndefined();
  });
});
