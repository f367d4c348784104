import * as preferences from './index.browser.ts';
import { runPreferencesCases } from './preferences_cases.ts';

export const preferencesCases = () => runPreferencesCases(preferences, 'qx_cases');

/** Stores a language under two names beside an unrelated key and a broken entry of its own name. */
export async function storeBesideOthers(): Promise<void> {
  localStorage.setItem('unrelated', 'left alone');
  localStorage.setItem('qx_reload:broken', 'not json');
  await (await preferences.openPreferences('qx_reload')).setString('USER_LANGUAGE_CODE_KEY', 'es');
  await (await preferences.openPreferences('qx_other')).setString('USER_LANGUAGE_CODE_KEY', 'de');
}

export async function readBack(): Promise<{ code: string | undefined; keys: string[]; unrelated: string | null }> {
  const mine = await preferences.openPreferences('qx_reload');
  return {
    code: await mine.getString('USER_LANGUAGE_CODE_KEY'),
    keys: [...(await mine.getKeys())],
    unrelated: localStorage.getItem('unrelated'),
  };
}

/** Starts counting the changes other tabs make to "MARK" of "qx_watch"; `heard` answers the count. */
export async function watchMark(): Promise<void> {
  const watched = await preferences.openPreferences('qx_watch');
  const counted = globalThis as { qxHeard?: number };
  counted.qxHeard = 0;
  watched.watchOtherTabs?.('MARK', () => (counted.qxHeard = (counted.qxHeard ?? 0) + 1));
}

export const heard = (): number => (globalThis as { qxHeard?: number }).qxHeard ?? -1;

/** Sets "MARK", sets another key, then removes "MARK", all of "qx_watch". */
export async function changeMark(): Promise<void> {
  const watched = await preferences.openPreferences('qx_watch');
  await watched.setStringList('MARK', ['a step']);
  await watched.setString('OTHER', 'x');
  await watched.remove('MARK');
}
