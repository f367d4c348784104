/*
 * Compares the codes that the SQL seed files insert with the keys of the English catalogue, family
 * by family. One test goes from codes to keys and finds a seeded code without its texts; the other
 * goes from keys to codes and finds texts whose code is no longer seeded. The second runs just for
 * families that can tell their own keys by a `member` test.
 */
import { describe, expect, it } from 'vitest';
import en from './en.json';
import { seededCodes } from './test_support.ts';

/**
 * Codes are written with hyphens and keys with underscores: `about-other-people` becomes
 * `about_other_people`, and so `narrative_category_about_other_people`.
 */
const key = (code: string) => code.replace(/-/g, '_');
const catalogueKeys = Object.keys(en);

// Each family: the seeded codes, the keys every code needs, and how to tell the family's keys
// from screen texts that share the prefix.
const families = [
  {
    name: 'emotions',
    // A function, so that the seed file is read when a test runs and not while the table is built.
    codes: () => seededCodes('insert_emotions.sql', 'emotions'),
    keysOf: (code: string) => [`emotion_${key(code)}`, `emotion_${key(code)}_synonyms`],
    // The excluded prefixes belong to screen texts; without the exclusion they would be reported
    // as texts of an emotion that is not seeded.
    member: (k: string) => /^emotion_/.test(k) && !/^emotion_(picker|collection|home)_/.test(k),
  },
  {
    name: 'symptoms',
    codes: () => seededCodes('insert_symptoms_and_categories.sql', 'symptoms'),
    keysOf: (code: string) => [`symptom_${key(code)}`, `symptom_${key(code)}_description`],
    // Descriptor and category keys also start with `symptom_`, but they are checked by their own
    // families below.
    member: (k: string) => /^symptom_/.test(k) && !/^symptom_(descriptor|category|intensity)_/.test(k),
  },
  {
    name: 'symptom descriptors',
    codes: () => seededCodes('insert_symptoms_and_categories.sql', 'symptom_descriptors'),
    keysOf: (code: string) => [`symptom_descriptor_${key(code)}`, `symptom_descriptor_${key(code)}_description`],
    member: (k: string) => /^symptom_descriptor_/.test(k),
  },
  {
    name: 'symptom categories',
    codes: () => seededCodes('insert_symptoms_and_categories.sql', 'symptom_categories'),
    keysOf: (code: string) => [`symptom_category_${key(code)}`],
    member: (k: string) => /^symptom_category_/.test(k) && k !== 'symptom_category_recently_used',
  },
  {
    name: 'dream categories',
    codes: () => seededCodes('insert_dream_categories.sql', 'dream_categories'),
    keysOf: (code: string) => [`dream_category_${key(code)}`],
    // Only some main categories have examples.
    optionalKeysOf: (code: string) => [`dream_category_${key(code)}_example`],
    member: (k: string) => /^dream_category_/.test(k),
  },
  {
    name: 'narrative categories',
    // The two main categories come with the schema; "about-other-people" names the people group.
    codes: () => [
      'my-worldview',
      'about-myself',
      'about-other-people',
      ...seededCodes('insert_narrative_categories.sql', 'narrative_categories'),
    ],
    keysOf: (code: string) => [`narrative_category_${key(code)}`],
    // Optional keys may be absent, so the first test ignores them; they are listed so that the
    // second accepts them when they exist.
    optionalKeysOf: (code: string) => [`narrative_category_short_name_${key(code)}`],
    member: (k: string) => /^narrative_category_/.test(k) && !/^narrative_category_(list|add|edit|detail)_/.test(k),
  },
  {
    name: 'guards',
    codes: () => seededCodes('insert_guards.sql', 'guards'),
    keysOf: (code: string) => [`guard_${key(code)}_name`, `guard_${key(code)}_description`],
  },
  {
    name: 'habit categories',
    codes: () => seededCodes('insert_habit_categories.sql', 'habit_categories'),
    keysOf: (code: string) => [`habit_category_${key(code)}`],
  },
  {
    name: 'habit goal units',
    codes: () => seededCodes('insert_habit_goal_units.sql', 'habit_goal_units'),
    keysOf: (code: string) => [`habit_goal_definition_unit_type_${key(code)}`],
  },
];

describe.each(families)('texts of seeded $name', ({ codes, keysOf, member, ...family }) => {
  it('exist for every seeded code', () => {
    const seeded = codes();
    // Guards against a seed file or table name that yields no codes, which would make the next
    // check pass on an empty list.
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.flatMap(keysOf).filter((k) => !(k in en))).toEqual([]);
  });

  // Guards, habit categories and habit goal units have no `member`, so for them the reverse test
  // is not registered.
  if (member === undefined) return;
  it('belong to a seeded code', () => {
    // Most families declare no optional keys, and an empty list stands in for them.
    const optional = (code: string): string[] => family.optionalKeysOf?.(code) ?? [];
    const expected = new Set(codes().flatMap((c) => [...keysOf(c), ...optional(c)]));
    expect(catalogueKeys.filter((k) => member(k) && !expected.has(k))).toEqual([]);
  });
});
