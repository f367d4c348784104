import { enumeration, type EnumOf } from '@qx/platform/value';
import { withCodes } from '../common/stored_codes.ts';

/** A type code of the shipped list of documents that names no known document. */
export class UnknownConsentDocumentType extends Error {
  readonly code: string;

  constructor(code: string) {
    super(`No ConsentDocumentType has the type code ${JSON.stringify(code)}`);
    this.name = 'UnknownConsentDocumentType';
    this.code = code;
  }
}

const codes = withCodes(
  enumeration('ConsentDocumentType', ['purposeAndLimitations', 'privacyPolicy', 'termsAndConditions'] as const),
  {
    purposeAndLimitations: 'purpose_and_limitations',
    privacyPolicy: 'privacy_policy',
    termsAndConditions: 'terms_and_conditions',
  },
);

/** The three legal documents the user agrees to. */
export const ConsentDocumentType = Object.freeze({
  ...codes,
  /** The member of a type code; `UnknownConsentDocumentType` when none has it. */
  fromTypeCode(code: string): EnumOf<typeof codes> {
    const member = codes.fromString(code);
    if (member === undefined) throw new UnknownConsentDocumentType(code);
    return member;
  },
});
export type ConsentDocumentType = EnumOf<typeof ConsentDocumentType>;
