/*
 * Ties a category value to its symptoms, which it holds by id.
 */
import { data, t } from '@qx/platform/value';
import type { SymptomCategoryValue } from './symptom_category_value.ts';

export class SymptomCategory extends data('SymptomCategory', {
  id: t<number>(),
  value: t<SymptomCategoryValue>(),
  symptomIds: t<readonly number[]>(),
}) {}
