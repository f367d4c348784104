import { data, t } from '@qx/platform/value';

/** A guided meditation in one language; `localFilePath` is where its download lies or will lie. */
export class MeditationRecording extends data('MeditationRecording', {
  code: t<string>(),
  filename: t<string>(),
  localFilePath: t<string | undefined>(),
  languageCode: t<string>(),
}) {}
