import { textsLocaleFor } from '#common/language/texts_locale.ts';
import { pressableSelector, type PrerenderedScreenKey } from './first_screen_pick.ts';
import type { StartBasics } from './start_basics.ts';

/** The screen the entry draws first, and its language: the start page when the flags could not be read. */
export function startScreenKey(
  basics: Pick<StartBasics, 'firstScreen' | 'startLocale'> | undefined,
  deviceLanguage: string,
): PrerenderedScreenKey {
  const language = basics ? textsLocaleFor(basics.startLocale).languageCode : deviceLanguage;
  return `${basics?.firstScreen ?? 'opening'}-${language}` as PrerenderedScreenKey;
}

/** What was done on the screen index.html drew before the entry ran, handed to the app's own screen. */
export interface DrawnScreen {
  /** Once the app has drawn `key`: the focus and a kept press move to the same places on its screen. */
  handOver(key: string): void;
}

/** Notes the drawn screen in `root`, its focus and its kept press, before the app's first render replaces it. */
export function takeOverFrom(root: HTMLElement): DrawnScreen {
  const { firstScreen, firstPress } = root.dataset;
  delete root.dataset.firstScreen;
  delete root.dataset.firstPress;
  if (firstScreen === undefined) return { handOver: () => undefined };
  const placeOf = (element: Element | null) =>
    element === null ? -1 : [...root.querySelectorAll(pressableSelector)].indexOf(element);
  const focused = placeOf(document.activeElement);
  const pressed = firstPress === undefined ? -1 : Number(firstPress);
  return {
    handOver(key) {
      // another screen than the one drawn: what was done on that one means nothing here
      if (key !== firstScreen) return;
      const elements = root.querySelectorAll<HTMLElement>(pressableSelector);
      if (focused >= 0) elements[focused]?.focus();
      if (pressed >= 0) elements[pressed]?.click();
    },
  };
}
