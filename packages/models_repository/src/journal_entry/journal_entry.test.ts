/*
 * Pins down how an entry and its edit value relate: which fields make an edit count as filled in,
 * what conversion carries over, and how equality, copying, tagged people and printing behave.
 * Cases start from either an empty edit or a fully filled fixture and change one thing by
 * `copyWith`. Equality matters most, because saving compares edits to decide whether a row is
 * rewritten.
 */
import { DateTime, Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { at, checkInType, fullEntry, person, text } from '../testing/fixtures.ts';
import { ApproximateDateEdit } from './approximate_date_edit.ts';
import { FlexibleDate } from './flexible_date.ts';
import { JournalEntry } from './journal_entry.ts';
import { JournalEntryEdit } from './journal_entry_edit.ts';
import { Mood } from './mood.ts';

const a = person(1, 'Ann');
const b = person(2, 'Ben');
/**
 * Shared starting point of the emptiness tables; each row changes a single field, so a wrong
 * result points at that field.
 */
const empty = JournalEntryEdit.empty(at, checkInType);

describe('JournalEntryEdit.isEmpty', () => {
  // The time, the flexible date and the key life event flag do not count as content, so changing
  // them alone leaves the edit empty.
  it.each([
    ['empty', empty],
    ['marked as a key life event', empty.copyWith({ isKeyLifeEvent: true })],
    ['at another time', empty.copyWith({ occurredAt: at.add(new Duration({ days: 2 })) })],
    ['with a flexible date', empty.copyWith({ occurredAtFlexibleDate: new FlexibleDate({ date: at }) })],
  ])('holds when %s', (_name, edit) => {
    expect(edit.isEmpty).toBe(true);
  });

  // Presence decides, not usefulness: a single blank, a zero duration and an empty text that still
  // tags a person all count as content.
  it.each([
    ['a title of one blank', empty.copyWith({ title: text(' ') })],
    ['a description', empty.copyWith({ description: text('x') })],
    ['a description tagging someone', empty.copyWith({ description: text('', a) })],
    ['a mood', empty.copyWith({ mood: new Mood({ id: 1, type: 'bad', value: 2 }) })],
    ['a meditation of no length', empty.copyWith({ meditationDuration: Duration.zero })],
    ['a breath work duration', empty.copyWith({ breathWorkDuration: new Duration({ seconds: 1 }) })],
    ['an analysis', empty.copyWith({ analysis: text('why') })],
    ['a counterpart opinion', empty.copyWith({ conflictCounterpartOpinion: text('no') })],
    ['a conversation starter of one blank', empty.copyWith({ nextConversationStarter: ' ' })],
  ])('fails with %s', (_name, edit) => {
    expect(edit.isEmpty).toBe(false);
  });

  it('fails with each recording, the image or the activation', () => {
    // The fixture has to fill the five fields below. If one were absent there, the copy would stay
    // empty and the check would fail.
    const full = fullEntry(1, { a, b }).toEdit();
    const blank = JournalEntryEdit.empty(at, full.type);
    for (const field of [
      'descriptionRecording',
      'descriptionImage',
      'activation',
      'analysisRecording',
      'conflictCounterpartOpinionRecording',
    ] as const) {
      expect(blank.copyWith({ [field]: full[field] }).isEmpty, field).toBe(false);
    }
  });
});

describe('JournalEntry.toEdit', () => {
  it('carries every field but the id over unchanged', () => {
    const entry = fullEntry(7, { a, b });
    const edit = entry.toEdit();
    // A new field changes this count and fails the test, a prompt to check that `toEdit` carries
    // it over.
    expect(JournalEntryEdit.fieldNames).toHaveLength(17);
    for (const name of JournalEntryEdit.fieldNames) {
      // The entry has no field of this name; its value is built from the time and the approximate
      // date, so it is checked separately below.
      if (name === 'occurredAtFlexibleDate') continue;
      const key = name as keyof JournalEntryEdit & keyof JournalEntry;
      // `toBe` asks for the identical object, so a rebuilt but equal value would fail too.
      expect(edit[key], name).toBe(entry[key]);
    }
    expect(
      edit.occurredAtFlexibleDate?.equals(
        new FlexibleDate({ date: at, approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 30, ageTo: 35 }) }),
      ),
    ).toBe(true);
  });

  it('gives the entry time as exact date when there is no approximate date', () => {
    const edit = fullEntry(7, { a, b }).copyWith({ occurredAtApproximate: undefined }).toEdit();
    // `toEdit` passes `approximateDateEdit` explicitly as `undefined`, while the expected value
    // omits it; the two must compare as equal.
    expect(edit.occurredAtFlexibleDate?.equals(new FlexibleDate({ date: at }))).toBe(true);
  });

  it('gives equal edits for entries that differ only in id, and never equals the entry', () => {
    const one = fullEntry(7, { a, b });
    const other = fullEntry(8, { a, b });
    expect(one.equals(other)).toBe(false);
    expect(one.toEdit().equals(other.toEdit())).toBe(true);
    // Equal values must share a hash, or hashed lookups would miss them.
    expect(one.toEdit().hashCode()).toBe(other.toEdit().hashCode());
    expect(one.equals(one.toEdit())).toBe(false);
  });

  it('tells each field apart', () => {
    const edit = fullEntry(7, { a, b }).toEdit();
    const changes: Partial<Record<string, unknown>> = {
      occurredAt: DateTime.utc(2024, 3, 3, 8, 30),
      title: text('@Ann at work'),
      mood: undefined,
      isKeyLifeEvent: false,
      meditationDuration: new Duration({ minutes: 11 }),
      nextConversationStarter: 'Shall we talk? ',
    };
    // Fields are changed one at a time, and each new value must differ from the fixture's for the
    // check to mean anything.
    for (const [name, value] of Object.entries(changes)) {
      expect(edit.copyWith({ [name]: value }).equals(edit), name).toBe(false);
    }
  });
});

describe('JournalEntry values', () => {
  it('lists the tagged people of the four texts in order, each once', () => {
    const entry = fullEntry(7, { a, b });
    expect(entry.taggedPeople.toArray()).toEqual([a, b]);
    expect(entry.toEdit().taggedPeople.toArray()).toEqual([a, b]);
    // With the title emptied, Ben comes first: order follows the first mention across the
    // remaining texts, not the person's id.
    expect(entry.copyWith({ title: text('') }).taggedPeople.toArray()).toEqual([b, a]);
  });

  it('copies: nothing given keeps all, absent clears only the given field', () => {
    const edit = fullEntry(7, { a, b }).toEdit();
    expect(edit.copyWith({}).equals(edit)).toBe(true);
    // A key present with `undefined` clears the field, whereas a key left out keeps it.
    const cleared = edit.copyWith({ mood: undefined });
    expect(cleared.mood).toBeUndefined();
    expect(cleared.activation).toBe(edit.activation);
    expect(edit.copyWith({ activation: undefined }).mood).toBe(edit.mood);
  });

  it('prints its fields in declaration order', () => {
    const printed = empty.toString();
    expect(printed.startsWith('JournalEntryEdit(type: JournalEntryType(id: 1, value: checkIn), occurredAt: ')).toBe(
      true,
    );
    // Absent values print as `null`, and an empty string prints as nothing, which leaves the space
    // before the closing bracket.
    expect(printed.endsWith('conflictCounterpartOpinionRecording: null, nextConversationStarter: )')).toBe(true);
  });
});
