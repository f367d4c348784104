import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** The mood step's title by the kind of entry; empty for kinds whose flows have no mood step. */
export const JournalEntryTypeValueJournalAddMoodLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    switch (value) {
      case 'checkIn':
      case 'moment':
        return l10n.journal_add_mood_moment_title;
      case 'endDay':
        return l10n.journal_add_mood_end_day_title;
      case 'memory':
        return l10n.journal_add_mood_memory_title;
      default:
        return '';
    }
  },
};
