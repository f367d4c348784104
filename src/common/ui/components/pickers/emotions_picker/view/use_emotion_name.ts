import type { Emotion } from '@qx/models_repository';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../../text/ui_text.ts';

/** The emotion's name in the current language; its key while the catalogue lacks it. */
export function useEmotionName(emotion: Emotion): string {
  return uiText(useAppLocalizations(), EmotionLocalization.nameLocalizationKey(emotion));
}
