/*
 * Ties the category names used in code to their stored codes. Most codes equal the name; the two
 * names made of several words are stored with hyphens, so a code must be converted and not used as
 * a member directly.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { withCodes } from '../common/stored_codes.ts';

/** The categories a habit can be tagged with; the codes are those of the `habit_categories` rows. */
export const HabitCategory = withCodes(
  enumeration('HabitCategory', [
    'sport',
    'mindfulness',
    'sleep',
    'nutrition',
    'vices',
    'medicationAndSupplements',
    'education',
    'personalHygiene',
    'social',
    'health',
    'home',
    'career',
    'finance',
    'art',
    'entertainment',
    'other',
  ] as const),
  {
    sport: 'sport',
    mindfulness: 'mindfulness',
    sleep: 'sleep',
    nutrition: 'nutrition',
    vices: 'vices',
    medicationAndSupplements: 'medication-and-supplements',
    education: 'education',
    personalHygiene: 'personal-hygiene',
    social: 'social',
    health: 'health',
    home: 'home',
    career: 'career',
    finance: 'finance',
    art: 'art',
    entertainment: 'entertainment',
    other: 'other',
  },
);
/**
 * Carries the constant's name, so an import gives the value and the type, and a type-only import
 * is enough where just the type is needed.
 */
export type HabitCategory = EnumOf<typeof HabitCategory>;
