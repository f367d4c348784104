import { enumeration, type EnumOf } from '@qx/platform/value';
import { withCodes } from '../common/stored_codes.ts';

/** The theme of a content path; a path of a type this app does not have reads as nothing and is skipped. */
export const ContentPathType = withCodes(
  enumeration('ContentPathType', [
    'selfReflection',
    'biography',
    'relationship',
    'meditation',
    'sleep',
    'dreams',
  ] as const),
  {
    selfReflection: 'self-reflection',
    biography: 'biography',
    relationship: 'relationship',
    meditation: 'meditation',
    sleep: 'sleep',
    dreams: 'dreams',
  },
);
export type ContentPathType = EnumOf<typeof ContentPathType>;
