import { data, t, type CheckedChanges, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { DreamCategory } from '../dream_category/dream_category.ts';
import type { ExperiencedHighlight } from '../journal_entry_item/experienced_highlight.ts';
import type { FocusTask } from '../journal_entry_item/focus_task.ts';
import type { PotentialHighlight } from '../journal_entry_item/potential_highlight.ts';
import type { RequestToCounterpart } from '../journal_entry_item/request_to_counterpart.ts';
import type { TransitoryAnxiety } from '../journal_entry_item/transitory_anxiety.ts';
import type { SubneedAndFulfilment } from '../need/subneed_and_fulfilment.ts';
import type { Person } from '../person/person.ts';
import type { ExperiencedSymptom } from '../symptom/experienced_symptom.ts';
import type { JournalEntry } from './journal_entry.ts';
import { JournalEntryComprehensiveEdit } from './journal_entry_comprehensive_edit.ts';
import { allNarrativeIdsOf, allTaggedPeopleOf } from './journal_entry_comprehensive_references.ts';

/**
 * A stored journal entry with everything attached to it. The seven lists keep the order the
 * database delivered; they become sets in the edit value.
 */
export class JournalEntryComprehensive extends data('JournalEntryComprehensive', {
  journalEntry: t<JournalEntry>(),
  subneedsAndFulfilments: t<readonly SubneedAndFulfilment[]>(),
  narrativeIds: t<readonly number[]>(),
  emotionIds: t<readonly number[]>(),
  emotionIdsAfterwards: t<readonly number[]>(),
  potentialHighlights: t<readonly PotentialHighlight[]>(),
  focusTasks: t<readonly FocusTask[]>(),
  experiencedHighlights: t<readonly ExperiencedHighlight[]>(),
  dreamCategories: t<ReadonlyValueSet<DreamCategory>>(),
  relatedJournalEntryIds: t<ReadonlyValueSet<number>>(),
  guardIds: t<ReadonlyValueSet<number>>(),
  experiencedSymptoms: t<ReadonlyValueSet<ExperiencedSymptom>>(),
  transitoryAnxieties: t<ReadonlyValueSet<TransitoryAnxiety>>(),
  otherPersonNarrativeIds: t<ReadonlyValueSet<number>>(),
  conflictPersonId: t<number | undefined>(),
  otherPersonFrustratedSubneedIds: t<ReadonlyValueSet<number>>(),
  otherPersonGuardIds: t<ReadonlyValueSet<number>>(),
  requestsToCounterpart: t<ReadonlyValueSet<RequestToCounterpart>>(),
}) {
  /** The value with `changes` applied to its entry. */
  copyWithJournalEntry<C extends Parameters<JournalEntry['copyWith']>[0]>(
    changes: C & NoInfer<CheckedChanges<JournalEntry, C>>,
  ): JournalEntryComprehensive {
    // The changes were checked by this method's signature.
    return this.copyWith({
      journalEntry: this.journalEntry.copyWith(changes as Parameters<JournalEntry['copyWith']>[0]),
    });
  }

  /** The edit value; a repeated list element is kept once, at its first position. */
  toEdit(): JournalEntryComprehensiveEdit {
    return new JournalEntryComprehensiveEdit({
      journalEntryEdit: this.journalEntry.toEdit(),
      subneedsAndFulfilments: new ValueSet(this.subneedsAndFulfilments),
      narrativeIds: new ValueSet(this.narrativeIds),
      emotionIds: new ValueSet(this.emotionIds),
      emotionIdsAfterwards: new ValueSet(this.emotionIdsAfterwards),
      potentialHighlights: new ValueSet(this.potentialHighlights),
      focusTasks: new ValueSet(this.focusTasks),
      experiencedHighlights: new ValueSet(this.experiencedHighlights),
      dreamCategories: this.dreamCategories,
      relatedJournalEntryIds: this.relatedJournalEntryIds,
      guardIds: this.guardIds,
      experiencedSymptoms: this.experiencedSymptoms,
      transitoryAnxieties: this.transitoryAnxieties,
      otherPersonNarrativeIds: this.otherPersonNarrativeIds,
      conflictPersonId: this.conflictPersonId,
      otherPersonFrustratedSubneedIds: this.otherPersonFrustratedSubneedIds,
      otherPersonGuardIds: this.otherPersonGuardIds,
      requestsToCounterpart: this.requestsToCounterpart,
    });
  }

  /** Everyone tagged in the entry's texts, then in its items' descriptions, each once. */
  get allTaggedPeople(): ReadonlyValueSet<Person> {
    return allTaggedPeopleOf(this, this.journalEntry.taggedPeople);
  }

  /** The entry's narrative ids, then those of its anxieties, each once. */
  get allNarrativeIds(): ReadonlyValueSet<number> {
    return allNarrativeIdsOf(this);
  }
}
