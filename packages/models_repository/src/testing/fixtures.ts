/*
 * Supplies ready-made people, texts, entry types and journal entries to tests. The small builders
 * feed `fullEntry`, which fills an entry, and `bareComprehensive` wraps any entry with empty
 * attachments. The values are fixed, so two calls with the same arguments describe the same data.
 */
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { Activation } from '../journal_entry/activation.ts';
import { ApproximateDate } from '../journal_entry/approximate_date.ts';
import { JournalEntry } from '../journal_entry/journal_entry.ts';
import { JournalEntryComprehensive } from '../journal_entry/journal_entry_comprehensive.ts';
import { JournalEntryImage } from '../journal_entry/journal_entry_image.ts';
import type { JournalEntryRecordingTypeValue } from '../journal_entry/journal_entry_recording_type_value.ts';
import { JournalEntryType } from '../journal_entry/journal_entry_type.ts';
import { Mood } from '../journal_entry/mood.ts';
import { Recording } from '../journal_entry/recording.ts';
import { TextWithPeople } from '../journal_entry/text_with_people.ts';
import { Person } from '../person/person.ts';
import { RelationType } from '../person/relation_type.ts';

// Small builders shared by the tests of this package.

export const otherRelation = new RelationType({ id: 6, value: 'other' });

/**
 * The relation matters to few tests, so it defaults to the shared `otherRelation`.
 */
export function person(id: number, name: string, relationType = otherRelation): Person {
  return new Person({ id, name, relationType });
}

export function text(value: string, ...tagged: Person[]): TextWithPeople {
  return new TextWithPeople({ text: value, taggedPeople: new ValueSet(tagged) });
}

export const checkInType = new JournalEntryType({ id: 1, value: 'checkIn' });
/**
 * A fixed local time, so that entries do not depend on the day a test runs.
 */
export const at = DateTime.local(2024, 3, 3, 9, 30);

/**
 * Hash and path are derived from the recording type, so the recordings of one entry differ and a
 * mix-up between them shows in a comparison.
 */
const recording = (recordingTypeValue: JournalEntryRecordingTypeValue) =>
  Recording.temporaryFileLoaded({
    recordingTypeValue,
    hashSha256: `hash-${recordingTypeValue}`,
    temporaryFilePath: `/tmp/${recordingTypeValue}.m4a`,
    duration: new Duration({ seconds: 3 }),
  });

/** A stored entry with every field set to a value of its own. */
export function fullEntry(id: number, people: { a: Person; b: Person }): JournalEntry {
  // Fields of the same type get different contents, such as 10 minutes of meditation against 4 of
  // breath work, so a mapping that swaps two of them cannot pass unnoticed. The texts spell out
  // Ann and Ben, so `people.a` and `people.b` should carry those names where a test relies on the
  // tags.
  return new JournalEntry({
    id,
    type: new JournalEntryType({ id: 10, value: 'conflict' }),
    occurredAt: at,
    occurredAtApproximate: ApproximateDate.ageRange({ ageFrom: 30, ageTo: 35 }),
    title: text('@Ann at work', people.a),
    description: text('talked with @Ben', people.b),
    descriptionRecording: recording('description'),
    descriptionImage: JournalEntryImage.notLoaded({
      journalEntryImageId: 4,
      hashSha256: 'img',
      encryptedFilePath: '/i',
    }),
    mood: new Mood({ id: 3, type: 'okay', value: 3 }),
    activation: new Activation({ id: 5, level: 'veryHigh', value: 5 }),
    isKeyLifeEvent: true,
    analysis: text('@Ann again', people.a),
    analysisRecording: recording('analysis'),
    meditationDuration: new Duration({ minutes: 10 }),
    breathWorkDuration: new Duration({ minutes: 4 }),
    conflictCounterpartOpinion: text('they think'),
    conflictCounterpartOpinionRecording: recording('conflictCounterpartOpinion'),
    nextConversationStarter: 'Shall we talk?',
  });
}

/** `journalEntry` with nothing attached to it. */
export function bareComprehensive(journalEntry: JournalEntry): JournalEntryComprehensive {
  // The element type `never` lets this one empty set stand in for sets of ids, symptoms and
  // categories alike.
  const none = ValueSet.of<never>();
  return new JournalEntryComprehensive({
    journalEntry,
    subneedsAndFulfilments: [],
    narrativeIds: [],
    emotionIds: [],
    emotionIdsAfterwards: [],
    potentialHighlights: [],
    focusTasks: [],
    experiencedHighlights: [],
    dreamCategories: none,
    relatedJournalEntryIds: none,
    guardIds: none,
    experiencedSymptoms: none,
    transitoryAnxieties: none,
    otherPersonNarrativeIds: none,
    otherPersonFrustratedSubneedIds: none,
    otherPersonGuardIds: none,
    requestsToCounterpart: none,
  });
}
