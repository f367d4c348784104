import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { ValueRange } from '../common/value_range.ts';

/** The intensity scale of a symptom, as its slider and dialog offer it. */
export const symptomIntensityRange: ValueRange = { least: 1, most: 10 };

/** A symptom as recorded in one entry; `id` is absent until it is saved. */
export class ExperiencedSymptom extends data('ExperiencedSymptom', {
  id: t<number | undefined>(),
  symptomId: t<number>(),
  symptomDescriptorIds: t<ReadonlyValueSet<number>>(),
  intensity1To10: t<number>(),
  note: t<string | undefined>(),
}) {}
