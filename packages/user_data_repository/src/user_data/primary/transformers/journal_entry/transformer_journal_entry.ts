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
  /** Each text carries only the tagged people it mentions. */
  from(row: DbJournalEntry, related: JournalEntryRelatedValues): JournalEntry {
    const people = related.taggedPeople;
    return new JournalEntry({
      id: row.id,
      type: related.type,
      occurredAt: StoredForms.parseLocalMoment(row.occurredAt),
      occurredAtApproximate: occurredAtApproximate(row),
      title: textWithPeopleIn(people, row.title ?? ''),
      description: textWithPeopleIn(people, row.description ?? ''),
      descriptionRecording: related.descriptionRecording,
      descriptionImage: related.descriptionImage,
      mood: related.mood,
      activation: related.activation,
      isKeyLifeEvent: row.isKeyLifeEvent,
      analysis: textWithPeopleIn(people, row.analysis ?? ''),
      analysisRecording: related.analysisRecording,
      meditationDuration: exerciseSeconds(
        'meditation_duration_in_seconds',
        'meditationDuration',
        row.meditationDurationInSeconds,
      ),
      breathWorkDuration: exerciseSeconds(
        'breath_work_duration_in_seconds',
        'breathWorkDuration',
        row.breathWorkDurationInSeconds,
      ),
      conflictCounterpartOpinion: textWithPeopleIn(people, row.conflictCounterpartOpinion ?? ''),
      conflictCounterpartOpinionRecording: related.conflictCounterpartOpinionRecording,
      nextConversationStarter: row.nextConversationStarter ?? '',
    });
  },
};
