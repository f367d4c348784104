/*
 * Turns an edited journal entry into the row object for the entry table. Texts are reduced to
 * their plain string, mood and activation to their ids, and moments to local text. An approximate
 * date spreads over four columns, of which only those of its kind are filled.
 */
import type { JournalEntryEdit } from '@qx/models_repository';
import { DbJournalEntryCompanion } from '../../primary_database/tables/journal_entries.ts';
import { StoredForms } from '../stored_forms.ts';

interface ApproximateColumns {
  occurredAtApproxAgeFrom: number | null;
  occurredAtApproxAgeTo: number | null;
  occurredAtApproxDateFrom: string | null;
  occurredAtApproxDateTo: string | null;
}

const localText = (moment: Parameters<typeof StoredForms.localMomentText>[0] | undefined) =>
  moment === undefined ? null : StoredForms.localMomentText(moment);

/**
 * Returns all four columns in every case, with null for the unused ones. Reading looks at the ages
 * before the dates, so if an entry changed from an age to a date and kept its old age column, the
 * new date would be hidden.
 */
function approximateColumns(edit: JournalEntryEdit): ApproximateColumns {
  const columns: ApproximateColumns = {
    occurredAtApproxAgeFrom: null,
    occurredAtApproxAgeTo: null,
    occurredAtApproxDateFrom: null,
    occurredAtApproxDateTo: null,
  };
  const approximate = edit.occurredAtFlexibleDate?.approximateDateEdit;
  if (approximate === undefined) return columns;
  // Each branch copies the null columns and overrides its own. Age 30 gives
  // `occurredAtApproxAgeFrom` 30 and three nulls; an age range of 20 to 25 fills both age columns.
  return approximate.match<ApproximateColumns>({
    age: (v) => ({ ...columns, occurredAtApproxAgeFrom: v.age ?? null }),
    ageRange: (v) => ({
      ...columns,
      occurredAtApproxAgeFrom: v.ageFrom ?? null,
      occurredAtApproxAgeTo: v.ageTo ?? null,
    }),
    date: (v) => ({ ...columns, occurredAtApproxDateFrom: localText(v.date) }),
    dateRange: (v) => ({
      ...columns,
      occurredAtApproxDateFrom: localText(v.dateFrom),
      occurredAtApproxDateTo: localText(v.dateTo),
    }),
  });
}

export const TransformerJournalEntryEdit = {
  /** Every column of the entry row; `id` only when updating an entry. */
  toDbJournalEntryCompanion(
    edit: JournalEntryEdit,
    options: { journalEntryId?: number } = {},
  ): DbJournalEntryCompanion {
    // Fields that were emptied are passed as null, not undefined, so that an update clears the old
    // value.
    return new DbJournalEntryCompanion({
      id: options.journalEntryId,
      journalEntryTypeId: edit.type.id,
      occurredAt: StoredForms.localMomentText(edit.occurredAt),
      ...approximateColumns(edit),
      title: edit.title.text,
      description: edit.description.text,
      analysis: edit.analysis.text,
      moodId: edit.mood?.id ?? null,
      activationId: edit.activation?.id ?? null,
      isKeyLifeEvent: edit.isKeyLifeEvent,
      meditationDurationInSeconds:
        edit.meditationDuration === undefined ? null : StoredForms.minuteRoundedSeconds(edit.meditationDuration),
      breathWorkDurationInSeconds:
        edit.breathWorkDuration === undefined ? null : StoredForms.minuteRoundedSeconds(edit.breathWorkDuration),
      conflictCounterpartOpinion: edit.conflictCounterpartOpinion.text,
      nextConversationStarter: edit.nextConversationStarter ?? null,
    });
  },
};
