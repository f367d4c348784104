/*
 * Builds the rows that belong to a journal entry, from anxieties and symptoms to tagged people and
 * dream categories. Each method takes the id of the entry, so the entry has to be stored before
 * its items. Some rows hold the item's own content, while others only link the entry to a record
 * that exists elsewhere. Nothing is written here; the methods just return the row objects.
 */
import type {
  DreamCategory,
  ExperiencedSymptom,
  Person,
  SubneedAndFulfilment,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { DbJournalEntryDreamCategoryCompanion } from '../../primary_database/tables/journal_entries_dream_categories.ts';
import { DbJournalEntryExperiencedHighlightCompanion } from '../../primary_database/tables/journal_entries_experienced_highlights.ts';
import { DbJournalEntryExperiencedSymptomCompanion } from '../../primary_database/tables/journal_entries_experienced_symptoms.ts';
import { DbJournalEntryFocusTaskCompanion } from '../../primary_database/tables/journal_entries_focus_tasks.ts';
import { DbJournalEntryPersonCompanion } from '../../primary_database/tables/journal_entries_people.ts';
import { DbJournalEntryPotentialHighlightCompanion } from '../../primary_database/tables/journal_entries_potential_highlights.ts';
import { DbJournalEntryRequestToCounterpartCompanion } from '../../primary_database/tables/journal_entries_requests_to_counterpart.ts';
import { DbJournalEntrySubneedCompanion } from '../../primary_database/tables/journal_entries_subneeds.ts';
import { DbJournalEntryTransitoryAnxietyCompanion } from '../../primary_database/tables/journal_entries_transitory_anxieties.ts';

/** The items of an entry that are only a text. */
interface DescribedItem {
  /**
   * Any object whose description has a `text` fits, which lets four transformers below share this
   * shape although each fills a different table.
   */
  readonly description: { readonly text: string };
}

/** Only an item that is already stored passes its `id`; new items get one from the database. */
interface ItemOptions {
  readonly id?: number;
}

export const TransformerAnxiety = {
  toDbJournalEntryTransitoryAnxietyCompanion(
    anxiety: TransitoryAnxiety,
    journalEntryId: number,
  ): DbJournalEntryTransitoryAnxietyCompanion {
    // Passes no id, so the row does not point to an anxiety that is already stored. Only the plain
    // text of the description is kept.
    return new DbJournalEntryTransitoryAnxietyCompanion({
      journalEntryId,
      description: anxiety.description.text,
      origin: anxiety.origin,
      reasonsAgainst: anxiety.reasonsAgainst,
    });
  },
};

export const TransformerExperiencedSymptom = {
  /** `note` is left out, not cleared, when the symptom has none. */
  toDbJournalEntryExperiencedSymptomCompanion(
    symptom: ExperiencedSymptom,
    journalEntryId: number,
  ): DbJournalEntryExperiencedSymptomCompanion {
    // Two ids are at work: `id` is that of this entry's symptom row, `symptomId` that of the
    // symptom it refers to. The intensity is passed on as it is, without a range check here.
    return new DbJournalEntryExperiencedSymptomCompanion({
      id: symptom.id,
      journalEntryId,
      symptomId: symptom.symptomId,
      symptomIntensity1To10: symptom.intensity1To10,
      note: symptom.note,
    });
  },
};

export const TransformerPotentialHighlight = {
  toDbJournalEntryPotentialHighlightCompanion(
    item: DescribedItem,
    journalEntryId: number,
    options: ItemOptions = {},
  ): DbJournalEntryPotentialHighlightCompanion {
    // `options.id` is undefined for a new item. The caller has to pass the id of a stored one, as
    // it is not read from the item.
    return new DbJournalEntryPotentialHighlightCompanion({
      id: options.id,
      journalEntryId,
      description: item.description.text,
    });
  },
};

export const TransformerFocusTask = {
  toDbJournalEntryFocusTaskCompanion(
    item: DescribedItem,
    journalEntryId: number,
    options: ItemOptions = {},
  ): DbJournalEntryFocusTaskCompanion {
    // Same shape as a potential highlight but a different table, so an id from one must not be
    // used for the other.
    return new DbJournalEntryFocusTaskCompanion({ id: options.id, journalEntryId, description: item.description.text });
  },
};

export const TransformerExperiencedHighlight = {
  toDbJournalEntryExperiencedHighlightCompanion(
    item: DescribedItem,
    journalEntryId: number,
    options: ItemOptions = {},
  ): DbJournalEntryExperiencedHighlightCompanion {
    // Only `description.text` reaches the row; anything else the description object holds is not
    // carried over.
    return new DbJournalEntryExperiencedHighlightCompanion({
      id: options.id,
      journalEntryId,
      description: item.description.text,
    });
  },
};

export const TransformerRequestToCounterpart = {
  toDbJournalEntryRequestToCounterpartCompanion(
    item: DescribedItem,
    journalEntryId: number,
    options: ItemOptions = {},
  ): DbJournalEntryRequestToCounterpartCompanion {
    // The entry's id is set on updates too, so a stored request passed with another entry's id
    // would be given to that entry.
    return new DbJournalEntryRequestToCounterpartCompanion({
      id: options.id,
      journalEntryId,
      description: item.description.text,
    });
  },
};

export const TransformerSubneedAndFulfilment = {
  toDbJournalEntrySubneedCompanion(item: SubneedAndFulfilment, journalEntryId: number): DbJournalEntrySubneedCompanion {
    // Links three records by id: the entry, the subneed and how far it was fulfilled. Both the
    // subneed and the fulfilment need ids from the database beforehand.
    return new DbJournalEntrySubneedCompanion({
      journalEntryId,
      subneedId: item.subneed.id,
      needFulfilmentId: item.fulfilment.id,
    });
  },
};

export const TransformerPerson = {
  toDbJournalEntryPersonCompanion(person: Person, journalEntryId: number): DbJournalEntryPersonCompanion {
    // A pure link row: the person's name and other details stay out of it, so later changes to the
    // person do not touch this row.
    return new DbJournalEntryPersonCompanion({ journalEntryId, personId: person.id });
  },
};

export const TransformerDreamCategory = {
  toDbJournalEntryDreamCategoryCompanion(
    category: DreamCategory,
    journalEntryId: number,
  ): DbJournalEntryDreamCategoryCompanion {
    // Also a pure link, holding just the ids of the entry and the category.
    return new DbJournalEntryDreamCategoryCompanion({ journalEntryId, dreamCategoryId: category.id });
  },
};
