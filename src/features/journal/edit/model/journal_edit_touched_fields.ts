/*
 * Works out which of an entry's own fields differ between two versions of an edit, by running a
 * table of field names paired with the comparison that suits each one.
 */
import type { JournalEntryEdit } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import type { JournalEntryEditField } from '@qx/user_data_repository';

const byValue = (a: unknown, b: unknown) => deepEquals(a, b);
// a copy decrypted for playing is the stored recording still
const byContent = (a: unknown, b: unknown) =>
  (a as { hashSha256?: string } | undefined)?.hashSha256 === (b as { hashSha256?: string } | undefined)?.hashSha256;

/**
 * A field left out of this table is never reported as changed, so a new field needs a row here.
 * Recordings and the image are compared by hash, which makes two absent ones equal.
 */
const fields: readonly (readonly [JournalEntryEditField, (a: unknown, b: unknown) => boolean])[] = [
  ['type', byValue],
  ['occurredAt', byValue],
  ['occurredAtFlexibleDate', byValue],
  ['title', byValue],
  ['description', byValue],
  ['descriptionRecording', byContent],
  ['descriptionImage', byContent],
  ['mood', byValue],
  ['activation', byValue],
  ['isKeyLifeEvent', byValue],
  ['analysis', byValue],
  ['analysisRecording', byContent],
  ['meditationDuration', byValue],
  ['breathWorkDuration', byValue],
  ['conflictCounterpartOpinion', byValue],
  ['conflictCounterpartOpinionRecording', byContent],
  ['nextConversationStarter', byValue],
];

/** The fields of the entry's own that a change from `before` to `after` set. */
export function changedEntryFields(before: JournalEntryEdit, after: JournalEntryEdit): JournalEntryEditField[] {
  // Changed fields come out in table order, and two equal versions give an empty array.
  return fields.flatMap(([field, same]) => (same(before[field], after[field]) ? [] : [field]));
}
