/*
 * Ties each advertised feature to the code the database stores for it, such as 'emotions-recent'
 * for `emotionsRecent`. Reading a code that matches no member throws the error class declared
 * here, while `tryFromDbCode` returns undefined.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbSpotlightFeatureType extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbSpotlightFeatureType', 'SpotlightFeatureType', code);
  }
}

/** The features the journey advertises from time to time. */
export const SpotlightFeatureType = withDbCodes(
  enumeration('SpotlightFeatureType', ['emotionsRecent', 'lifelineChart'] as const),
  { emotionsRecent: 'emotions-recent', lifelineChart: 'lifeline-chart' },
  (code) => new UnknownDbSpotlightFeatureType(code),
);
export type SpotlightFeatureType = EnumOf<typeof SpotlightFeatureType>;
