/*
 * Checks the edits, events and reports that the journal-add flows share, as plain functions and
 * without a coordinator. One starting entry serves all the edit tests, which is possible because
 * an edit returns a new entry and leaves its input alone. The later tests cover what falls outside
 * a simple edit: input changes that belong to the flow's state, events left to the flow, a
 * mismatch caught by the type-check, and the expansion of a text step's name.
 */
import {
  FlexibleDate,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
  Mood,
  TextWithPeople,
} from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { fixedNow } from '../test_support/journal_add_fixed_now.ts';
import {
  journalAddSharedEntryEdit,
  journalAddSharedEntryReports,
  journalAddSharedEvents,
  journalAddSharedInputChanges,
  type JournalAddSharedEntryEvent,
} from './journal_add_shared_entry_edit.ts';

const entry = JournalEntryComprehensiveEdit.empty(
  JournalEntryEdit.empty(fixedNow, new JournalEntryType({ id: 1, value: 'moment' })),
);
const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });
/**
 * Two hours after the entry's own time, so a date edit that did nothing cannot pass.
 */
const later = fixedNow.add(new Duration({ hours: 2 }));
const mood = new Mood({ id: 3, type: 'good', value: 4 });

describe('journalAddSharedEntryEdit', () => {
  it.each<{
    event: JournalAddSharedEntryEvent;
    /**
     * Reads only what the event should change, so a row fails if the edit lands in another field.
     */
    read: (edit: JournalEntryComprehensiveEdit) => unknown;
    expected: unknown;
  }>([
    {
      event: { kind: 'titleChanged', journalTitle: text('Sunday') },
      read: (e) => e.journalEntryEdit.title,
      expected: text('Sunday'),
    },
    {
      event: { kind: 'descriptionChanged', description: text('a walk') },
      read: (e) => e.journalEntryEdit.description,
      expected: text('a walk'),
    },
    {
      event: { kind: 'dateChanged', selectedDateTime: later },
      read: (e) => e.journalEntryEdit.occurredAt,
      expected: later,
    },
    { event: { kind: 'moodChanged', selectedMood: mood }, read: (e) => e.journalEntryEdit.mood, expected: mood },
    {
      event: { kind: 'emotionsChanged', selectedEmotionIds: [4, 2] },
      // An array here and sets in the rows below: the event takes any iterable, and the edit turns
      // each into a `ValueSet`.
      read: (e) => e.emotionIds,
      expected: ValueSet.of(4, 2),
    },
    {
      event: { kind: 'narrativesChanged', selectedNarrativeIds: new Set([7]) },
      read: (e) => e.narrativeIds,
      expected: ValueSet.of(7),
    },
    {
      event: { kind: 'guardsChanged', selectedGuardIds: new Set([9]) },
      read: (e) => e.guardIds,
      expected: ValueSet.of(9),
    },
    {
      event: { kind: 'flexibleDateChanged', selectedFlexibleDate: new FlexibleDate({ date: later }) },
      // One event, two fields: a flexible date that has a day also moves `occurredAt` to that day.
      read: (e) => [e.journalEntryEdit.occurredAtFlexibleDate, e.journalEntryEdit.occurredAt],
      expected: [new FlexibleDate({ date: later }), later],
    },
    {
      event: { kind: 'isKeyLifeEventChanged', isKeyLifeEvent: true },
      read: (e) => e.journalEntryEdit.isKeyLifeEvent,
      expected: true,
    },
    {
      event: { kind: 'relatedJournalEntyIdsChanged', selectedJournalEntryIds: [5] },
      // The kind must match the shared tables letter for letter; any other spelling reaches the
      // default branch, which returns undefined.
      read: (e) => e.relatedJournalEntryIds,
      expected: ValueSet.of(5),
    },
    {
      event: { kind: 'analysisChanged', analysis: text('why') },
      read: (e) => e.journalEntryEdit.analysis,
      expected: text('why'),
    },
  ])('$event.kind edits its own field of the entry', ({ event, read, expected }) => {
    const edited = journalAddSharedEntryEdit(entry, event)!;
    expect(read(edited)).toEqual(expected);
    // Shows that the original was not changed in place, and that the expected value differs from
    // the starting one.
    expect(read(entry)).not.toEqual(expected);
    // The edited field has to count in the hash too, or two different entries could pass for the
    // same value.
    expect(edited.hashCode()).not.toBe(entry.hashCode());
  });

  it("keeps a copy of the caller's ids: a later change of the caller's set reaches no entry", () => {
    const ids = new Set([1]);
    const edited = journalAddSharedEntryEdit(entry, { kind: 'emotionsChanged', selectedEmotionIds: ids })!;
    // The caller's set is now {1, 2} while the entry keeps {1}, because the edit built its own
    // `ValueSet`. Storing the caller's set itself would let the 2 through.
    ids.add(2);
    expect(edited.emotionIds).toEqual(ValueSet.of(1));
  });

  it('a flexible date without a day keeps when the entry happened', () => {
    const undated = new FlexibleDate({ date: undefined });
    // With no day to take over, the edit leaves `occurredAt` out of the copy altogether, so the
    // entry stays at `fixedNow` while the undated value is still stored.
    const edited = journalAddSharedEntryEdit(entry, { kind: 'flexibleDateChanged', selectedFlexibleDate: undated })!;
    expect(edited.journalEntryEdit.occurredAtFlexibleDate).toEqual(undated);
    expect(edited.journalEntryEdit.occurredAt).toEqual(entry.journalEntryEdit.occurredAt);
  });

  it("sets a text's input in the state field its event names, and nothing for an entry's edit", () => {
    const speech = { kind: 'analysisInputTypeChanged', analysisInputType: 'speech' } as const;
    // The field name comes from the event's row in the shared table, here `analysisInputType`, and
    // the value is read from the event under that name.
    expect(journalAddSharedInputChanges(speech)).toEqual({ analysisInputType: 'speech' });
    const title = { kind: 'titleChanged', journalTitle: text('x') } as const;
    expect(journalAddSharedInputChanges(title)).toBe(undefined);
  });

  it("leaves any other event to the flow's own reducer", () => {
    // Undefined is the signal to the flow that the event is its own to handle. The type-check
    // accepts this event because its kind is not a shared one.
    expect(journalAddSharedEntryEdit(entry, { kind: 'journalEntryTypeChanged', journalEntryTypeValue: 'memory' })).toBe(
      undefined,
    );
  });

  it('refuses, at the type-check, a shared kind that carries other fields', () => {
    type Renamed = { readonly kind: 'emotionsChanged'; readonly emotionIds: ReadonlySet<number> };
    const renamed: Renamed = { kind: 'emotionsChanged', emotionIds: new Set([1]) };
    // @ts-expect-error the shared edit would read `selectedEmotionIds`, which this event does not carry
    journalAddSharedEntryEdit(entry, renamed);
  });
});

describe('a text step named in a flow’s shared events and reports', () => {
  it.each([
    {
      names: ['description', 'dateChanged'] as const,
      kinds: [
        'descriptionChanged',
        'descriptionInputTypeChanged',
        'descriptionInputRecordingEditStateChanged',
        'dateChanged',
      ],
    },
    {
      names: ['analysis'] as const,
      kinds: ['analysisChanged', 'analysisInputTypeChanged', 'analysisInputRecordingEditStateChanged'],
    },
  ])('$names stands for its text, how it is put in and its recording', ({ names, kinds }) => {
    // `description` expands to three kinds and `dateChanged` stands for itself, which makes four;
    // `analysis` alone makes three.
    expect(Object.keys(journalAddSharedEvents(...names)).sort()).toEqual([...kinds].sort());
    // The date's report has another name than its event, so it is translated first; a text step
    // goes by one name in both tables.
    const reports = journalAddSharedEntryReports(
      ...names.map((name) => (name === 'dateChanged' ? 'selectedDateChanged' : name)),
    );
    // each report posts the event its step stores
    expect(
      Object.values(reports)
        .map(([kind]) => kind)
        .sort(),
    ).toEqual([...kinds].sort());
  });
});
