import type { JournalEntryEdit } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import type { journalEntries } from '../primary_database/tables/journal_entries.ts';

type EntryFields = Parameters<JournalEntryEdit['copyWith']>[0];
/** A field of an entry's own: its row's columns, its recordings and its image. */
export type JournalEntryEditField = keyof JournalEntryEdit & keyof EntryFields;
type EntryColumn = Exclude<keyof typeof journalEntries.$inferInsert, 'id'>;

interface EntryFieldRule {
  /**
   * When an edit changed the field: where its value differs, or, for a recording or the image, its
   * content (a copy decrypted for playing is the stored recording still).
   */
  readonly sameBy: 'value' | 'content';
  /** The columns of the entry's row it is written to; a recording or the image has a table of its own. */
  readonly columns: readonly EntryColumn[];
}

const byValue = (...columns: EntryColumn[]): EntryFieldRule => ({ sameBy: 'value', columns });
const file: EntryFieldRule = { sameBy: 'content', columns: [] };

/** Every field of an entry's own: how a change of it is seen, and where it is written. */
export const journalEntryEditFields = {
  type: byValue('journalEntryTypeId'),
  occurredAt: byValue('occurredAt'),
  occurredAtFlexibleDate: byValue(
    'occurredAt',
    'occurredAtApproxAgeFrom',
    'occurredAtApproxAgeTo',
    'occurredAtApproxDateFrom',
    'occurredAtApproxDateTo',
  ),
  title: byValue('title'),
  description: byValue('description'),
  descriptionRecording: file,
  descriptionImage: file,
  mood: byValue('moodId'),
  activation: byValue('activationId'),
  isKeyLifeEvent: byValue('isKeyLifeEvent'),
  analysis: byValue('analysis'),
  analysisRecording: file,
  meditationDuration: byValue('meditationDurationInSeconds'),
  breathWorkDuration: byValue('breathWorkDurationInSeconds'),
  conflictCounterpartOpinion: byValue('conflictCounterpartOpinion'),
  conflictCounterpartOpinionRecording: file,
  nextConversationStarter: byValue('nextConversationStarter'),
} satisfies Record<JournalEntryEditField, EntryFieldRule>;

const fields = Object.keys(journalEntryEditFields) as JournalEntryEditField[];

/** Whether the field is seen by its value, not by the content of a file. */
export const isEntryValueField = (field: JournalEntryEditField): boolean =>
  journalEntryEditFields[field].sameBy === 'value';

/** The columns of the entry's row that `field` is written to. */
export const entryColumnsOf = (field: JournalEntryEditField): readonly EntryColumn[] =>
  journalEntryEditFields[field].columns;

const contentOf = (file: unknown) => (file as { readonly hashSha256: string } | undefined)?.hashSha256;

/** The fields of the entry's own that a change from `before` to `after` set. */
export function changedEntryFields(before: JournalEntryEdit, after: JournalEntryEdit): JournalEntryEditField[] {
  return fields.filter((field) =>
    isEntryValueField(field)
      ? !deepEquals(before[field], after[field])
      : contentOf(before[field]) !== contentOf(after[field]),
  );
}

/** The fields written together with `field`: those that share a column with it (the flexible date holds the date itself). */
export const entryFieldsWrittenWith = (field: JournalEntryEditField): JournalEntryEditField[] =>
  fields.filter(
    (other) => entryColumnsOf(other).some((column) => entryColumnsOf(field).includes(column)) || other === field,
  );
