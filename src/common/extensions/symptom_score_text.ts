import type { AppLocalizations } from '#l10n/index.ts';
import { symptomScoreLocalized, toStringWithDecimalLocalized } from './double_extension.ts';

/** The top of the symptom score's scale; a day above it is shown as "10+". */
const symptomScoreScaleTop = 10;

/** A symptom score with its scale, as the chart reads it too: "4.6 of 10", "10+ of 10". */
export function symptomScoreOfScale(score: number, l10n: AppLocalizations): string {
  const locale = l10n.formattingLocale;
  return l10n.timeline_chart_level_value_text(
    symptomScoreLocalized(score, locale),
    toStringWithDecimalLocalized(symptomScoreScaleTop, locale),
  );
}
