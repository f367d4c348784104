import { data, t, type ReadonlyValueMap } from '@qx/platform/value';

/** An ambient sound for the meditation timer; only its title depends on the language. */
export class MeditationBackgroundSound extends data('MeditationBackgroundSound', {
  code: t<string>(),
  filename: t<string>(),
  localFilePath: t<string | undefined>(),
  languageCodeToTitle: t<ReadonlyValueMap<string, string>>(),
}) {
  /** The title in `languageCode`, or the empty text when the catalogue gives none. */
  title(languageCode: string): string {
    return this.languageCodeToTitle.get(languageCode) ?? '';
  }
}
