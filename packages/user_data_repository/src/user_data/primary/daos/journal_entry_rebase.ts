import { deepEquals, deepHash, ValueSet } from '@qx/platform/value';
import { JournalEntryComprehensiveEdit, type ExperiencedSymptom, type JournalEntryEdit } from '@qx/models_repository';
import { keyEquality, rebased, valueEquality, type Equality } from '../../comparator.ts';
import {
  changedEntryFields,
  entryFieldsWrittenWith,
  isEntryValueField,
  type JournalEntryEditField,
} from './journal_entry_edit_fields.ts';

/** A symptom without id has no key but its value, so it always counts as added. */
export const symptomEquality: Equality<ExperiencedSymptom> = {
  equals: (a, b) => (a.id === undefined || b.id === undefined ? deepEquals(a, b) : a.id === b.id),
  hash: (s) => (s.id === undefined ? deepHash(s) : deepHash(s.id)),
};

type EntryFields = Parameters<JournalEntryEdit['copyWith']>[0];

/**
 * The stored entry with the fields the person changed from `base` to `edited`, each with the fields
 * written with it, and those they `touched` even where they ended at the value they started from; a
 * recording or image set back to the one read stays as stored now, as the file of the one read may be gone.
 */
function rebasedEntry(
  stored: JournalEntryEdit,
  base: JournalEntryEdit,
  edited: JournalEntryEdit,
  touched: ReadonlySet<JournalEntryEditField>,
): JournalEntryEdit {
  const written = [...changedEntryFields(base, edited), ...[...touched].filter(isEntryValueField)];
  const changes: Record<string, unknown> = {};
  for (const field of written.flatMap(entryFieldsWrittenWith)) changes[field] = edited[field];
  return Object.keys(changes).length === 0 ? stored : stored.copyWith(changes as EntryFields);
}

const byId = <T extends { readonly id: number }>() => keyEquality((item: T) => item.id);

/**
 * What a save writes: the entry as stored now, with what the person changed from `base` (the value
 * the edit started from) to `edited`. A field of the entry's own that they did not change stays as
 * stored, also when another save changed it since, unless it is among the fields they `touched`
 * (changed and set back, say). A list keeps the items another save added or changed, and loses only
 * those the person removed.
 */
export function rebasedEdit(
  stored: JournalEntryComprehensiveEdit,
  base: JournalEntryComprehensiveEdit,
  edited: JournalEntryComprehensiveEdit,
  touched: ReadonlySet<JournalEntryEditField> = new Set(),
): JournalEntryComprehensiveEdit {
  const list = <T>(equality: Equality<T>, pick: (edit: JournalEntryComprehensiveEdit) => Iterable<T>) =>
    new ValueSet(rebased(equality, pick(stored), pick(base), pick(edited)));
  const ids = (pick: (edit: JournalEntryComprehensiveEdit) => Iterable<number>) => list(valueEquality<number>(), pick);
  // the counterpart's own lists belong to the counterpart: another one chosen brings its lists whole
  const counterpartChosen = base.conflictPersonId !== edited.conflictPersonId;
  const counterpartIds = (pick: (edit: JournalEntryComprehensiveEdit) => Iterable<number>) =>
    counterpartChosen ? new ValueSet(pick(edited)) : ids(pick);
  return new JournalEntryComprehensiveEdit({
    journalEntryEdit: rebasedEntry(stored.journalEntryEdit, base.journalEntryEdit, edited.journalEntryEdit, touched),
    subneedsAndFulfilments: list(
      keyEquality(
        (s: JournalEntryComprehensiveEdit['subneedsAndFulfilments'] extends Iterable<infer S> ? S : never) =>
          s.subneed.id,
      ),
      (e) => e.subneedsAndFulfilments,
    ),
    narrativeIds: ids((e) => e.narrativeIds),
    emotionIds: ids((e) => e.emotionIds),
    emotionIdsAfterwards: ids((e) => e.emotionIdsAfterwards),
    potentialHighlights: list(byId(), (e) => e.potentialHighlights),
    focusTasks: list(byId(), (e) => e.focusTasks),
    experiencedHighlights: list(byId(), (e) => e.experiencedHighlights),
    dreamCategories: list(byId(), (e) => e.dreamCategories),
    relatedJournalEntryIds: ids((e) => e.relatedJournalEntryIds),
    guardIds: ids((e) => e.guardIds),
    experiencedSymptoms: list(symptomEquality, (e) => e.experiencedSymptoms),
    transitoryAnxieties: list(byId(), (e) => e.transitoryAnxieties),
    conflictPersonId: counterpartChosen ? edited.conflictPersonId : stored.conflictPersonId,
    otherPersonNarrativeIds: counterpartIds((e) => e.otherPersonNarrativeIds),
    otherPersonFrustratedSubneedIds: counterpartIds((e) => e.otherPersonFrustratedSubneedIds),
    otherPersonGuardIds: counterpartIds((e) => e.otherPersonGuardIds),
    requestsToCounterpart: list(byId(), (e) => e.requestsToCounterpart),
  });
}
