/*
 * Holds a numeric id and one spotlight feature type together as a value.
 */
import { data, t } from '@qx/platform/value';
import type { SpotlightFeatureType } from './spotlight_feature_type.ts';

export class SpotlightFeature extends data('SpotlightFeature', {
  id: t<number>(),
  feature: t<SpotlightFeatureType>(),
}) {}
