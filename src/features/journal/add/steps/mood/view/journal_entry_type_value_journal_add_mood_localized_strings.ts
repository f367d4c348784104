import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';
import { journalAddEntryTypeText } from '../../../frame/index.ts';

/** The mood step's title by the kind of entry; empty for kinds whose flows have no mood step. */
export const JournalEntryTypeValueJournalAddMoodLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return journalAddEntryTypeText(
      value,
      {
        moment: l10n.journal_add_mood_moment_title,
        endDay: l10n.journal_add_mood_end_day_title,
        memory: l10n.journal_add_mood_memory_title,
      },
      '',
    );
  },
};
