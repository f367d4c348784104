/*
 * Covers how stored narratives turn into edit values and how both kinds compare. toEdit leaves out
 * row id and timestamps and puts empty texts in place of absent ones, so comparing two edits tells
 * whether the editable content differs. Most variants are derived from the shared `narrative` with
 * copyWith. The later groups check the empty starting values and the smaller types, where an
 * absent field must stay distinct from a present one.
 */
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { person } from '../testing/fixtures.ts';
import { Narrative } from './narrative.ts';
import { NarrativeAndMetadata } from './narrative_and_metadata.ts';
import { NarrativeCategory } from './narrative_category.ts';
import { NarrativeChallengeEdit } from './narrative_challenge_edit.ts';
import { NarrativeComprehensive } from './narrative_comprehensive.ts';
import { NarrativeComprehensiveEdit } from './narrative_comprehensive_edit.ts';
import { NarrativeEdit } from './narrative_edit.ts';
import { OtherPersonNarrative } from './other_person_narrative.ts';
import { OtherPersonNarrativeEdit } from './other_person_narrative_edit.ts';

const worldview = new NarrativeCategory({ id: 1, code: 'my-worldview', isCustomCategory: false });
/**
 * A child of worldview, through parentCategoryId 1.
 */
const goals = new NarrativeCategory({ id: 5, code: 'goals', parentCategoryId: 1, isCustomCategory: false });
const ann = person(1, 'Ann');

/**
 * Has no origin and no reasonsAgainst, which the toEdit tests depend on: a text in either would
 * break the expected empty strings.
 */
const narrative = new Narrative({
  id: 3,
  categories: new ValueSet([worldview, goals]),
  people: ValueSet.of(ann),
  title: 'I must be perfect',
  addedManuallyAt: DateTime.utc(2024, 1, 2),
  isAffirmEnabled: true,
  isRemindEnabled: false,
  isChallengeEnabled: true,
});

describe('Narrative.toEdit', () => {
  it('turns absent texts into empty ones, so stored empty texts compare equal', () => {
    const edit = narrative.toEdit();
    expect(edit.origin).toBe('');
    expect(edit.reasonsAgainst).toBe('');
    // The copy holds '' where the fixture holds undefined; toEdit maps undefined to '', so both
    // edits come out equal.
    expect(edit.equals(narrative.copyWith({ origin: '', reasonsAgainst: '' }).toEdit())).toBe(true);
    // Real text must still make a difference, which rules out an edit that simply ignores origin.
    expect(edit.equals(narrative.copyWith({ origin: 'school' }).toEdit())).toBe(false);
  });

  it('drops id and times and keeps everything else', () => {
    // Changes just the fields toEdit leaves out. The explicit undefined clears addedManuallyAt,
    // whereas leaving the key out would have kept it.
    const other = narrative.copyWith({ id: 4, addedManuallyAt: undefined, addedFromPredefinedAt: DateTime.utc(2020) });
    // The stored values have to differ first, otherwise the equal edits below would prove nothing.
    expect(other.equals(narrative)).toBe(false);
    expect(other.toEdit().equals(narrative.toEdit())).toBe(true);
    const edit = narrative.toEdit();
    // isRemindEnabled differs from the other two flags, so mixing it up with either of them shows
    // here.
    expect([edit.title, edit.isAffirmEnabled, edit.isRemindEnabled, edit.isChallengeEnabled]).toEqual([
      'I must be perfect',
      true,
      false,
      true,
    ]);
    expect(edit.categories.equals(narrative.categories) && edit.people.equals(narrative.people)).toBe(true);
  });

  it('carries the links of a comprehensive narrative', () => {
    // Every link set holds different ids, so a toEdit that crossed two of them would be noticed.
    const value = new NarrativeComprehensive({
      narrative,
      journalEntryIds: ValueSet.of(1, 2),
      challengesOtherNarrativeIds: ValueSet.of(8),
      challengedByNarrativeIds: ValueSet.of(9),
    });
    const edit = value.toEdit();
    expect(edit.narrativeEdit.equals(narrative.toEdit())).toBe(true);
    expect(
      [edit.journalEntryIds, edit.challengesOtherNarrativeIds, edit.challengedByNarrativeIds].map((s) => s.toArray()),
    ).toEqual([[1, 2], [8], [9]]);
  });
});

describe('empty narrative edits', () => {
  it('start with nothing enabled', () => {
    const edit = NarrativeEdit.empty();
    expect([edit.isAffirmEnabled, edit.isRemindEnabled, edit.isChallengeEnabled]).toEqual([false, false, false]);
    // The joined text is empty only if all three parts are, so one assertion covers them.
    expect(edit.title + edit.origin + edit.reasonsAgainst).toBe('');
  });

  it('compare categories as sets', () => {
    const one = NarrativeEdit.empty([worldview, goals]);
    const other = NarrativeEdit.empty([goals, worldview]);
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
  });

  it('differ only in the categories given', () => {
    // Leaving the argument out must mean the same as passing an empty list.
    expect(NarrativeComprehensiveEdit.empty().equals(NarrativeComprehensiveEdit.empty([]))).toBe(true);
    const withCategory = NarrativeComprehensiveEdit.empty([goals]);
    expect(withCategory.equals(NarrativeComprehensiveEdit.empty())).toBe(false);
    // Taking the category out again must give back the empty edit, which shows the argument
    // affected nothing else. The category sits in the nested narrativeEdit, so the inner value is
    // copied first and then placed in a copy of the outer one.
    expect(
      withCategory
        .copyWith({ narrativeEdit: withCategory.narrativeEdit.copyWith({ categories: ValueSet.of() }) })
        .equals(NarrativeComprehensiveEdit.empty()),
    ).toBe(true);
  });

  it('of a challenge compare by value and can lose their narrative id', () => {
    const one = NarrativeChallengeEdit.empty(7);
    expect(one.equals(NarrativeChallengeEdit.empty(7))).toBe(true);
    const changed = one.copyWith({ reasonsAgainstNarrative: 'I am enough' });
    expect(changed.equals(one)).toBe(false);
    // Unequal values may share a hash in general; this holds for these two particular values.
    expect(changed.hashCode()).not.toBe(one.hashCode());
    // copyWith tells a key given as undefined from a key left out, so the id can be cleared.
    expect(one.copyWith({ narrativeId: undefined }).narrativeId).toBeUndefined();
    expect(one.challengedByNarrativeComprehensiveEdit.equals(NarrativeComprehensiveEdit.empty())).toBe(true);
  });
});

describe('other people narratives and metadata', () => {
  it('edit person and title only', () => {
    expect(OtherPersonNarrativeEdit.empty(5).equals(new OtherPersonNarrativeEdit({ personId: 5, title: '' }))).toBe(
      true,
    );
    expect(OtherPersonNarrativeEdit.empty(5).hashCode()).toBe(
      new OtherPersonNarrativeEdit({ personId: 5, title: '' }).hashCode(),
    );
    // Same person and title, but different id and addedAt, the two fields toEdit drops: the stored
    // values differ while their edits are equal.
    const one = new OtherPersonNarrative({ id: 1, personId: 5, title: 'x', addedAt: DateTime.utc(2024) });
    const other = new OtherPersonNarrative({ id: 2, personId: 5, title: 'x', addedAt: DateTime.utc(2023) });
    expect(one.equals(other)).toBe(false);
    expect(one.toEdit().equals(other.toEdit())).toBe(true);
  });

  it('tell an absent entry date from a present one', () => {
    // The omitted latestJournalEntryDate counts as absent: equal to another value without it,
    // unequal to one with a date.
    const unused = new NarrativeAndMetadata({ narrative, numJournalEntriesWithNarrative: 0 });
    expect(unused.equals(unused.copyWith({ latestJournalEntryDate: DateTime.utc(2024) }))).toBe(false);
    expect(unused.equals(new NarrativeAndMetadata({ narrative, numJournalEntriesWithNarrative: 0 }))).toBe(true);
  });
});
