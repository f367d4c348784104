/*
 * Pins the exact type codes that name a legal document and the value equality of a whole document.
 * One fixture document serves the equality case, which derives its variants with `copyWith`.
 */
import { ValueMap } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { ConsentDocument } from './consent_document.ts';
import { ConsentDocumentType, UnknownConsentDocumentType } from './consent_document_type.ts';

describe('ConsentDocumentType', () => {
  it('reads the snake-case type codes and refuses others', () => {
    // The codes are compared as an ordered list, so moving a member fails here just as changing a
    // code does.
    expect(ConsentDocumentType.values.map((v) => ConsentDocumentType.code(v))).toEqual([
      'purpose_and_limitations',
      'privacy_policy',
      'terms_and_conditions',
    ]);
    expect(ConsentDocumentType.fromTypeCode('privacy_policy')).toBe('privacyPolicy');
    // A hyphen for the underscore is enough to match no member, which `fromTypeCode` turns into
    // the error.
    expect(() => ConsentDocumentType.fromTypeCode('privacy-policy')).toThrow(UnknownConsentDocumentType);
  });
});

describe('ConsentDocument', () => {
  const document = new ConsentDocument({
    id: 'P',
    type: 'privacyPolicy',
    versionNumber: '1.6.0',
    documentNameKey: 'consent_privacy_title',
    languageCodeToFilename: new ValueMap([
      ['en', 'privacy_en.md'],
      ['de', 'privacy_de.md'],
    ]),
    consentGiven: false,
  });

  it('differs when only the consent differs, and compares files as a map', () => {
    expect(document.equals(document.copyWith({ consentGiven: true }))).toBe(false);
    const reordered = document.copyWith({
      languageCodeToFilename: new ValueMap([
        ['de', 'privacy_de.md'],
        ['en', 'privacy_en.md'],
      ]),
    });
    // The same two files listed German first still make an equal document, and equal documents
    // must share a hash code.
    expect(document.equals(reordered)).toBe(true);
    expect(document.hashCode()).toBe(reordered.hashCode());
    // A language without a file reads as undefined; no other language steps in.
    expect(document.languageCodeToFilename.get('es')).toBeUndefined();
  });
});
