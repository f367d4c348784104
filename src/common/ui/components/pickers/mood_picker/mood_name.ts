/*
 * Maps a mood type to its localized text, which MoodPicker gives its faces as their name.
 */
import type { MoodType } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** A mood's name in the app's language. */
export function moodName(l10n: AppLocalizations, type: MoodType): string {
  // There is no default case, so under strict null checks a further MoodType does not compile
  // until it has a name.
  switch (type) {
    case 'veryBad':
      return l10n.mood_picker_mood_very_bad;
    case 'bad':
      return l10n.mood_picker_mood_bad;
    case 'okay':
      return l10n.mood_picker_mood_okay;
    case 'good':
      return l10n.mood_picker_mood_good;
    case 'veryGood':
      return l10n.mood_picker_mood_very_good;
  }
}
