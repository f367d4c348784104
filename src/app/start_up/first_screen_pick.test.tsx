/*
 * Holds the code inlined into index.html to what the entry does. The first part stores
 * preferences, sets the browser's languages and expects prerenderedScreenOf to name the same
 * screen as the entry's own path through readStartBasics and startScreenKey; the two are separate
 * implementations and must change together. The second part drives runEntryAfterFirstFrame with
 * fake timers and looks at the script elements it leaves in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStartLanguage } from '#common/language/start_locale.ts';
import { entryLinkAttribute, prerenderedScreenOf, runEntryAfterFirstFrame } from './first_screen_pick.ts';
import { readStartBasics } from './start_basics.ts';
import { startScreenKey } from './take_over.ts';

/**
 * Preferences are stored as JSON with the type beside the value. A bare 'true' lacks that shape
 * and counts as absent, which gives the welcome, while a well-formed value of the wrong type gives
 * the start page.
 */
const bool = (value: unknown) => JSON.stringify({ type: 'bool', value });
const text = (value: unknown) => JSON.stringify({ type: 'string', value });
const account = { ACCOUNT_EXISTS_KEY: bool(true), HAS_APP_PASSWORD_KEY: bool(true) };

// Stored flags and appended scripts would otherwise carry over into the next test, which reads the
// one and counts the other.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.head.replaceChildren();
});

describe('the screen index.html shows before the entry runs', () => {
  it.each<[string, Record<string, string>, string[], string]>([
    ['a new device in English', {}, ['en-GB'], 'welcome-en'],
    ['a device naming a supported language plainly after a regional one', {}, ['de-AT', 'en'], 'welcome-en'],
    ['a device in a regional German', {}, ['de-AT'], 'welcome-de'],
    ['a device in no supported language', {}, ['fr-FR', 'it'], 'welcome-en'],
    ['a device without languages', {}, [], 'welcome-en'],
    ['an account', account, ['es-MX'], 'logIn-es'],
    ['an account with German chosen', { ...account, USER_LANGUAGE_CODE_KEY: text('de') }, ['en-GB'], 'logIn-de'],
    ['a chosen language in capitals', { USER_LANGUAGE_CODE_KEY: text('ES') }, ['en-GB'], 'welcome-es'],
    ['a chosen language without texts', { USER_LANGUAGE_CODE_KEY: text('fr') }, ['fr-FR'], 'welcome-de'],
    ['an empty chosen language', { USER_LANGUAGE_CODE_KEY: text('') }, ['es'], 'welcome-es'],
    ['a chosen language stored as another type', { USER_LANGUAGE_CODE_KEY: bool(true) }, ['es'], 'opening-es'],
    ['a creation cut off', { ...account, CREATE_ACCOUNT_IN_PROGRESS_KEY: bool(true) }, ['en'], 'opening-en'],
    ['a creation finished', { ...account, CREATE_ACCOUNT_IN_PROGRESS_KEY: bool(false) }, ['en'], 'logIn-en'],
    ['an account without a password', { ...account, HAS_APP_PASSWORD_KEY: bool(false) }, ['en'], 'opening-en'],
    ['an account not noted to have a password', { ACCOUNT_EXISTS_KEY: bool(true) }, ['de'], 'opening-de'],
    ['a password flag of another type', { ...account, HAS_APP_PASSWORD_KEY: text('true') }, ['es'], 'opening-es'],
    ['an account gone', { ACCOUNT_EXISTS_KEY: bool(false) }, ['de'], 'welcome-de'],
    ['an account flag of another type', { ACCOUNT_EXISTS_KEY: text('yes') }, ['de'], 'opening-de'],
    ['an account flag that is not a stored preference', { ACCOUNT_EXISTS_KEY: 'true' }, ['de'], 'welcome-de'],
    ['an account being deleted', { ...account, DELETE_ACCOUNT_IN_PROGRESS_KEY: bool(true) }, ['es'], 'welcome-es'],
    [
      'an account whose deletion names the steps it has left',
      { ...account, DELETE_ACCOUNT_IN_PROGRESS_KEY: JSON.stringify({ type: 'stringList', value: ['user data'] }) },
      ['en'],
      'welcome-en',
    ],
    [
      'a cut-off creation being deleted',
      { ...account, CREATE_ACCOUNT_IN_PROGRESS_KEY: bool(true), DELETE_ACCOUNT_IN_PROGRESS_KEY: bool(true) },
      ['de'],
      'welcome-de',
    ],
  ])('is the one the entry draws for %s', async (_, stored, languages, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qx_preferences:${key}`, value);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // When the stored values cannot be read, `undefined` is passed on and the device language is
    // all that is left to choose by.
    const entryDraws = startScreenKey(await readStartBasics().catch(() => undefined), deviceStartLanguage(languages));
    // Both results are held against the literal, so a mistake the two share fails as well. For
    // ['de-AT', 'en'] the plain 'en' beats the earlier regional tag; for a chosen 'fr' the texts
    // are German, the first supported language, whatever the device says.
    expect(entryDraws).toBe(expected);
    expect(prerenderedScreenOf(localStorage, languages)).toBe(expected);
  });

  it('is the start page in the device language where the browser blocks storage', () => {
    // 'es-ES' is not a plain tag, so it is found by the second search, which accepts regional
    // ones.
    expect(prerenderedScreenOf(undefined, ['es-ES'])).toBe('opening-es');
  });
});

describe('the entry index.html preloads', () => {
  const entryScripts = () =>
    [...document.querySelectorAll('script')].map((script) => [
      script.type,
      script.src,
      script.getAttribute('crossorigin'),
    ]);
  const start = (visibility: DocumentVisibilityState) => {
    // The fake clock must be in place before the call below, which schedules its frame callback at
    // once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    // The link has to be in the document first: without it runEntryAfterFirstFrame returns and
    // schedules nothing.
    document.head.innerHTML = `<link rel="modulepreload" crossorigin href="/assets/index-a1.js" ${entryLinkAttribute} />`;
    runEntryAfterFirstFrame(document, entryLinkAttribute);
  };
  // `script.src` reads back as an absolute address, hence the URL built here; the empty string is
  // the link's bare `crossorigin`, copied to the script.
  const entry = ['module', new URL('/assets/index-a1.js', location.href).href, ''];

  it('runs once, after a frame has been drawn, and not again as the tab is hidden', () => {
    start('visible');
    expect(entryScripts()).toEqual([]);
    vi.advanceTimersToNextFrame();
    // the frame's own callbacks go first
    expect(entryScripts()).toEqual([]);
    // The frame callback only set a timeout, and this is what fires it and appends the script.
    vi.runAllTimers();
    expect(entryScripts()).toEqual([entry]);
    // The event handler reads the visibility when it runs, so the value changes before the event
    // is dispatched.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(entryScripts()).toEqual([entry]);
  });

  it.each<[string, () => void]>([
    ['in a hidden tab, which draws no frames', () => start('hidden')],
    [
      'in a tab hidden before its first frame',
      () => {
        start('visible');
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('runs at once %s, and once only', (_, open) => {
    open();
    expect(entryScripts()).toEqual([entry]);
    // The frame requested at the start is still pending here; when it fires, the entry must not be
    // appended a second time.
    vi.runAllTimers();
    expect(entryScripts()).toEqual([entry]);
  });
});
