/*
 * Chooses the localized texts of the emotions step for one kind of entry. Each method passes
 * journalAddEntryTypeText the entry's type value, a table with one text for each of five kinds,
 * and a last argument for when the table gives none. No state is kept, so a change of language
 * takes effect as soon as a caller passes another l10n.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';
import { journalAddEntryTypeText } from '../../../frame/index.ts';

/** The emotions step's texts by the kind of entry; check-in and moment share the moment texts. */
export const JournalEntryTypeValueJournalAddEmotionsLocalizedStrings = {
  // The table literal reads all five titles from l10n before one is picked, so each key has to
  // exist in the localizations whatever the entry's kind.
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return journalAddEntryTypeText(
      value,
      {
        moment: l10n.journal_add_emotions_moment_title,
        endDay: l10n.journal_add_emotions_end_day_title,
        memory: l10n.journal_add_emotions_memory_title,
        dream: l10n.journal_add_emotions_dream_title,
        conflict: l10n.journal_add_emotions_conflict_title,
      },
      '',
    );
  },

  // Uses the same five keys as getTitle; a new kind of entry needs a row in both tables to get a
  // title and a text.
  getText(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return journalAddEntryTypeText(
      value,
      {
        moment: l10n.journal_add_emotions_moment_text,
        endDay: l10n.journal_add_emotions_end_day_text,
        memory: l10n.journal_add_emotions_memory_text,
        dream: l10n.journal_add_emotions_dream_text,
        conflict: l10n.journal_add_emotions_conflict_text,
      },
      '',
    );
  },

  /** The heading over the picker's first layer; none leaves the picker's own. */
  getEmotionPickerLayerOneTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string | undefined {
    // The type argument is written out because the fallback here is undefined, not a string;
    // callers have to handle a missing title.
    return journalAddEntryTypeText<string | undefined>(
      value,
      {
        moment: l10n.journal_add_emotions_moment_emotions_picker_layer_one_title,
        endDay: l10n.journal_add_emotions_end_day_emotions_picker_layer_one_title,
        memory: l10n.journal_add_emotions_memory_emotions_picker_layer_one_title,
        dream: l10n.journal_add_emotions_dream_emotions_picker_layer_one_title,
        conflict: l10n.journal_add_emotions_conflict_emotions_picker_layer_one_title,
      },
      undefined,
    );
  },

  /** The label of the picker's bar of related emotions, in the tense of the question. */
  getEmotionPickerSpecialRelationsLabelTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    // Two texts serve five kinds: 'dream' gives the past tense label, 'endDay' the present tense
    // one.
    return journalAddEntryTypeText(
      value,
      {
        moment: l10n.emotions_picker_special_relations_bar_label_past_tense,
        memory: l10n.emotions_picker_special_relations_bar_label_past_tense,
        dream: l10n.emotions_picker_special_relations_bar_label_past_tense,
        endDay: l10n.emotions_picker_special_relations_bar_label_present_tense,
        conflict: l10n.emotions_picker_special_relations_bar_label_present_tense,
      },
      '',
    );
  },
};
