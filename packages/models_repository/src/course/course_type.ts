/*
 * Pairs the two course types with their stored text and supplies the error for unknown text.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

/**
 * Raised by `CourseType.fromDbCode`; codes are case-sensitive, so 'Learn' is refused.
 */
export class UnknownDbCourseTypeValue extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbCourseTypeValue', 'CourseType', code);
  }
}

/** The kind of course; stored under its member name. */
export const CourseType = withDbCodes(
  enumeration('CourseType', ['learn', 'reflect'] as const),
  { learn: 'learn', reflect: 'reflect' },
  (code) => new UnknownDbCourseTypeValue(code),
);
export type CourseType = EnumOf<typeof CourseType>;
