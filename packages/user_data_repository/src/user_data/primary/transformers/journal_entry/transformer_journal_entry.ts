import {
  ApproximateDate,
  exerciseDurationFromStored,
  JournalEntry,
  TextWithPeople,
  type Activation,
  type JournalEntryImage,
  type JournalEntryType,
  type Mood,
  type Person,
  type Recording,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import type { DbJournalEntry } from '../../primary_database/tables/journal_entries.ts';
import { storedNumber } from '../../primary_database/db_integrity.ts';
import { StoredForms } from '../stored_forms.ts';

export interface JournalEntryRelatedValues {
  readonly type: JournalEntryType;
  readonly mood: Mood | undefined;
  readonly activation: Activation | undefined;
  readonly taggedPeople: readonly Person[];
  readonly descriptionRecording: Recording | undefined;
  readonly analysisRecording: Recording | undefined;
  readonly conflictCounterpartOpinionRecording: Recording | undefined;
  readonly descriptionImage: JournalEntryImage | undefined;
  /** Set when a row of the entry's own items could not be read. */
  readonly partlyUnreadable?: true;
}

const nobody = ValueSet.of<Person>().freeze();

const noText = new TextWithPeople({ text: '', taggedPeople: nobody });

/**
 * The text with those of `people` that it mentions. A mention starts with "@", so a text without one
 * tags nobody; that common case skips the search and shares one empty set, and every empty text is
 * one value.
 */
export function textWithPeopleIn(people: readonly Person[], text: string): TextWithPeople {
  if (text.length === 0) return noText;
  if (people.length === 0 || !text.includes('@')) return new TextWithPeople({ text, taggedPeople: nobody });
  return TextWithPeople.withOnlyPeopleInText(people, text);
}

/** `build()`, or undefined where the part it reads cannot be read and is left out of the entry. */
export type EntryPartRead = <T>(build: () => T) => T | undefined;

const wholeRead: EntryPartRead = (build) => build();

/** The approximate date of an entry row: the first rule that applies. */
export function occurredAtApproximate(row: DbJournalEntry): ApproximateDate | undefined {
  const age = (column: string, n: number | null) => (n === null ? null : storedNumber('journal_entries', column, n));
  const ageFrom = age('occurred_at_approx_age_from', row.occurredAtApproxAgeFrom);
  const ageTo = age('occurred_at_approx_age_to', row.occurredAtApproxAgeTo);
  if (ageFrom !== null && ageTo !== null) return ApproximateDate.ageRange({ ageFrom, ageTo });
  if (ageFrom !== null) return ApproximateDate.age({ age: ageFrom });
  if (row.occurredAtApproxDateFrom === null) return undefined;
  const dateFrom = StoredForms.parseLocalMoment(row.occurredAtApproxDateFrom);
  if (row.occurredAtApproxDateTo === null) return ApproximateDate.date({ date: dateFrom });
  return ApproximateDate.dateRange({ dateFrom, dateTo: StoredForms.parseLocalMoment(row.occurredAtApproxDateTo) });
}

/** A meditation's or breath work's stored seconds, brought within today's range (`storedNumber`). */
const exerciseSeconds = (column: string, field: string, seconds: number | null) =>
  seconds === null
    ? undefined
    : exerciseDurationFromStored('JournalEntry', field, storedNumber('journal_entries', column, seconds));

export const TransformerJournalEntry = {
  /**
   * Each text carries only the tagged people it mentions. A number of the row that `part` leaves out
   * (one no version stored) is absent, and the entry says it is `partlyUnreadable`.
   */
  from(row: DbJournalEntry, related: JournalEntryRelatedValues, part: EntryPartRead = wholeRead): JournalEntry {
    const people = related.taggedPeople;
    let partlyUnreadable = related.partlyUnreadable;
    const readPart = <T>(build: () => T | undefined): T | undefined => {
      let unreadable = true;
      const value = part(() => {
        const built = build();
        unreadable = false;
        return built;
      });
      if (unreadable) partlyUnreadable = true;
      return value;
    };
    const occurredAtApproximateValue = readPart(() => occurredAtApproximate(row));
    const meditationDuration = readPart(() =>
      exerciseSeconds('meditation_duration_in_seconds', 'meditationDuration', row.meditationDurationInSeconds),
    );
    const breathWorkDuration = readPart(() =>
      exerciseSeconds('breath_work_duration_in_seconds', 'breathWorkDuration', row.breathWorkDurationInSeconds),
    );
    return new JournalEntry({
      id: row.id,
      type: related.type,
      occurredAt: StoredForms.parseLocalMoment(row.occurredAt),
      occurredAtApproximate: occurredAtApproximateValue,
      title: textWithPeopleIn(people, row.title ?? ''),
      description: textWithPeopleIn(people, row.description ?? ''),
      descriptionRecording: related.descriptionRecording,
      descriptionImage: related.descriptionImage,
      mood: related.mood,
      activation: related.activation,
      isKeyLifeEvent: row.isKeyLifeEvent,
      analysis: textWithPeopleIn(people, row.analysis ?? ''),
      analysisRecording: related.analysisRecording,
      meditationDuration,
      breathWorkDuration,
      conflictCounterpartOpinion: textWithPeopleIn(people, row.conflictCounterpartOpinion ?? ''),
      conflictCounterpartOpinionRecording: related.conflictCounterpartOpinionRecording,
      nextConversationStarter: row.nextConversationStarter ?? '',
      partlyUnreadable,
    });
  },
};
