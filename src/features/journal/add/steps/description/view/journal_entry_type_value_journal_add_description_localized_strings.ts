/*
 * Chooses the title, the text under it, the field hint and the speech description for an entry
 * type. The cases share one hint and one speech description, except nutrition, which brings its
 * own.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

export interface JournalAddDescriptionTexts {
  readonly title: string;
  /** Empty: no text under the title. */
  readonly text: string;
  readonly textFieldHintText: string;
  readonly speechTextFieldDescription: string;
}

/** The description step's texts for an entry type; types without the step get empty texts. */
export function journalAddDescriptionTexts(
  type: JournalEntryTypeValue,
  l10n: AppLocalizations,
): JournalAddDescriptionTexts {
  // Spread first in the cases that use it, so each of them adds only its title and text.
  const shared = {
    textFieldHintText: l10n.journal_add_description_hint,
    speechTextFieldDescription: l10n.journal_add_description_speech_textfield_purpose_text,
  };
  switch (type) {
    case 'checkIn':
    case 'moment':
      return {
        ...shared,
        title: l10n.journal_add_description_moment_title,
        text: l10n.journal_add_description_moment_text,
      };
    // Has the title of a moment but its own text, so a checkIn and a memory differ only in the
    // line under the title.
    case 'memory':
      return {
        ...shared,
        title: l10n.journal_add_description_moment_title,
        text: l10n.journal_add_description_memory_text,
      };
    case 'dream':
      return {
        ...shared,
        title: l10n.journal_add_description_dream_title,
        text: l10n.journal_add_description_dream_text,
      };
    case 'meditation':
      return {
        ...shared,
        title: l10n.journal_add_description_meditation_title,
        text: l10n.journal_add_description_meditation_text,
      };
    case 'conflict':
      return {
        ...shared,
        title: l10n.journal_add_description_conflict_title,
        text: l10n.journal_add_description_conflict_text,
      };
    // Sets all four fields without the shared ones; its empty text means that nothing stands under
    // the title.
    case 'nutrition':
      return {
        title: l10n.journal_add_description_nutrition_title,
        text: '',
        textFieldHintText: l10n.journal_add_description_nutrition_textfield_hint,
        speechTextFieldDescription: l10n.journal_add_description_nutrition_speech_textfield_purpose_text,
      };
    // Any other type still gets the shared hint and speech description; only the title and the
    // text are empty.
    default:
      return { ...shared, title: '', text: '' };
  }
}
