import type { Locale } from '@qx/benchkit';
import { useBlocSelector } from '@qx/platform/bloc/react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';

/** The app's locale, whose country decides metric or imperial units. */
export function useAppLocale(): Locale {
  return useBlocSelector(appLanguageBlocKey, (state) => state.locale);
}
