/*
 * Holds the linked entries and narratives as sets, so neither their order nor repeats make two
 * edits differ.
 */
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { JournalEntry } from '../journal_entry/journal_entry.ts';
import type { PersonEdit } from './person_edit.ts';

export class PersonComprehensiveEdit extends data('PersonComprehensiveEdit', {
  personEdit: t<PersonEdit>(),
  journalEntries: t<ReadonlyValueSet<JournalEntry>>(),
  narrativeIds: t<ReadonlyValueSet<number>>(),
}) {}
