/*
 * Builds symptom and dream models from rows that hold just ids and codes, plus the links the
 * caller has already loaded: descriptors for a symptom, symptom ids for a category. Codes of
 * symptoms, descriptors and dream categories pass through unchecked, whereas a symptom category's
 * code must match a known value.
 */
import {
  DreamCategory,
  Symptom,
  SymptomCategory,
  SymptomCategoryValue,
  SymptomDescriptor,
} from '@qx/models_repository';

export const TransformerDbSymptom = {
  toSymptom(row: { id: number; code: string }, symptomDescriptors: readonly SymptomDescriptor[]): Symptom {
    return new Symptom({ id: row.id, code: row.code, symptomDescriptors });
  },
};

export const TransformerDbSymptomDescriptor = {
  toSymptomDescriptor(row: { id: number; code: string }): SymptomDescriptor {
    return new SymptomDescriptor({ id: row.id, code: row.code });
  },
};

export const TransformerDbSymptomCategory = {
  /** Fails with `UnknownDbSymptomCategoryCode` for a code that names no category. */
  value(row: { code: string }): SymptomCategoryValue {
    return SymptomCategoryValue.fromDbCode(row.code);
  },

  // The code is resolved while the model is being built, so an unknown one fails the whole mapping
  // and no partly filled category is returned.
  toSymptomCategory(row: { id: number; code: string }, symptomIds: readonly number[]): SymptomCategory {
    return new SymptomCategory({ id: row.id, value: TransformerDbSymptomCategory.value(row), symptomIds });
  },
};

export const TransformerDbDreamCategory = {
  toDreamCategory(row: {
    id: number;
    code: string;
    parentCategoryId: number | null;
    topLevelOrder: number | null;
  }): DreamCategory {
    // Null turns into undefined for both optional columns, but a topLevelOrder of 0 is kept as a
    // real position.
    return new DreamCategory({
      id: row.id,
      code: row.code,
      parentCategoryId: row.parentCategoryId ?? undefined,
      topLevelOrder: row.topLevelOrder ?? undefined,
    });
  },
};
