import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** The emotions step's texts by the kind of entry; check-in and moment share the moment texts. */
export const JournalEntryTypeValueJournalAddEmotionsLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    switch (value) {
      case 'checkIn':
      case 'moment':
        return l10n.journal_add_emotions_moment_title;
      case 'endDay':
        return l10n.journal_add_emotions_end_day_title;
      case 'memory':
        return l10n.journal_add_emotions_memory_title;
      case 'dream':
        return l10n.journal_add_emotions_dream_title;
      case 'conflict':
        return l10n.journal_add_emotions_conflict_title;
      default:
        return '';
    }
  },

  getText(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    switch (value) {
      case 'checkIn':
      case 'moment':
        return l10n.journal_add_emotions_moment_text;
      case 'endDay':
        return l10n.journal_add_emotions_end_day_text;
      case 'memory':
        return l10n.journal_add_emotions_memory_text;
      case 'dream':
        return l10n.journal_add_emotions_dream_text;
      case 'conflict':
        return l10n.journal_add_emotions_conflict_text;
      default:
        return '';
    }
  },

  /** The heading over the picker's first layer; none leaves the picker's own. */
  getEmotionPickerLayerOneTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string | undefined {
    switch (value) {
      case 'checkIn':
      case 'moment':
        return l10n.journal_add_emotions_moment_emotions_picker_layer_one_title;
      case 'endDay':
        return l10n.journal_add_emotions_end_day_emotions_picker_layer_one_title;
      case 'memory':
        return l10n.journal_add_emotions_memory_emotions_picker_layer_one_title;
      case 'dream':
        return l10n.journal_add_emotions_dream_emotions_picker_layer_one_title;
      case 'conflict':
        return l10n.journal_add_emotions_conflict_emotions_picker_layer_one_title;
      default:
        return undefined;
    }
  },

  /** The label of the picker's bar of related emotions, in the tense of the question. */
  getEmotionPickerSpecialRelationsLabelTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    switch (value) {
      case 'checkIn':
      case 'moment':
      case 'memory':
      case 'dream':
        return l10n.emotions_picker_special_relations_bar_label_past_tense;
      case 'endDay':
      case 'conflict':
        return l10n.emotions_picker_special_relations_bar_label_present_tense;
      default:
        return '';
    }
  },
};
