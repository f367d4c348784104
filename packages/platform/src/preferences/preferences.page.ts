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
