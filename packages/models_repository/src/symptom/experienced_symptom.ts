import { data, t, type ReadonlyValueSet } from '@qx/platform/value';

/** A symptom as recorded in one entry; `id` is absent until it is saved. */
export class ExperiencedSymptom extends data('ExperiencedSymptom', {
  id: t<number | undefined>(),
  symptomId: t<number>(),
  symptomDescriptorIds: t<ReadonlyValueSet<number>>(),
  intensity1To10: t<number>(),
  note: t<string | undefined>(),
}) {}
