/*
 * Runs the same checks over a table of enumerations that carry database codes, each paired with
 * the error class it throws for an unknown code. For each pair, member codes go through `toDbCode`
 * and back through `fromDbCode`, then an unmatched code goes through the throwing and the quiet
 * lookup. An enumeration is covered only once it has a row in the table.
 */
import { describe, expect, it } from 'vitest';
import { ActivationLevel, UnknownDbActivationLevel } from '../journal_entry/activation_level.ts';
import { CourseTopic, UnknownDbCourseTopicValue } from '../course/course_topic.ts';
import { CourseType, UnknownDbCourseTypeValue } from '../course/course_type.ts';
import { GuardType, UnknownDbGuardType } from '../guard/guard_type.ts';
import { GuardUsageFrequency, UnknownDbGuardUsageLevel } from '../guard/guard_usage_frequency.ts';
import {
  JournalEntryRecordingTypeValue,
  UnknownDbJournalEntryRecordingType,
} from '../journal_entry/journal_entry_recording_type_value.ts';
import { JournalEntryTypeValue, UnknownDbJournalEntryTypeValue } from '../journal_entry/journal_entry_type_value.ts';
import { MoodType, UnknownDbMoodType } from '../journal_entry/mood_type.ts';
import { NeedFulfilmentLevel, UnknownDbNeedFulfilmentLevel } from '../need/need_fulfilment_level.ts';
import { NeedType, UnknownDbNeed } from '../need/need_type.ts';
import { SubneedType, UnknownDbSubneed } from '../need/subneed_type.ts';
import { RelationTypeValue, UnknownDbRelationTypeValue } from '../person/relation_type_value.ts';
import { SpotlightFeatureType, UnknownDbSpotlightFeatureType } from '../ancillary_activity/spotlight_feature_type.ts';
import { SymptomCategoryValue, UnknownDbSymptomCategoryCode } from '../symptom/symptom_category_value.ts';
import { UnknownDbCodeError, type DbCodes } from './stored_codes.ts';

/**
 * `DbCodes` declares its functions as methods, whose parameters TypeScript compares loosely, so
 * enumerations with narrower member types still fit `DbCodes<string>`.
 */
type Stored = { readonly typeName: string; readonly values: readonly string[] } & DbCodes<string>;

const enumerations: [Stored, new (code: string) => UnknownDbCodeError][] = [
  [JournalEntryTypeValue, UnknownDbJournalEntryTypeValue],
  [JournalEntryRecordingTypeValue, UnknownDbJournalEntryRecordingType],
  [MoodType, UnknownDbMoodType],
  [ActivationLevel, UnknownDbActivationLevel],
  [RelationTypeValue, UnknownDbRelationTypeValue],
  [GuardType, UnknownDbGuardType],
  [GuardUsageFrequency, UnknownDbGuardUsageLevel],
  [NeedType, UnknownDbNeed],
  [SubneedType, UnknownDbSubneed],
  [NeedFulfilmentLevel, UnknownDbNeedFulfilmentLevel],
  [SymptomCategoryValue, UnknownDbSymptomCategoryCode],
  [CourseType, UnknownDbCourseTypeValue],
  [CourseTopic, UnknownDbCourseTopicValue],
  [SpotlightFeatureType, UnknownDbSpotlightFeatureType],
];

// The type name is put first because the `%s` in the title takes the first element of the row.
describe.each(enumerations.map(([e, error]) => [e.typeName, e, error] as const))(
  '%s stored codes',
  (_name, enumeration, error) => {
    it('are distinct kebab-case codes that read back to their member', () => {
      const codes = enumeration.values.map((m) => enumeration.toDbCode(m));
      // Lookup returns the first member with a matching code, so of two members sharing one, the
      // later would read back as the earlier.
      expect(new Set(codes).size).toBe(codes.length);
      // Accepts 'lifeline-chart', but not capitals, underscores, doubled hyphens or a hyphen at
      // either end.
      for (const code of codes) expect(code).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // `codes` was mapped from `values`, so index i names the same member in both.
      enumeration.values.forEach((m, i) => expect(enumeration.fromDbCode(codes[i]!)).toBe(m));
    });

    it('fail an unknown code with the typed error named after its class', () => {
      // Stays undefined if nothing is thrown, which fails the instance check below.
      let caught: unknown;
      try {
        enumeration.fromDbCode('no-such-code');
      } catch (e) {
        caught = e;
      }
      expect(caught).toBeInstanceOf(error);
      // The error's name is passed to the base class as a string, so renaming a class without that
      // string fails here.
      expect((caught as UnknownDbCodeError).name).toBe(error.name);
      expect((caught as UnknownDbCodeError).code).toBe('no-such-code');
      expect(enumeration.tryFromDbCode('no-such-code')).toBeUndefined();
    });
  },
);
