import type { Language } from '#l10n/index.ts';

/** The first screens index.html carries, drawn at build time. */
export type PrerenderedScreen = 'welcome' | 'logIn' | 'opening';

/** A first screen in one language: "welcome-de", "logIn-en", "opening-es". */
export type PrerenderedScreenKey = `${PrerenderedScreen}-${Language}`;

/**
 * What a press or the focus on a drawn screen lands on; the app finds the same element by its place among them.
 * What no press or Tab reaches (a menu's hidden select, drawn a moment later by the app) has no place.
 */
export const pressableSelector = ':is(button, a[href], input, select, textarea, [tabindex]):not([tabindex="-1"])';

/**
 * The screen a start draws first, decided as the entry decides it from local storage (the account's
 * flags, the chosen language) and the browser's languages; `undefined` storage is storage the browser
 * blocks. Inlined into index.html, so it refers to nothing outside itself.
 */
export function prerenderedScreenOf(
  storage: Pick<Storage, 'getItem'> | undefined,
  languageTags: readonly string[],
): PrerenderedScreenKey {
  const supported = ['de', 'en', 'es'];
  const parsed = languageTags
    .filter((tag) => tag.trim() !== '')
    .map((tag) => {
      const [language = '', ...rest] = tag.trim().split(/[-_]/);
      let script: string | undefined;
      let country: string | undefined;
      for (const part of rest) {
        if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) script = part;
        else if (country === undefined) country = part;
      }
      return { language, plain: script === undefined && country === undefined };
    });
  // a supported language as the device names it, else the first of the device's that is supported
  const device = (
    parsed.find((p) => p.plain && supported.includes(p.language)) ??
    parsed.find((p) => supported.includes(p.language)) ?? { language: 'en' }
  ).language as Language;
  if (storage === undefined) return `opening-${device}`;
  const read = (key: string): { type: string; value: unknown } | undefined => {
    const text = storage.getItem(`qx_preferences:${key}`);
    if (text === null) return undefined;
    try {
      const stored = JSON.parse(text) as { type?: unknown; value?: unknown } | null;
      const kinds = ['string', 'bool', 'int', 'double', 'stringList'];
      if (typeof stored === 'object' && stored !== null && kinds.includes(stored.type as string) && 'value' in stored) {
        return stored as { type: string; value: unknown };
      }
    } catch {
      // not a stored preference
    }
    return undefined;
  };
  const chosen = read('USER_LANGUAGE_CODE_KEY');
  // a chosen language that cannot be read leaves the start to the start page
  if (chosen !== undefined && (chosen.type !== 'string' || typeof chosen.value !== 'string'))
    return `opening-${device}`;
  const code = typeof chosen?.value === 'string' ? chosen.value.toLowerCase() : '';
  // a chosen language without texts shows the first supported one's
  const language = (code === '' ? device : supported.includes(code) ? code : supported[0]) as Language;
  // an account being deleted: the start finishes the deletion and goes on to the welcome
  if (read('DELETE_ACCOUNT_IN_PROGRESS_KEY') !== undefined) return `welcome-${language}`;
  const exists = read('ACCOUNT_EXISTS_KEY');
  const inProgress = read('CREATE_ACCOUNT_IN_PROGRESS_KEY');
  if (exists !== undefined && exists.type !== 'bool') return `opening-${language}`;
  if (exists?.value !== true) return `welcome-${language}`;
  if (inProgress !== undefined && (inProgress.type !== 'bool' || inProgress.value === true))
    return `opening-${language}`;
  // a password prompt only where a password is known to be set
  const password = read('HAS_APP_PASSWORD_KEY');
  return password?.type === 'bool' && password.value === true ? `logIn-${language}` : `opening-${language}`;
}

/**
 * Draws the screen `key` from its template into #root before the entry has run. Its fields are
 * read-only until the app takes over; a press is not acted on but kept, the first one alone, as the
 * place of the pressed element in #root's `data-first-press`. Inlined into index.html.
 */
export function showPrerenderedScreen(document: Document, key: string, pressable: string): void {
  const root = document.getElementById('root');
  const template = document.getElementById(`qx-first-screen-${key}`);
  if (root === null || !(template instanceof HTMLTemplateElement)) return;
  const screen = template.content.cloneNode(true) as DocumentFragment;
  for (const field of screen.querySelectorAll('input, textarea')) (field as HTMLInputElement).readOnly = true;
  const keep = (event: Event) => {
    event.preventDefault();
    const pressed = event.type === 'click' ? (event.target as Element).closest(pressable) : null;
    if (pressed === null || root.dataset.firstPress !== undefined) return;
    root.dataset.firstPress = String([...root.querySelectorAll(pressable)].indexOf(pressed));
  };
  // on the drawn elements themselves: the app's elements replace them, and these listeners with them
  for (const element of screen.children) {
    element.addEventListener('click', keep);
    element.addEventListener('submit', keep);
  }
  root.dataset.firstScreen = key;
  document.documentElement.lang = key.slice(key.lastIndexOf('-') + 1);
  root.append(screen);
}

/** Marks the link in index.html that preloads the entry, which `runEntryAfterFirstFrame` runs. */
export const entryLinkAttribute = 'data-qx-entry';

/**
 * Runs the entry that the link marked `attribute` preloads once the first screen's frame has been
 * drawn: the entry's run takes tens of milliseconds, and a run begun first holds that frame back.
 * At once in a hidden tab, which draws no frames. Inlined into index.html.
 */
export function runEntryAfterFirstFrame(document: Document, attribute: string): void {
  const link = document.querySelector(`link[${attribute}]`);
  if (!(link instanceof HTMLLinkElement)) return;
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    document.removeEventListener('visibilitychange', whenHidden);
    const entry = document.createElement('script');
    entry.type = 'module';
    // fetched as the link fetched it, so the preloaded response is the one run
    const cors = link.getAttribute('crossorigin');
    if (cors !== null) entry.setAttribute('crossorigin', cors);
    entry.src = link.href;
    document.head.append(entry);
  };
  const whenHidden = () => {
    if (document.visibilityState === 'hidden') run();
  };
  requestAnimationFrame(() => setTimeout(run));
  document.addEventListener('visibilitychange', whenHidden);
  whenHidden();
}
