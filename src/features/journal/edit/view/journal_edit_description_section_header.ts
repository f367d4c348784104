/*
 * Picks the localized header of the description section by entry type: meditation and conflict
 * have their own, every other type shares the general one.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { type AppLocalizations } from '#l10n/index.ts';

export function getDescriptionSectionHeader(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  if (type === 'meditation') return l10n.journal_edit_description_meditation_section_header;
  if (type === 'conflict') return l10n.journal_edit_description_conflict_section_header;
  return l10n.journal_edit_description_section_header;
}
