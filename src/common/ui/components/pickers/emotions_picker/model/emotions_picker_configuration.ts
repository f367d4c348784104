import type { JournalEntryTypeValue } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { AppLocalizations } from '#l10n/index.ts';

const fields = { journalEntryTypeValue: t<JournalEntryTypeValue>() };

/** Which emotions of which entry the picker page changes; it chooses the picker's titles. */
export const EmotionsPickerConfiguration = union('EmotionsPickerConfiguration', {
  journalAddEmotionsAfterwards: fields,
  journalEditEmotions: fields,
  journalEditEmotionsAfterwards: fields,
});
export type EmotionsPickerConfiguration = UnionOf<typeof EmotionsPickerConfiguration>;

/** The title above layer one; none leaves the picker's own "I feel...". */
export function getLayerOneTitle(
  configuration: EmotionsPickerConfiguration,
  l10n: AppLocalizations,
): string | undefined {
  const dream = configuration.journalEntryTypeValue === 'dream';
  return configuration.match({
    journalAddEmotionsAfterwards: () =>
      dream ? l10n.journal_add_emotions_afterwards_dream_emotions_picker_layer_one_title : undefined,
    journalEditEmotions: () => l10n.journal_edit_emotions_emotions_picker_layer_one_title,
    journalEditEmotionsAfterwards: () =>
      dream ? l10n.journal_edit_emotions_afterwards_emotions_picker_layer_one_title_dream : undefined,
  });
}

/** The label of the bar of related emotions; empty where the configuration gives none. */
export function getSpecialRelationsLabelTitle(
  configuration: EmotionsPickerConfiguration,
  l10n: AppLocalizations,
): string {
  const shown = configuration.kind === 'journalEditEmotions' || configuration.journalEntryTypeValue === 'dream';
  return shown ? l10n.emotions_picker_special_relations_bar_label_past_tense : '';
}
