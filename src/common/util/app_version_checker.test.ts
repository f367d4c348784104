/*
 * Checks that version texts are read into three numbers, and that comparing an installed version
 * with a minimum never throws for unreadable text.
 */
import { FormatError } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { AppVersion } from '../model/app_version.ts';
import { AppVersionChecker } from './app_version_checker.ts';

describe('AppVersion.fromString', () => {
  // Missing parts count as zero and a fourth part is dropped.
  it.each([
    ['1.2.3.4', [1, 2, 3]],
    ['1', [1, 0, 0]],
    ['2.10', [2, 10, 0]],
  ])('reads %s', (text, [major, minor, patch]) => {
    expect(AppVersion.fromString(text).equals(new AppVersion({ major: major!, minor: minor!, patch: patch! }))).toBe(
      true,
    );
  });

  // The error type matters: the checker turns only a `FormatError` into "not outdated" and
  // rethrows others.
  it.each(['', '1.x', '1..2', '1.2.3-beta'])('refuses %j with a format error', (text) => {
    expect(() => AppVersion.fromString(text)).toThrow(FormatError);
  });
});

describe('AppVersionChecker.isVersionOutdated', () => {
  // 1.9.9 is below 1.10.0 because parts compare as numbers; as text, "1.10.0" would sort first.
  it.each([
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '2.0', false],
    ['2.0.1', '2.0', false],
    ['1.6.0', '1.6.1', true],
    ['3', '2.99.99', false],
    // An unreadable minimum from the remote configuration must not stop the app.
    ['1.0.0', 'latest', false],
    ['1.0.0', '', false],
    ['unknown', '1.0.0', false],
  ])('installed %j, minimum %j: %s', (installed, minimum, expected) => {
    expect(AppVersionChecker.isVersionOutdated(installed, minimum)).toBe(expected);
  });
});
