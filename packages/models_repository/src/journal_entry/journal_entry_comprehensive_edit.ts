import { data, t, type CheckedChanges, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { isBlank } from '../common/blank_text.ts';
import type { DreamCategory } from '../dream_category/dream_category.ts';
import type { ExperiencedHighlight } from '../journal_entry_item/experienced_highlight.ts';
import type { FocusTask } from '../journal_entry_item/focus_task.ts';
import type { PotentialHighlight } from '../journal_entry_item/potential_highlight.ts';
import type { RequestToCounterpart } from '../journal_entry_item/request_to_counterpart.ts';
import type { TransitoryAnxiety } from '../journal_entry_item/transitory_anxiety.ts';
import type { SubneedAndFulfilment } from '../need/subneed_and_fulfilment.ts';
import type { Person } from '../person/person.ts';
import type { ExperiencedSymptom } from '../symptom/experienced_symptom.ts';
import type { JournalEntryEdit } from './journal_entry_edit.ts';
import type { Recording } from './recording.ts';
import { allNarrativeIdsOf, allTaggedPeopleOf } from './journal_entry_comprehensive_references.ts';

type Described = { readonly description: { readonly text: string } };

const withoutBlankItems = <T extends Described>(items: ReadonlyValueSet<T>) =>
  items.filter((item) => !isBlank(item.description.text));

/** A journal entry with all its relations, as add flows build it and edit pages change it. */
export class JournalEntryComprehensiveEdit extends data('JournalEntryComprehensiveEdit', {
  journalEntryEdit: t<JournalEntryEdit>(),
  subneedsAndFulfilments: t<ReadonlyValueSet<SubneedAndFulfilment>>(),
  narrativeIds: t<ReadonlyValueSet<number>>(),
  emotionIds: t<ReadonlyValueSet<number>>(),
  emotionIdsAfterwards: t<ReadonlyValueSet<number>>(),
  potentialHighlights: t<ReadonlyValueSet<PotentialHighlight>>(),
  focusTasks: t<ReadonlyValueSet<FocusTask>>(),
  experiencedHighlights: t<ReadonlyValueSet<ExperiencedHighlight>>(),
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
  /** `journalEntryEdit` with no relations but those given. */
  static empty(
    journalEntryEdit: JournalEntryEdit,
    given: {
      emotionIds?: Iterable<number>;
      narrativeIds?: Iterable<number>;
      transitoryAnxieties?: Iterable<TransitoryAnxiety>;
    } = {},
  ): JournalEntryComprehensiveEdit {
    const none = ValueSet.of<never>();
    return new JournalEntryComprehensiveEdit({
      journalEntryEdit,
      subneedsAndFulfilments: none,
      narrativeIds: new ValueSet(given.narrativeIds),
      emotionIds: new ValueSet(given.emotionIds),
      emotionIdsAfterwards: none,
      potentialHighlights: none,
      focusTasks: none,
      experiencedHighlights: none,
      dreamCategories: none,
      relatedJournalEntryIds: none,
      guardIds: none,
      experiencedSymptoms: none,
      transitoryAnxieties: new ValueSet(given.transitoryAnxieties),
      otherPersonNarrativeIds: none,
      otherPersonFrustratedSubneedIds: none,
      otherPersonGuardIds: none,
      requestsToCounterpart: none,
    });
  }

  /** Nothing at all entered: an empty entry edit, no relation and no counterpart. */
  get isEmpty(): boolean {
    return (
      this.journalEntryEdit.isEmpty &&
      this.subneedsAndFulfilments.size === 0 &&
      this.narrativeIds.size === 0 &&
      this.emotionIds.size === 0 &&
      this.emotionIdsAfterwards.size === 0 &&
      this.potentialHighlights.size === 0 &&
      this.focusTasks.size === 0 &&
      this.experiencedHighlights.size === 0 &&
      this.dreamCategories.size === 0 &&
      this.relatedJournalEntryIds.size === 0 &&
      this.guardIds.size === 0 &&
      this.experiencedSymptoms.size === 0 &&
      this.transitoryAnxieties.size === 0 &&
      this.otherPersonNarrativeIds.size === 0 &&
      this.conflictPersonId === undefined &&
      this.otherPersonFrustratedSubneedIds.size === 0 &&
      this.otherPersonGuardIds.size === 0 &&
      this.requestsToCounterpart.size === 0
    );
  }

  /** The value with `changes` applied to its entry edit. */
  copyWithJournalEntryEdit<C extends Parameters<JournalEntryEdit['copyWith']>[0]>(
    changes: C & NoInfer<CheckedChanges<JournalEntryEdit, C>>,
  ): JournalEntryComprehensiveEdit {
    // The changes were checked by this method's signature.
    return this.copyWith({
      journalEntryEdit: this.journalEntryEdit.copyWith(changes as Parameters<JournalEntryEdit['copyWith']>[0]),
    });
  }

  /**
   * The value as it is saved: the three recordings replaced by the given ones (an absent one
   * removes that recording) and the listed items whose description text is blank dropped.
   */
  copyToSave(recordings: {
    analysisRecording: Recording | undefined;
    conflictCounterpartOpinionRecording: Recording | undefined;
    descriptionRecording: Recording | undefined;
  }): JournalEntryComprehensiveEdit {
    return this.copyWith({
      journalEntryEdit: this.journalEntryEdit.copyWith({
        descriptionRecording: recordings.descriptionRecording,
        analysisRecording: recordings.analysisRecording,
        conflictCounterpartOpinionRecording: recordings.conflictCounterpartOpinionRecording,
      }),
      potentialHighlights: withoutBlankItems(this.potentialHighlights),
      focusTasks: withoutBlankItems(this.focusTasks),
      experiencedHighlights: withoutBlankItems(this.experiencedHighlights),
      transitoryAnxieties: withoutBlankItems(this.transitoryAnxieties),
      requestsToCounterpart: withoutBlankItems(this.requestsToCounterpart),
    });
  }

  /**
   * The value with another (or no) counterpart. What belongs to the old counterpart (narratives,
   * frustrated subneeds, guards) is cleared; the requests stay.
   */
  copyWithConflictPersonId(conflictPersonId: number | undefined): JournalEntryComprehensiveEdit {
    if (conflictPersonId === this.conflictPersonId) return this;
    const none = ValueSet.of<never>();
    return this.copyWith({
      conflictPersonId,
      otherPersonNarrativeIds: none,
      otherPersonFrustratedSubneedIds: none,
      otherPersonGuardIds: none,
    });
  }

  /** Everyone tagged in the entry's texts, then in its items' descriptions, each once. */
  get allTaggedPeople(): ReadonlyValueSet<Person> {
    return allTaggedPeopleOf(this, this.journalEntryEdit.taggedPeople);
  }

  /** The entry's narrative ids, then those of its anxieties, each once. */
  get allNarrativeIds(): ReadonlyValueSet<number> {
    return allNarrativeIdsOf(this);
  }
}
