/*
 * Describes a symptom by its id, its code and its descriptors.
 */
import { data, t } from '@qx/platform/value';
import type { SymptomDescriptor } from './symptom_descriptor.ts';

export class Symptom extends data('Symptom', {
  id: t<number>(),
  code: t<string>(),
  symptomDescriptors: t<readonly SymptomDescriptor[]>(),
}) {}
