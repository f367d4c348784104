import { data, t } from '@qx/platform/value';

/** A guided breath-work exercise in one language; `localFilePath` is where its download lies or will lie. */
export class BreathWorkRecording extends data('BreathWorkRecording', {
  code: t<string>(),
  filename: t<string>(),
  localFilePath: t<string | undefined>(),
  languageCode: t<string>(),
}) {}
