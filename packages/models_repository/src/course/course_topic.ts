/*
 * Defines the course topics with the text each is stored as, and the error for text that names
 * none. `withDbCodes` gets the members, their codes and a function that makes the error, so a
 * failed read names this type.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

/**
 * Raised by `CourseTopic.fromDbCode`, for example for 'love'.
 */
export class UnknownDbCourseTopicValue extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbCourseTopicValue', 'CourseTopic', code);
  }
}

/** The theme of a course; stored under its member name. */
export const CourseTopic = withDbCodes(
  enumeration('CourseTopic', [
    'general',
    'needs',
    'narratives',
    'emotions',
    'biography',
    'guards',
    'meditation',
    'relationship',
    'sleep',
  ] as const),
  {
    general: 'general',
    needs: 'needs',
    narratives: 'narratives',
    emotions: 'emotions',
    biography: 'biography',
    guards: 'guards',
    meditation: 'meditation',
    relationship: 'relationship',
    sleep: 'sleep',
  },
  (code) => new UnknownDbCourseTopicValue(code),
);
export type CourseTopic = EnumOf<typeof CourseTopic>;
