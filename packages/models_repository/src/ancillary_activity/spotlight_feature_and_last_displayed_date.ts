/*
 * Pairs a spotlight feature with the time it was last displayed; `lastDisplayedAt` may be
 * undefined, so readers must handle a feature without one.
 */
import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { SpotlightFeature } from './spotlight_feature.ts';

export class SpotlightFeatureAndLastDisplayedDate extends data('SpotlightFeatureAndLastDisplayedDate', {
  spotlightFeature: t<SpotlightFeature>(),
  lastDisplayedAt: t<DateTime | undefined>(),
}) {}
