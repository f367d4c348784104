/*
 * Checks the texts, scores, colours and orders that are derived from journal entries and their
 * related models. Small builders at the top fill in the fields a case does not care about, so a
 * case names only what it tests. A stub catalogue marks found texts as T(key), which lets an
 * expected value show whether a text was looked up or the bare key came back. Everything is built
 * in memory and the builders return new objects, so the cases do not depend on each other's order.
 */
import type { JsonObject } from '@qx/json_predicate';
import {
  ConsentDocument,
  Description,
  DescriptionCustomized,
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
  ExperiencedSymptom,
  ExperiencedHighlight,
  FocusTask,
  JournalEntry,
  JournalEntryComprehensive,
  JournalEntryType,
  NarrativeCategory,
  Need,
  NeedFulfilment,
  Person,
  RelationType,
  StringKey,
  StringKeyLimit,
  Subneed,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueMap, ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import type { LocalizedStrings } from '../interfaces/localized_strings.ts';
import { EmotionColorUtil, emotionColors } from '../util/emotion_color_util.ts';
import { JournalEntrySummaryUtil } from '../util/journal_entry_summary_util.ts';
import { resolve } from './description_extension.ts';
import {
  agreedToAll,
  firstLineValueWithId,
  getSubneedAndFulfilment,
  groupByRelationType,
  sortedByCircularDisplayOrder,
  symptomIdToSymptomMap,
} from './display_order_extension.ts';
import { calculateSymptomScore } from './iterable_experienced_symptoms_extension.ts';
import {
  calculateSymptomScore as entriesSymptomScore,
  calculateTotalMeditationDuration,
} from './list_journal_entry_comprehensive_extension.ts';
import { mainCategoryShortName, name } from './narrative_category_name_extension.ts';

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });
/**
 * Two calls with the same id and different intensities stand for one symptom recorded twice, which
 * the score averages.
 */
const symptom = (symptomId: number, intensity1To10: number) =>
  new ExperiencedSymptom({ symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10 });

/**
 * An omitted title or description becomes an empty text, while an omitted meditation stays
 * undefined; the totals rely on that difference to cover an entry without a duration.
 */
function entry(
  fields: { title?: string; description?: string; meditation?: Duration; symptoms?: ExperiencedSymptom[] } = {},
  items: { focusTasks?: string[]; highlights?: string[] } = {},
): JournalEntryComprehensive {
  const journalEntry = new JournalEntry({
    id: 1,
    type: new JournalEntryType({ id: 1, value: 'checkIn' }),
    occurredAt: DateTime.local(2024, 3, 3, 9),
    title: text(fields.title ?? ''),
    description: text(fields.description ?? ''),
    isKeyLifeEvent: false,
    analysis: text(''),
    meditationDuration: fields.meditation,
    conflictCounterpartOpinion: text(''),
    nextConversationStarter: '',
  });
  return new JournalEntryComprehensive({
    journalEntry,
    subneedsAndFulfilments: [],
    narrativeIds: [],
    emotionIds: [],
    emotionIdsAfterwards: [],
    potentialHighlights: [],
    focusTasks: (items.focusTasks ?? []).map((t, i) => new FocusTask({ id: i, description: text(t) })),
    experiencedHighlights: (items.highlights ?? []).map(
      (t, i) => new ExperiencedHighlight({ id: i, description: text(t) }),
    ),
    dreamCategories: ValueSet.of(),
    relatedJournalEntryIds: ValueSet.of(),
    guardIds: ValueSet.of(),
    experiencedSymptoms: ValueSet.of(...(fields.symptoms ?? [])),
    transitoryAnxieties: ValueSet.of(),
    otherPersonNarrativeIds: ValueSet.of(),
    otherPersonFrustratedSubneedIds: ValueSet.of(),
    otherPersonGuardIds: ValueSet.of(),
    requestsToCounterpart: ValueSet.of(),
  });
}

/** Texts "T(key)" for the keys it knows; others read as the key itself. */
const strings = (known: string[]): LocalizedStrings => ({
  // An unknown key gives an empty text only when the caller passes `returnKeyWhenEmpty: false`;
  // leaving the option out gives the key.
  forKey: (key, options) => (known.includes(key) ? `T(${key})` : options?.returnKeyWhenEmpty === false ? '' : key),
});

describe('entry summaries and totals', () => {
  // The title is judged blank after trimming: three spaces fall through to the description, whose
  // own blanks and line break are trimmed too.
  it.each([
    ['the trimmed title', entry({ title: ' Walk ', description: 'x' }), 'Walk'],
    ['the description under a blank title', entry({ title: '   ', description: ' Rain \n' }), 'Rain'],
    ['nothing', entry(), ''],
  ])('a check-in shows %s', (_name, e, expected) => {
    expect(JournalEntrySummaryUtil.checkInSummary(e)).toBe(expected);
  });

  // Only the first item of each list counts and it is trimmed; empty lists give an empty text, not
  // undefined.
  it('shows the first focus task and the first highlight', () => {
    const e = entry({}, { focusTasks: [' Call mum ', 'Read'], highlights: ['Sun ', 'Tea'] });
    expect([JournalEntrySummaryUtil.startDaySummary(e), JournalEntrySummaryUtil.endDaySummary(e)]).toEqual([
      'Call mum',
      'Sun',
    ]);
    expect([JournalEntrySummaryUtil.startDaySummary(entry()), JournalEntrySummaryUtil.endDaySummary(entry())]).toEqual([
      '',
      '',
    ]);
  });

  it('adds up meditation time, an absent duration counting as none', () => {
    const entries = [
      entry({ meditation: new Duration({ minutes: 10 }) }),
      entry(),
      entry({ meditation: new Duration({ seconds: 30 }) }),
    ];
    // 10 minutes are 600 seconds, the entry without a duration adds 0 and the last one 30, which
    // makes 630.
    expect(calculateTotalMeditationDuration(entries).inSeconds).toBe(630);
    // Compared with `equals`, so the total for no entries need not be the very object
    // `Duration.zero`.
    expect(calculateTotalMeditationDuration([]).equals(Duration.zero)).toBe(true);
  });
});

describe('symptom score', () => {
  // In the first case symptom 1 averages 8.5 and counts as 8, symptom 3 averages 5.5 and counts as
  // 5, symptom 2 stays 3. Ranked 8, 5, 3 and weighted 0.65, 0.15, 0.15 they give 5.2 + 0.75 + 0.45
  // = 6.4. A lone symptom does not follow the 0.65 weight: 10 gives 7 rather than 6.5, and 4 gives
  // 2 rather than 2.6.
  it.each([
    ['means rounded down, ranked', [symptom(1, 8), symptom(1, 9), symptom(2, 3), symptom(3, 5), symptom(3, 6)], 6.4],
    ['one at 10', [symptom(1, 10)], 7],
    ['one at 4', [symptom(1, 4)], 2],
    ['six at 10', [1, 2, 3, 4, 5, 6].map((id) => symptom(id, 10)), 12.5],
    ['none', [], 0],
  ])('%s', (_name, symptoms, expected) => {
    // The weights have no exact binary form, so the sums are compared to ten decimals instead of
    // with `toBe`.
    expect(calculateSymptomScore(symptoms)).toBeCloseTo(expected, 10);
  });

  // The intensities 8 and 9 of symptom 1 come from different entries and still average to 8.5,
  // counted as 8. The result is 5.2 + 0.45 = 5.65, so the symptoms have to be pooled before the
  // means are taken.
  it('counts the symptoms of all entries together', () => {
    const entries = [entry({ symptoms: [symptom(1, 8)] }), entry({ symptoms: [symptom(1, 9), symptom(2, 3)] })];
    expect(entriesSymptomScore(entries)).toBeCloseTo(8 * 0.65 + 3 * 0.15, 10);
  });
});

describe('descriptions', () => {
  // Both predicates read `/on`, and the cases resolve against data where it is true: `yes` holds
  // and `no` fails.
  const yes = { op: 'test', path: '/on', value: true };
  const no = { op: 'test', path: '/on', value: false };
  // Keys are numbered by position, so the candidate at index 2 is k3 even when the one before it
  // does not match.
  const customized = (predicates: JsonObject[], limit?: StringKeyLimit) =>
    Description.customized({
      value: new DescriptionCustomized({
        stringKeys: predicates.map((predicate, i) => new StringKey({ key: `k${i + 1}`, predicate })),
        noMatchesKey: 'none',
        stringKeyLimit: limit,
      }),
    });
  const cap2 = new StringKeyLimit({ count: 2, exceededKey: 'more' });
  const known = strings(['k1', 'k2', 'k3', 'k4', 'more', 'none']);

  // With four matches and a cap of 2, k1 and k2 are taken, k3 finds the list full and ends the
  // loop, and the exceeded text follows. Three matches give the same text, since one match too
  // many is enough. Matches that just fill the cap, k1 and k3, add no exceeded text, and a limit
  // without an exceeded key cuts the list silently.
  it.each([
    ['a single key', Description.key({ value: 'k1' }), 'T(k1)'],
    ['a key the catalogue lacks', Description.key({ value: 'missing' }), 'missing'],
    ['the matching candidates in order', customized([yes, no, yes]), 'T(k1)\nT(k3)'],
    ['no match', customized([no, no]), 'T(none)'],
    ['four matches over a cap of 2', customized([yes, yes, yes, yes], cap2), 'T(k1)\nT(k2)\nT(more)'],
    ['three matches over a cap of 2', customized([yes, yes, yes], cap2), 'T(k1)\nT(k2)\nT(more)'],
    ['exactly the cap', customized([yes, no, yes], cap2), 'T(k1)\nT(k3)'],
    ['a cap without exceeded text', customized([yes, yes, yes], new StringKeyLimit({ count: 1 })), 'T(k1)'],
  ])('%s', (_name, description, expected) => {
    expect(resolve(description, { on: true }, known)).toBe(expected);
  });
});

describe('emotion colours and category names', () => {
  const good = new Emotion({ id: 1, code: 'good', siblingOrder: 0 });
  const bad = new Emotion({ id: 2, code: 'bad', siblingOrder: 1 });
  // The parent chain runs furious, angry, bad, so furious needs two steps to reach its top level.
  // The parent 99 of `lost` is in no level.
  const angry = new Emotion({ id: 3, code: 'angry', parentId: 2, siblingOrder: 0 });
  const furious = new Emotion({ id: 4, code: 'furious', parentId: 3, siblingOrder: 0 });
  const lost = new Emotion({ id: 5, code: 'lost', parentId: 99, siblingOrder: 0 });

  it('colours an emotion by its top-level ancestor', () => {
    // Each level maps an emotion's id to the emotion, the form in which the hierarchy holds it.
    const level = (...emotions: Emotion[]) =>
      new EmotionLevel({
        emotionIdToEmotionAndSpecialRelationsMap: ValueMap.from(
          emotions.map(
            (emotion) =>
              [emotion.id, new EmotionAndSpecialRelations({ emotion, specialRelationEmotionIds: [] })] as const,
          ),
        ),
      });
    const hierarchy = new EmotionHierarchy({ levels: [level(good, bad), level(angry), level(furious)] });
    // With no levels to search, even an emotion that has a parent falls back to neutral.
    expect(new EmotionColorUtil(new EmotionHierarchy({ levels: [] })).colorForEmotion(angry)).toBe(
      emotionColors.neutral,
    );
    const util = new EmotionColorUtil(hierarchy);
    expect([good, bad, furious, lost].map((e) => util.colorForEmotion(e))).toEqual([
      emotionColors.good,
      emotionColors.bad,
      emotionColors.bad,
      emotionColors.neutral,
    ]);
  });

  // A custom name wins over any catalogue text. Without one, the dashes of the code become
  // underscores in the key, and the key itself is shown when the catalogue lacks it.
  it('names a category by its own name, its text or its key', () => {
    const category = new NarrativeCategory({ id: 1, code: 'about-myself', isCustomCategory: false });
    expect(name(category, strings(['narrative_category_about_myself']))).toBe('T(narrative_category_about_myself)');
    expect(name(category, strings([]))).toBe('narrative_category_about_myself');
    expect(mainCategoryShortName(category.copyWith({ customName: 'Me' }), strings([]))).toBe('Me');
  });
});

describe('display orders and lookups', () => {
  it('groups people by relation type, love interests first', () => {
    const friend = new RelationType({ id: 2, value: 'friend' });
    const love = new RelationType({ id: 3, value: 'loveInterest' });
    const people = [
      new Person({ id: 1, name: 'Ann', relationType: friend }),
      new Person({ id: 2, name: 'Bo', relationType: love }),
      new Person({ id: 3, name: 'Cy', relationType: friend }),
    ];
    // Friends come first in the input, yet the love interest group leads; within the friends Ann
    // stays before Cy, as given.
    expect(groupByRelationType(people).map((g) => g.map((p) => p.name))).toEqual([['Bo'], ['Ann', 'Cy']]);
  });

  it('orders subneeds around the circle and finds one by type', () => {
    const need = new Need({ id: 1, type: 'autonomy' });
    const fulfilment = new NeedFulfilment({ id: 1, level: 'okay', value: 3 });
    // Ids are the positions in this list, so recognition has id 1. The list is in neither of the
    // two fixed display orders, so leaving it unsorted or using the other order would fail.
    const items = (
      ['socialConnectionAndAttachment', 'recognition', 'control', 'competenceAndSelfEfficacy'] as const
    ).map((type, i) => new SubneedAndFulfilment({ subneed: new Subneed({ id: i, type, need }), fulfilment }));
    expect(sortedByCircularDisplayOrder(items).map((i) => i.subneed.type)).toEqual([
      'control',
      'competenceAndSelfEfficacy',
      'recognition',
      'socialConnectionAndAttachment',
    ]);
    expect(getSubneedAndFulfilment(items, 'recognition')?.subneed.id).toBe(1);
  });

  it('answers the small lookups', () => {
    expect(agreedToAll([])).toBe(true);
    const doc = (consentGiven: boolean) =>
      new ConsentDocument({
        id: 'd',
        type: 'termsAndConditions',
        versionNumber: '1',
        documentNameKey: 'k',
        languageCodeToFilename: ValueMap.from([]),
        consentGiven,
      });
    expect([agreedToAll([doc(true), doc(true)]), agreedToAll([doc(true), doc(false)])]).toEqual([true, false]);
    const lines = [
      { values: [{ id: 1, y: 'a' }] },
      {
        values: [
          { id: 2, y: 'b' },
          { id: 1, y: 'c' },
        ],
      },
    ];
    // Id 1 occurs in both lines; the point of the earlier line wins, so y is a and not c.
    expect(firstLineValueWithId(lines, 1)?.y).toBe('a');
    expect(firstLineValueWithId(lines, 3)).toBeUndefined();
    expect(symptomIdToSymptomMap([]).size).toBe(0);
  });
});
