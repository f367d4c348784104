import { t, union, type UnionOf } from '@qx/platform/value';

export const AppLanguageEvent = union('AppLanguageEvent', {
  /** A language picker chose "de", "en" or "es". */
  languageChanged: { languageCode: t<string>() },
});
export type AppLanguageEvent = UnionOf<typeof AppLanguageEvent>;
