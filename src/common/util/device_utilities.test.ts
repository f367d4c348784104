/*
 * Checks the device helpers without a real device: storage estimates, connection kinds, survey
 * addresses, the share sheet and the clipboard are all handed in by the tests. The share cases go
 * furthest, recording what the sheet and the clipboard were given and then checking the result,
 * the text that went out and the message the person reads. The last group covers the order of the
 * input types and the measuring of text.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '@qx/remote_backup_repository';
import { SurveyType } from '@qx/models_repository';
import { loadAppLocalizations } from '#l10n/app_localizations.ts';
import { InputType } from '../model/input_type.ts';
import { ConnectivityUtil } from './connectivity_util.ts';
import { qxAppDownloadLink, shareResultMessage, ShareUtil } from './share_util.ts';
import { StorageDiskUtil } from './storage_disk_util.ts';
import { SurveyTypeExtension, type SurveyAddresses } from './survey_type_extension.ts';
import { TextSizeCalculator } from './text_size_calculator.ts';

const megabytes = (n: number) => n * 1024 * 1024;

describe('StorageDiskUtil', () => {
  // Free space is the quota less the usage, rounded to whole megabytes: 100 − 12.4 = 87.6 gives
  // `88 MB`. A missing usage counts as 0, a missing quota gives no info at all, and usage above
  // the quota stops at 0 instead of going negative.
  it.each([
    { case: 'nothing reported', estimate: undefined, expected: undefined },
    { case: 'no quota', estimate: { usage: 5 }, expected: undefined },
    { case: '87.6 MB free', estimate: { quota: megabytes(100), usage: megabytes(12.4) }, expected: '88 MB' },
    { case: '100.0 MB free', estimate: { quota: megabytes(100) }, expected: '100 MB' },
    { case: 'usage above quota', estimate: { quota: 10, usage: 20 }, expected: '0 MB' },
  ])('$case', async ({ estimate, expected }) => {
    const info = await StorageDiskUtil.getStorageDiskInfo(async () => estimate);
    expect(info?.displayStringForFreeSpace('en')).toBe(expected);
  });

  it('answers nothing when the platform fails to tell', async () => {
    // A rejected estimate ends as undefined, the same answer as for nothing reported, so callers
    // have one case to handle.
    expect(await StorageDiskUtil.getStorageDiskInfo(() => Promise.reject(new Error('denied')))).toBeUndefined();
  });
});

describe('ConnectivityUtil', () => {
  // Not being on wifi is wider than being on mobile: no connection and ethernet count as well.
  // With mobile and wifi together both single checks hold, and wifi decides the last one.
  it.each<[readonly ConnectionKind[], boolean, boolean, boolean, boolean]>([
    [[], false, false, false, true],
    [['ethernet'], false, false, false, true],
    [['mobile'], true, false, true, true],
    [['wifi'], true, true, false, false],
    [['mobile', 'wifi'], true, true, true, false],
  ])('%j: wifi or mobile %s, wifi %s, mobile %s, not wifi %s', (kinds, either, wifi, mobile, notWifi) => {
    expect([
      ConnectivityUtil.isConnectedToWifiOrMobile(kinds),
      ConnectivityUtil.isConnectedToWifi(kinds),
      ConnectivityUtil.isConnectedToMobile(kinds),
      ConnectivityUtil.isNotConnectedToWifi(kinds),
    ]).toEqual([either, wifi, mobile, notWifi]);
  });
});

describe('SurveyTypeExtension.getUrl', () => {
  const perLanguage = (n: number) => ({
    de: `https://f/${n}/de/viewform?`,
    es: `https://f/${n}/es/viewform?`,
    other: `https://f/${n}/xx/viewform?`,
  });
  // The number in each address tells which entry was picked: the survey types tested take the
  // entry at their own index, while general feedback takes 0, the feature poll 5 and the bug
  // report 6.
  const addresses: SurveyAddresses = [
    'https://f/0/viewform?',
    'https://f/1/viewform?',
    perLanguage(2),
    perLanguage(3),
    perLanguage(4),
    'https://f/5/viewform?',
    'https://f/6/viewform?',
  ];
  // The language is put in lower case before it picks an address and fills `hl`. One without an
  // address of its own, such as `fr`, gets the `other` address but keeps `hl=fr`; with no
  // language, `hl` is left out.
  it.each([
    { type: SurveyType.values[2]!, language: 'DE', url: 'https://f/2/de/viewform?hl=de' },
    { type: SurveyType.values[2]!, language: undefined, url: 'https://f/2/xx/viewform?' },
    { type: SurveyType.values[4]!, language: 'es', url: 'https://f/4/es/viewform?hl=es' },
    { type: SurveyType.values[3]!, language: 'fr', url: 'https://f/3/xx/viewform?hl=fr' },
    { type: 'reportBug' as const, language: 'DE', url: 'https://f/6/viewform?hl=de' },
    { type: 'generalFeedback' as const, language: 'en', url: 'https://f/0/viewform?hl=en' },
    { type: 'featurePoll' as const, language: undefined, url: 'https://f/5/viewform?' },
  ])('$type with $language', ({ type, language, url }) => {
    expect(SurveyTypeExtension.getUrl(type, language, addresses)).toBe(url);
  });
});

describe('ShareUtil.shareQxAppDownloadLink', () => {
  // The name of the error decides what follows: `AbortError` is the person closing the sheet,
  // which must not lead to a copy, while after `NotAllowedError` the clipboard is tried.
  const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = () => Object.assign(new Error('denied'), { name: 'NotAllowedError' });
  it.each([
    { case: 'shared', share: async () => undefined, copy: 'ok', status: 'success', copied: false },
    { case: 'dismissed', share: () => Promise.reject(abort()), copy: 'ok', status: 'dismissed', copied: false },
    { case: 'no share sheet: copied', share: undefined, copy: 'ok', status: 'success', copied: true },
    {
      case: 'share sheet refuses: copied',
      share: () => Promise.reject(refused()),
      copy: 'ok',
      status: 'success',
      copied: true,
    },
    { case: 'share sheet refuses, no clipboard', share: () => Promise.reject(refused()), copy: 'none' },
    { case: 'clipboard refuses', share: undefined, copy: 'refused' },
    { case: 'neither', share: undefined, copy: 'none' },
  ] as const)('$case', async (row) => {
    const { share, copy } = row;
    // Rows that name no status are those where neither way works, so nothing may be reported as
    // copied.
    const status = 'status' in row ? row.status : 'unavailable';
    const copied = 'copied' in row ? row.copied : false;
    const given: unknown[] = [];
    const l10n = await loadAppLocalizations('de');
    // A row without a sheet passes `share` as undefined. A sheet that is there records its data
    // before it settles, so a refused share leaves an entry too.
    const result = await ShareUtil.shareQxAppDownloadLink(l10n, 'https://qx.example/app', {
      share: share && ((data) => (given.push(data), share())),
      copyText:
        copy === 'none'
          ? undefined
          : async (text) => {
              if (copy === 'refused') throw refused();
              given.push(text);
            },
    });
    expect(result).toEqual({ status, copiedToClipboard: copied });
    // The last entry is the one that counts: after a refused sheet, `given` holds the sheet's data
    // first and the copied string behind it.
    const text = given.map((g) => (typeof g === 'string' ? g : (g as { text: string }).text)).at(-1);
    if (status !== 'unavailable') expect(text).toMatch(/^Ich nutze .*: https:\/\/qx\.example\/app$/);
    // the person hears of a copy and of a failure, not of a share the sheet showed
    expect(shareResultMessage(result, l10n)).toBe(
      status === 'unavailable'
        ? l10n.settings_share_unavailable_text
        : copied
          ? l10n.settings_share_copied_text
          : undefined,
    );
  });

  // A configured link wins and loses the spaces around it. Without one, the base path is put on
  // the origin of the current page, so that page's own path and query never end up in the link.
  it.each([
    {
      case: 'configured',
      environment: { VITE_QX_APP_DOWNLOAD_LINK: ' https://get.qx.example ' },
      expected: 'https://get.qx.example',
    },
    { case: 'none: the origin', environment: { BASE_URL: '/' }, expected: 'https://app.example/' },
    { case: 'none: with the base path', environment: { BASE_URL: '/qx/' }, expected: 'https://app.example/qx/' },
    {
      case: 'blank: the origin',
      environment: { VITE_QX_APP_DOWNLOAD_LINK: '', BASE_URL: '/' },
      expected: 'https://app.example/',
    },
  ])('links to the $case address', ({ environment, expected }) => {
    expect(qxAppDownloadLink(environment, 'https://app.example/qx/home?tab=1')).toBe(expected);
  });
});

describe('small values', () => {
  it('offers typed input before speech, with its text form', () => {
    expect(InputType.values).toEqual(['text', 'speech']);
    expect(InputType.toText('speech')).toBe('InputType.speech');
  });

  it('measures only the lines it may show', () => {
    const style = { fontFamily: 'sans-serif', fontSize: 10 };
    const one = TextSizeCalculator.sizeOf('WW:WW WW', 'ltr', 1, style);
    const two = TextSizeCalculator.sizeOf('WW:WW WW\nT', 'ltr', 1, style);
    expect(two.height).toBe(one.height * 2);
    // The last argument caps the lines: with 1, the text with a line break measures exactly like
    // its first line alone.
    expect(TextSizeCalculator.sizeOf('WW:WW WW\nT', 'ltr', 1, style, 1)).toEqual(one);
    expect(TextSizeCalculator.sizeOf('99', 'ltr', 2, style).width).toBeGreaterThan(
      TextSizeCalculator.sizeOf('99', 'ltr', 1, style).width,
    );
  });
});
