/*
 * Gathers the wording a journal text editor needs for one section and one entry type, so that a
 * page can draw itself from a single object. The section picks the branch and with it the warning;
 * the entry type then decides the heading and, for the description alone, the hints and the
 * section name. The strings come from the localizations passed in and nothing is kept between
 * calls, so a change of language needs a new call.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';
import type { JournalEditTextSectionKind } from '../bloc/journal_edit_text_section_kind.ts';
import { getDescriptionSectionHeader } from '../../view/journal_edit_description_section_header.ts';

export interface JournalEditTextSectionTexts {
  /** Empty for the types that have no heading. */
  readonly title: string;
  /** What the page is named where it shows no title: the section's header on the edit page. */
  readonly sectionName: string;
  readonly hintText: string;
  readonly speechTextFieldDescription: string;
  readonly warning: {
    readonly title: string;
    readonly message: string;
    readonly continueLabel: string;
    readonly cancelLabel: string;
    /** The description editor leans to Cancel, the other two to Continue. */
    readonly continueIsDefault: boolean;
  };
}

/**
 * Gives the heading of the description editor. A type without a case of its own falls to the empty
 * string, which the `title` field defines as no heading: 'dream' gets its own string, while
 * 'anxiety' gets ''.
 */
function descriptionTitle(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  switch (type) {
    case 'checkIn':
      return l10n.journal_edit_description_check_in_title;
    case 'moment':
      return l10n.journal_edit_description_moment_title;
    case 'memory':
      return l10n.journal_edit_description_memory_title;
    case 'dream':
      return l10n.journal_edit_description_dream_title;
    case 'meditation':
      return l10n.journal_edit_description_meditation_title;
    case 'conflict':
      return l10n.journal_edit_description_conflict_title;
    case 'nutrition':
      return l10n.journal_edit_description_nutrition_title;
    default:
      return '';
  }
}

/** The heading, hints and warning texts of a text editor for the stored entry's type. */
export function journalEditTextSectionTexts(
  section: JournalEditTextSectionKind,
  type: JournalEntryTypeValue,
  l10n: AppLocalizations,
): JournalEditTextSectionTexts {
  // Both conditions are needed, because the nutrition wording belongs to the description editor:
  // the 'analysis' section with type 'nutrition' still gets the general hints.
  const nutrition = section === 'description' && type === 'nutrition';
  const hints = {
    hintText: nutrition ? l10n.journal_add_description_nutrition_textfield_hint : l10n.journal_add_description_hint,
    speechTextFieldDescription: nutrition
      ? l10n.journal_add_description_nutrition_speech_textfield_purpose_text
      : l10n.journal_add_description_speech_textfield_purpose_text,
  };
  // There is no default branch, so under strict null checks a new section kind without a case
  // fails to compile instead of returning undefined.
  switch (section) {
    case 'description':
      return {
        ...hints,
        title: descriptionTitle(type, l10n),
        sectionName: getDescriptionSectionHeader(type, l10n),
        warning: {
          title: l10n.journal_edit_description_alert_override_not_restored_recording_title,
          message: l10n.journal_edit_description_alert_override_not_restored_recording_message,
          continueLabel: l10n.journal_edit_description_alert_override_not_restored_recording_continue_button,
          cancelLabel: l10n.journal_edit_description_alert_override_not_restored_recording_cancel_button,
          continueIsDefault: false,
        },
      };
    // Only a dream has a heading here. With another type the title is empty and the page has to be
    // named by `sectionName`, which does not depend on the type.
    case 'analysis':
      return {
        ...hints,
        title: type === 'dream' ? l10n.journal_edit_analysis_dream_title : '',
        sectionName: l10n.journal_edit_analysis_section_header,
        warning: {
          title: l10n.journal_edit_analysis_alert_override_not_restored_recording_title,
          message: l10n.journal_edit_analysis_alert_override_not_restored_recording_message,
          continueLabel: l10n.journal_edit_analysis_alert_override_not_restored_recording_continue_button,
          cancelLabel: l10n.journal_edit_analysis_alert_override_not_restored_recording_cancel_button,
          continueIsDefault: true,
        },
      };
    // Works like the analysis branch, but the type that brings a heading is 'conflict'.
    case 'conflictCounterpartOpinion':
      return {
        ...hints,
        title: type === 'conflict' ? l10n.journal_edit_conflict_counterpart_opinion_conflict_title : '',
        sectionName: l10n.journal_edit_conflict_counterpart_opinion_section_header,
        warning: {
          title: l10n.journal_edit_conflict_counterpart_opinion_alert_override_not_restored_recording_title,
          message: l10n.journal_edit_conflict_counterpart_opinion_alert_override_not_restored_recording_message,
          continueLabel:
            l10n.journal_edit_conflict_counterpart_opinion_alert_override_not_restored_recording_continue_button,
          cancelLabel:
            l10n.journal_edit_conflict_counterpart_opinion_alert_override_not_restored_recording_cancel_button,
          continueIsDefault: true,
        },
      };
  }
}
