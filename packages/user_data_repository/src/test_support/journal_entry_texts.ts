/*
 * Builds an entry that has a text in each of the listed free-text columns, and flattens an entry
 * read back into the same keys. The list of columns is the link between the two directions: a
 * caller's `textOf` turns a column into a text on the way in, and `entryTexts` answers a record by
 * column on the way out. Saving and reading the entry in between is left to the caller, who can
 * then compare the two column by column.
 */
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ExperiencedHighlight,
  ExperiencedSymptom,
  FocusTask,
  PotentialHighlight,
  RequestToCounterpart,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
  type JournalEntryComprehensiveEdit,
} from '@qx/models_repository';
import { comprehensiveEdit, entryEdit, text } from './journal_test_database.ts';

/** Every column of free text an entry and its items hold, by table and column. */
export const entryTextColumns = [
  'journal_entries.title',
  'journal_entries.description',
  'journal_entries.analysis',
  'journal_entries.conflict_counterpart_opinion',
  'journal_entries.next_conversation_starter',
  'journal_entries_focus_tasks.description',
  'journal_entries_potential_highlights.description',
  'journal_entries_experienced_highlights.description',
  'journal_entries_requests_to_counterpart.description',
  'journal_entries_transitory_anxieties.description',
  'journal_entries_transitory_anxieties.origin',
  'journal_entries_transitory_anxieties.reasons_against',
  'journal_entries_experienced_symptoms.note',
] as const;

/**
 * Derived from the list, so a column added there stops `entryTexts` from compiling until it
 * returns that key. `entryWithEveryText` gets no such check: a new column has to be placed there
 * by hand.
 */
export type EntryTextColumn = (typeof entryTextColumns)[number];

/** A moment holding one item of each kind, each column of `entryTextColumns` given `textOf` it. */
export function entryWithEveryText(textOf: (column: EntryTextColumn) => string): JournalEntryComprehensiveEdit {
  // Serves the five kinds of item that have a description; for the anxiety the result is spread
  // and its two further columns are added beside it. The five share the id -1 without meeting, as
  // each item sits in a set of its own.
  const described = (column: EntryTextColumn) => ({ id: -1, description: text(textOf(column)) });
  // Some columns are wrapped by `text` and others stay plain strings, as their fields differ: the
  // conversation starter, the anxiety's origin and reasons, and the symptom's note are plain. The
  // symptom also needs values that are no text, so it names symptom 1 with an intensity of 4.
  return comprehensiveEdit(
    entryEdit(DateTime.local(2024, 10, 26, 8), {
      title: text(textOf('journal_entries.title')),
      description: text(textOf('journal_entries.description')),
      analysis: text(textOf('journal_entries.analysis')),
      conflictCounterpartOpinion: text(textOf('journal_entries.conflict_counterpart_opinion')),
      nextConversationStarter: textOf('journal_entries.next_conversation_starter'),
    }),
    {
      focusTasks: ValueSet.of(new FocusTask(described('journal_entries_focus_tasks.description'))),
      potentialHighlights: ValueSet.of(
        new PotentialHighlight(described('journal_entries_potential_highlights.description')),
      ),
      experiencedHighlights: ValueSet.of(
        new ExperiencedHighlight(described('journal_entries_experienced_highlights.description')),
      ),
      requestsToCounterpart: ValueSet.of(
        new RequestToCounterpart(described('journal_entries_requests_to_counterpart.description')),
      ),
      transitoryAnxieties: ValueSet.of(
        new TransitoryAnxiety({
          ...described('journal_entries_transitory_anxieties.description'),
          origin: textOf('journal_entries_transitory_anxieties.origin'),
          reasonsAgainst: textOf('journal_entries_transitory_anxieties.reasons_against'),
          narrativeIds: ValueSet.of(),
        }),
      ),
      experiencedSymptoms: ValueSet.of(
        new ExperiencedSymptom({
          id: undefined,
          symptomId: 1,
          symptomDescriptorIds: ValueSet.of(),
          intensity1To10: 4,
          note: textOf('journal_entries_experienced_symptoms.note'),
        }),
      ),
    },
  );
}

/** The texts of an entry as read, by the columns `entryWithEveryText` fills (the first item of each kind). */
export function entryTexts(entry: JournalEntryComprehensive): Record<EntryTextColumn, string> {
  const e = entry.journalEntry;
  // Gives undefined for an empty collection, which the `?.` and `?? ''` below turn into an empty
  // string. An entry without focus tasks therefore reads the same as one whose first task has an
  // empty description.
  const first = <T>(items: Iterable<T>) => [...items][0];
  // Taken once, so that the three anxiety columns come from the same item.
  const anxiety = first(entry.transitoryAnxieties);
  return {
    'journal_entries.title': e.title.text,
    'journal_entries.description': e.description.text,
    'journal_entries.analysis': e.analysis.text,
    'journal_entries.conflict_counterpart_opinion': e.conflictCounterpartOpinion.text,
    'journal_entries.next_conversation_starter': e.nextConversationStarter,
    'journal_entries_focus_tasks.description': first(entry.focusTasks)?.description.text ?? '',
    'journal_entries_potential_highlights.description': first(entry.potentialHighlights)?.description.text ?? '',
    'journal_entries_experienced_highlights.description': first(entry.experiencedHighlights)?.description.text ?? '',
    'journal_entries_requests_to_counterpart.description': first(entry.requestsToCounterpart)?.description.text ?? '',
    'journal_entries_transitory_anxieties.description': anxiety?.description.text ?? '',
    'journal_entries_transitory_anxieties.origin': anxiety?.origin ?? '',
    'journal_entries_transitory_anxieties.reasons_against': anxiety?.reasonsAgainst ?? '',
    'journal_entries_experienced_symptoms.note': first(entry.experiencedSymptoms)?.note ?? '',
  };
}
