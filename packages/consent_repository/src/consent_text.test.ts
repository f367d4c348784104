/*
 * Checks consentTextForBuild as a pure function from a marked text, the build's features and the
 * declared features to the text shown. One group covers which passages stay and how blank lines
 * close up, the other the marks that make it throw.
 */
import { describe, expect, it } from 'vitest';
import { ConsentBuildFeature } from './consent_build_feature.ts';
import { consentTextForBuild, ConsentTextError } from './consent_text.ts';

/**
 * Every feature is declared, so a refusal in the tests using this set comes from the marks
 * themselves.
 */
const declared = new Set(ConsentBuildFeature.values);
const text = [
  '# Policy',
  '',
  'Always.',
  '',
  '<!-- with drive_backup, usage_statistics -->',
  'Drive or statistics.',
  '<!-- end -->',
  '',
  '<!-- without drive_backup usage_statistics -->',
  'Neither.',
  '<!-- end -->',
  '',
  '- one',
  '<!-- with server_account -->',
  '- the server',
  '<!-- end -->',
  '- two',
  '',
].join('\n');

describe('consentTextForBuild', () => {
  // With no features the first passage goes, leaving two blank lines between "Always." and
  // "Neither." that shrink to one. One feature of the two named is enough to keep "with" and to
  // drop "without".
  it.each<[string, ConsentBuildFeature[], string]>([
    ['none', [], '# Policy\n\nAlways.\n\nNeither.\n\n- one\n- two\n'],
    ['one of two named', ['usageStatistics'], '# Policy\n\nAlways.\n\nDrive or statistics.\n\n- one\n- two\n'],
    [
      'a feature inside a list',
      ['driveBackup', 'serverAccount'],
      '# Policy\n\nAlways.\n\nDrive or statistics.\n\n- one\n- the server\n- two\n',
    ],
  ])('keeps the passages of a build with %s and drops the marks', (_, features, shown) => {
    expect(consentTextForBuild(text, new Set(features), declared)).toBe(shown);
  });

  it('reads a text with Windows line ends and leaves a text without marks as it is', () => {
    // Lines are joined with \n whatever separated them before, so the kept "a" and "c" give a\nc.
    expect(consentTextForBuild('a\r\n<!-- with drive_backup -->\r\nb\r\n<!-- end -->\r\nc', new Set(), declared)).toBe(
      'a\nc',
    );
    expect(consentTextForBuild('# T\n\nOne.\n\nTwo.\n', new Set(), declared)).toBe('# T\n\nOne.\n\nTwo.\n');
  });

  it.each([
    ['a passage without its end', 'a\n<!-- with drive_backup -->\nb', /line 2: a passage without its end/],
    ['an end without a passage', 'a\n<!-- end -->', /line 2: an end without its passage/],
    ['nested passages', '<!-- with drive_backup -->\n<!-- without server_account -->\n<!-- end -->', /line 2/],
    ['a mark naming nothing', '<!-- with -->\n<!-- end -->', /names no feature/],
    ['an unknown feature', '<!-- with drive_backups -->\n<!-- end -->', /"drive_backups" is no feature/],
    ['any other comment', 'a\n<!-- a note -->', /line 2: a comment that is no build mark/],
  ])('refuses %s', (_, marked, failure) => {
    // Run with all features and then with none: a faulty mark is refused in either build, even
    // when its passage would be dropped.
    expect(() => consentTextForBuild(marked, new Set(ConsentBuildFeature.values), declared)).toThrow(ConsentTextError);
    expect(() => consentTextForBuild(marked, new Set(), declared)).toThrow(failure);
  });

  it('refuses a feature the version does not declare, whether the build has it or not', () => {
    const marked = '<!-- with usage_statistics -->\nStatistics.\n<!-- end -->';
    for (const features of [new Set<ConsentBuildFeature>(), new Set<ConsentBuildFeature>(['usageStatistics'])]) {
      // Declared features are checked before the build's own.
      expect(() => consentTextForBuild(marked, features, new Set(['driveBackup']))).toThrow(/no feature this version/);
    }
  });
});
