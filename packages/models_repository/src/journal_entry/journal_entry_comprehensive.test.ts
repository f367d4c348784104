/*
 * Covers an entry together with its relations, both as stored and as edited. The stored form keeps
 * some relations as ordered lists, conversion to the edit form turns them into sets, and
 * `copyToSave` then filters out blank items and puts in the recordings it is handed. The tests
 * follow that path and also check how people and narrative ids are gathered and what a change of
 * counterpart clears. A local builder supplies stored values, while edits mostly grow from an
 * empty one.
 */
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { TemporaryIdSource } from '../common/temporary_id_source.ts';
import { DreamCategory } from '../dream_category/dream_category.ts';
import { ExperiencedHighlight } from '../journal_entry_item/experienced_highlight.ts';
import { FocusTask } from '../journal_entry_item/focus_task.ts';
import { PotentialHighlight } from '../journal_entry_item/potential_highlight.ts';
import { RequestToCounterpart } from '../journal_entry_item/request_to_counterpart.ts';
import { TransitoryAnxiety } from '../journal_entry_item/transitory_anxiety.ts';
import { Need } from '../need/need.ts';
import { NeedFulfilment } from '../need/need_fulfilment.ts';
import { Subneed } from '../need/subneed.ts';
import { SubneedAndFulfilment } from '../need/subneed_and_fulfilment.ts';
import { ExperiencedSymptom } from '../symptom/experienced_symptom.ts';
import { at, bareComprehensive, checkInType, fullEntry, person, text } from '../testing/fixtures.ts';
import { JournalEntryComprehensive } from './journal_entry_comprehensive.ts';
import { JournalEntryComprehensiveEdit } from './journal_entry_comprehensive_edit.ts';
import { JournalEntryEdit } from './journal_entry_edit.ts';
import { Recording } from './recording.ts';
import { TextWithPeople } from './text_with_people.ts';

const a = person(1, 'Ann');
const b = person(2, 'Ben');
/**
 * Cleo is not passed to the fixture entry, so when she turns up among the tagged people she can
 * only have come from an item.
 */
const c = person(3, 'Cleo');
/**
 * Narrative ids are rest arguments, so leaving them out gives an anxiety with an empty set.
 */
const anxiety = (id: number, description: TextWithPeople, ...narrativeIds: number[]) =>
  new TransitoryAnxiety({ id, description, origin: '', reasonsAgainst: '', narrativeIds: new ValueSet(narrativeIds) });
const subneed = new SubneedAndFulfilment({
  subneed: new Subneed({ id: 1, type: 'control', need: new Need({ id: 2, type: 'autonomy' }) }),
  fulfilment: new NeedFulfilment({ id: 3, level: 'okay', value: 3 }),
});
const symptom = new ExperiencedSymptom({ symptomId: 1, symptomDescriptorIds: ValueSet.of(), intensity1To10: 5 });

/**
 * Builds a stored value whose entry tags Ann in its title, with description and analysis emptied.
 * The changes go to the outer value, so they set relations and leave the entry alone unless
 * `journalEntry` itself is given.
 */
function comprehensive(changes: Parameters<JournalEntryComprehensive['copyWith']>[0] = {}) {
  return bareComprehensive(
    fullEntry(7, { a, b }).copyWith({ title: text('@Ann', a), description: text(''), analysis: text('') }),
  ).copyWith(changes);
}

describe('JournalEntryComprehensive', () => {
  it('compares lists in order and sets without order', () => {
    // The same two ids in another order make stored lists unequal, while the sets below ignore
    // order.
    expect(comprehensive({ emotionIds: [1, 2] }).equals(comprehensive({ emotionIds: [2, 1] }))).toBe(false);
    const one = comprehensive({ guardIds: new ValueSet([1, 2]) });
    const other = comprehensive({ guardIds: new ValueSet([2, 1]) });
    expect(one.equals(other)).toBe(true);
    // The hash has to ignore insertion order as well, since equal values must hash alike.
    expect(one.hashCode()).toBe(other.hashCode());
  });

  it('collects tagged people from the texts, then the items', () => {
    const value = comprehensive({
      focusTasks: [new FocusTask({ id: 1, description: text('@Cleo @Ann', c, a) })],
      requestsToCounterpart: new ValueSet([new RequestToCounterpart({ id: 2, description: text('@Ben', a, b) })]),
      potentialHighlights: [new PotentialHighlight({ id: 3, description: text('@Ben', b) })],
    });
    // Ann comes first from the title. Ben precedes Cleo although the focus task naming Cleo is the
    // first key given, so the order does not follow the order of the arguments. Repeated mentions
    // add nobody twice.
    expect(value.allTaggedPeople.toArray()).toEqual([a, b, c]);
    expect(comprehensive().allTaggedPeople.toArray()).toEqual([a]);
  });

  it('collects narrative ids from the entry, then its anxieties', () => {
    const value = comprehensive({
      narrativeIds: [3, 1, 3],
      transitoryAnxieties: new ValueSet([anxiety(1, text('x'), 1, 7)]),
    });
    // The entry gives 3 and 1, with its second 3 dropped; the anxiety repeats 1 and adds only 7.
    expect(value.allNarrativeIds.toArray()).toEqual([3, 1, 7]);
    expect(comprehensive().allNarrativeIds.size).toBe(0);
  });

  it('turns its lists into sets for editing, first occurrence first', () => {
    const edit = comprehensive({ emotionIds: [4, 2, 4], conflictPersonId: 9 }).toEdit();
    // The repeated 4 collapses into its first position, so `[4, 2, 4]` becomes 4, 2.
    expect(edit.emotionIds.toArray()).toEqual([4, 2]);
    expect(edit.conflictPersonId).toBe(9);
    expect(edit.journalEntryEdit.equals(comprehensive().journalEntry.toEdit())).toBe(true);
    // Two stored values that differ only in list order yield equal edits, so comparing edits does
    // not notice a reordering of emotions.
    expect(
      comprehensive({ emotionIds: [1, 2] })
        .toEdit()
        .equals(comprehensive({ emotionIds: [2, 1] }).toEdit()),
    ).toBe(true);
  });

  // Every relation gets exactly one element, so a size of 1 shows that nothing was lost or added.
  // The collections of plain ids each hold a different number, so swapping two of them during
  // conversion fails the equality check.
  it('carries every relation into its edit value', () => {
    const highlight = new ExperiencedHighlight({ id: 1, description: text('h') });
    const value = comprehensive({
      subneedsAndFulfilments: [subneed],
      narrativeIds: [1],
      emotionIds: [2],
      emotionIdsAfterwards: [3],
      potentialHighlights: [new PotentialHighlight({ id: 4, description: text('p') })],
      focusTasks: [new FocusTask({ id: 5, description: text('f') })],
      experiencedHighlights: [highlight],
      dreamCategories: ValueSet.of(new DreamCategory({ id: 1, code: 'chase' })),
      relatedJournalEntryIds: ValueSet.of(6),
      guardIds: ValueSet.of(7),
      experiencedSymptoms: ValueSet.of(symptom),
      transitoryAnxieties: ValueSet.of(anxiety(8, text('a'))),
      otherPersonNarrativeIds: ValueSet.of(9),
      conflictPersonId: 10,
      otherPersonFrustratedSubneedIds: ValueSet.of(11),
      otherPersonGuardIds: ValueSet.of(12),
      requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 13, description: text('r') })),
    });
    const edit = value.toEdit();
    expect(edit.conflictPersonId).toBe(10);
    // Skipping the first name leaves out the entry itself, which is not iterable; this needs
    // `journalEntry` to stay first in `fieldNames`.
    for (const name of JournalEntryComprehensive.fieldNames.slice(1)) {
      // The counterpart is a single id and not a collection, so it is compared on its own above.
      if (name === 'conflictPersonId') continue;
      const field = name as keyof JournalEntryComprehensiveEdit & keyof JournalEntryComprehensive;
      const edited = edit[field] as ValueSet<unknown>;
      expect(edited.size, name).toBe(1);
      // Wrapping the stored side in a set lets lists and sets be compared with the edit's sets in
      // the same way.
      expect(edited.equals(new ValueSet(value[field] as Iterable<unknown>)), name).toBe(true);
    }
  });

  it('applies a copy to its entry', () => {
    const value = comprehensive({ emotionIds: [1] });
    const changed = value.copyWithJournalEntry({ mood: undefined });
    expect(changed.journalEntry.mood).toBeUndefined();
    // Clearing the mood must leave the neighbouring fields as the identical objects.
    expect(changed.journalEntry.activation).toBe(value.journalEntry.activation);
    expect(changed.emotionIds).toEqual([1]);
    // A function keeps the declared union type; a constant set to `undefined` would be narrowed to
    // `undefined` alone.
    const maybe = (): DateTime | undefined => undefined;
    const refusedByTheCompiler = () => [
      // @ts-expect-error the entry's time is required and may not be cleared
      value.copyWithJournalEntry({ occurredAt: maybe() }),
      // @ts-expect-error nor the edit's
      value.toEdit().copyWithJournalEntryEdit({ occurredAt: maybe() }),
    ];
    // Mentions the function so that it counts as used, without running it.
    void refusedByTheCompiler;
  });
});

describe('JournalEntryComprehensiveEdit', () => {
  const entryEdit = JournalEntryEdit.empty(at, checkInType);
  // An empty edit can also be given starting emotions, narratives or anxieties through the
  // optional second argument.
  const empty = JournalEntryComprehensiveEdit.empty(entryEdit);

  // The relations count along with the entry's own content. An anxiety with blank text already
  // makes the edit non-empty, although `copyToSave` would drop it, and the key life event flag
  // alone still does not count.
  it.each([
    ['nothing entered', empty, true],
    ['only the key-life-event flag', empty.copyWithJournalEntryEdit({ isKeyLifeEvent: true }), true],
    ['an emotion', JournalEntryComprehensiveEdit.empty(entryEdit, { emotionIds: [5] }), false],
    ['a narrative', JournalEntryComprehensiveEdit.empty(entryEdit, { narrativeIds: [5] }), false],
    ['a counterpart', empty.copyWith({ conflictPersonId: 3 }), false],
    ['a blank anxiety', empty.copyWith({ transitoryAnxieties: ValueSet.of(anxiety(1, text(''))) }), false],
    ['a subneed', empty.copyWith({ subneedsAndFulfilments: ValueSet.of(subneed) }), false],
    ['a guard of the counterpart', empty.copyWith({ otherPersonGuardIds: ValueSet.of(1) }), false],
    ['a title', empty.copyWithJournalEntryEdit({ title: text('t') }), false],
  ])('with %s is empty: %s', (_name, value, isEmpty) => {
    expect(value.isEmpty).toBe(isEmpty);
  });

  it('drops items with a blank description text when saved, keeping order and everything else', () => {
    const keep = (id: number) => text(`item ${id}`);
    // Blankness is judged by the text alone, so highlight 2 goes even though it tags a person. The
    // focus task holds U+0085, a control character that JavaScript's `trim` leaves in place, so a
    // plain `trim` check would keep that item.
    const value = empty.copyWith({
      potentialHighlights: new ValueSet([
        new PotentialHighlight({ id: 1, description: keep(1) }),
        new PotentialHighlight({ id: 2, description: text('   ', a) }),
        new PotentialHighlight({ id: 3, description: text('') }),
        new PotentialHighlight({ id: 4, description: keep(4) }),
      ]),
      focusTasks: ValueSet.of(new FocusTask({ id: 5, description: text('\u0085') })),
      experiencedHighlights: ValueSet.of(new ExperiencedHighlight({ id: 6, description: text('\t') })),
      transitoryAnxieties: ValueSet.of(anxiety(7, text(' ')), anxiety(8, keep(8))),
      requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 9, description: text('') })),
      experiencedSymptoms: ValueSet.of(symptom),
      subneedsAndFulfilments: ValueSet.of(subneed),
    });
    // The three recordings are passed explicitly even when there are none, because saving takes
    // them from this argument and not from the edit.
    const saved = value.copyToSave({
      analysisRecording: undefined,
      conflictCounterpartOpinionRecording: undefined,
      descriptionRecording: undefined,
    });
    // Items 1 and 4 remain in their original order once 2 and 3 are removed.
    expect(saved.potentialHighlights.toArray().map((h) => h.id)).toEqual([1, 4]);
    expect(saved.focusTasks.size).toBe(0);
    expect(saved.experiencedHighlights.size).toBe(0);
    expect(saved.transitoryAnxieties.toArray().map((x) => x.id)).toEqual([8]);
    expect(saved.requestsToCounterpart.size).toBe(0);
    // Symptoms and subneeds have no description to test, so they pass through the filter
    // untouched.
    expect(saved.experiencedSymptoms.size).toBe(1);
    expect(saved.subneedsAndFulfilments.size).toBe(1);
  });

  it('saves exactly the recordings it is given', () => {
    const withRecordings = fullEntry(7, { a, b }).toEdit();
    const value = JournalEntryComprehensiveEdit.empty(withRecordings);
    // Here `undefined` means no recording: it overwrites the one held by the edit and does not
    // fall back to it.
    const cleared = value.copyToSave({
      analysisRecording: undefined,
      conflictCounterpartOpinionRecording: undefined,
      descriptionRecording: undefined,
    });
    expect(cleared.journalEntryEdit.descriptionRecording).toBeUndefined();
    expect(cleared.journalEntryEdit.analysisRecording).toBeUndefined();
    expect(cleared.journalEntryEdit.conflictCounterpartOpinionRecording).toBeUndefined();
    // The image is not among the arguments, so it survives as the identical object.
    expect(cleared.journalEntryEdit.descriptionImage).toBe(withRecordings.descriptionImage);

    const kept = value.copyToSave({
      analysisRecording: withRecordings.analysisRecording,
      conflictCounterpartOpinionRecording: withRecordings.conflictCounterpartOpinionRecording,
      descriptionRecording: withRecordings.descriptionRecording,
    });
    // Handing back the edit's own recordings gives an equal value, so saving by itself adds no
    // difference when no item is blank.
    expect(kept.equals(value)).toBe(true);

    const fresh = Recording.temporaryFileLoaded({
      recordingTypeValue: 'analysis',
      hashSha256: 'new',
      temporaryFilePath: '/tmp/new.m4a',
      duration: new Duration({ seconds: 1 }),
    });
    const replaced = value.copyToSave({
      analysisRecording: fresh,
      conflictCounterpartOpinionRecording: undefined,
      descriptionRecording: withRecordings.descriptionRecording,
    });
    // A recording still in a temporary file is put in as given, without conversion or copying.
    expect(replaced.journalEntryEdit.analysisRecording).toBe(fresh);
    expect(replaced.journalEntryEdit.descriptionRecording).toBe(withRecordings.descriptionRecording);
  });

  it('clears what belongs to the counterpart only when the counterpart changes', () => {
    const request = new RequestToCounterpart({ id: 1, description: text('please') });
    const value = empty.copyWith({
      conflictPersonId: 4,
      otherPersonNarrativeIds: ValueSet.of(1),
      otherPersonFrustratedSubneedIds: ValueSet.of(2),
      otherPersonGuardIds: ValueSet.of(3),
      requestsToCounterpart: ValueSet.of(request),
      guardIds: ValueSet.of(8),
    });
    // Choosing the current counterpart again must not wipe the details already entered.
    expect(value.copyWithConflictPersonId(4).equals(value)).toBe(true);
    // Switching to another person and removing the counterpart clear the same three sets.
    for (const next of [5, undefined]) {
      const changed = value.copyWithConflictPersonId(next);
      expect(changed.conflictPersonId).toBe(next);
      expect(changed.otherPersonNarrativeIds.size + changed.otherPersonFrustratedSubneedIds.size).toBe(0);
      expect(changed.otherPersonGuardIds.size).toBe(0);
      // The requests are kept although they are addressed to the counterpart, and so are the
      // entry's own guards.
      expect(changed.requestsToCounterpart.toArray()).toEqual([request]);
      expect(changed.guardIds.toArray()).toEqual([8]);
    }
  });

  it('hashes sets without regard to insertion order', () => {
    const anxieties = [anxiety(1, text('a')), anxiety(2, text('b'))];
    const one = JournalEntryComprehensiveEdit.empty(entryEdit, { transitoryAnxieties: anxieties, emotionIds: [1, 2] });
    const other = JournalEntryComprehensiveEdit.empty(entryEdit, {
      transitoryAnxieties: [...anxieties].reverse(),
      emotionIds: [2, 1],
    });
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    // Removing an id and adding it back reaches the same members by another route; the hash must
    // depend on the members, not on the steps taken.
    const removedAndAdded = one.copyWith({ emotionIds: one.emotionIds.without(1).with(1) });
    expect(removedAndAdded.hashCode()).toBe(one.hashCode());
  });

  it('collects tagged people and narrative ids like the stored value', () => {
    // The temporary id source reads a clock that stands still, so the test does not depend on the
    // time it runs.
    const clock = new FixedClock(DateTime.fromMicrosecondsSinceEpoch(1));
    const value = JournalEntryComprehensiveEdit.empty(entryEdit.copyWith({ title: text('@Ann', a) }), {
      narrativeIds: [3, 1],
      transitoryAnxieties: [
        TransitoryAnxiety.tempId(new TemporaryIdSource(clock)).copyWith({
          description: text('@Ben', b),
          narrativeIds: ValueSet.of(1, 7),
        }),
      ],
    }).copyWith({ focusTasks: ValueSet.of(new FocusTask({ id: 1, description: text('@Ben @Ann', b, a) })) });
    // Ann comes from the title and Ben from the anxiety; the focus task names both again without
    // changing the order.
    expect(value.allTaggedPeople.toArray()).toEqual([a, b]);
    // As for the stored value, the anxiety's 1 is already present, so only 7 is appended.
    expect(value.allNarrativeIds.toArray()).toEqual([3, 1, 7]);
  });
});
