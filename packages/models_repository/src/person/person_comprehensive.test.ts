/*
 * Checks how a person's linked entries and narratives turn from lists into sets when the edit
 * value is made.
 */
import { describe, expect, it } from 'vitest';
import { fullEntry, person } from '../testing/fixtures.ts';
import { PersonComprehensive } from './person_comprehensive.ts';

const ann = person(1, 'Ann');
const people = { a: ann, b: person(2, 'Ben') };

describe('PersonComprehensive.toEdit', () => {
  it('turns its lists into sets, first occurrence first', () => {
    const first = fullEntry(1, people);
    const second = fullEntry(2, people);
    const value = new PersonComprehensive({
      person: ann,
      journalEntries: [second, first, second],
      narrativeIds: [4, 2, 4],
    });
    const edit = value.toEdit();
    expect(edit.narrativeIds.toArray()).toEqual([4, 2]);
    // The second mention of `second` is dropped and its first place kept, so three list elements
    // become two.
    expect(edit.journalEntries.toArray()).toEqual([second, first]);
    expect(edit.personEdit.equals(ann.toEdit())).toBe(true);
    const reordered = new PersonComprehensive({
      person: ann,
      journalEntries: [first, second],
      narrativeIds: [2, 4],
    }).toEdit();
    // Element order shows in `toArray` but does not count for equality, and the hash code has to
    // agree with that.
    expect(edit.equals(reordered)).toBe(true);
    expect(edit.hashCode()).toBe(reordered.hashCode());
  });

  it('of a person linked to nothing has empty sets', () => {
    const edit = new PersonComprehensive({ person: ann, journalEntries: [], narrativeIds: [] }).toEdit();
    expect(edit.journalEntries.size + edit.narrativeIds.size).toBe(0);
  });
});
