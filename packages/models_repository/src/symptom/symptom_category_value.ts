/*
 * Pairs each symptom category with the code the database keeps for it; most are spelled alike, but
 * `nutritionIntake` is stored as "nutrition-intake" and `urologyLibido` as "urology-libido".
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

/**
 * A class of its own lets a caller tell an unreadable category from an unreadable code of another
 * enumeration.
 */
export class UnknownDbSymptomCategoryCode extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbSymptomCategoryCode', 'SymptomCategoryValue', code);
  }
}

/** The twelve symptom categories. */
export const SymptomCategoryValue = withDbCodes(
  enumeration('SymptomCategoryValue', [
    'pain',
    'sleep',
    'flu',
    'digestion',
    'nutritionIntake',
    'menstruation',
    'urologyLibido',
    'cardiovascular',
    'cognition',
    'neurology',
    'skin',
    'other',
  ] as const),
  {
    pain: 'pain',
    sleep: 'sleep',
    flu: 'flu',
    digestion: 'digestion',
    nutritionIntake: 'nutrition-intake',
    menstruation: 'menstruation',
    urologyLibido: 'urology-libido',
    cardiovascular: 'cardiovascular',
    cognition: 'cognition',
    neurology: 'neurology',
    skin: 'skin',
    other: 'other',
  },
  (code) => new UnknownDbSymptomCategoryCode(code),
);
/**
 * Shares its name with the constant, so one import serves as value and as type.
 */
export type SymptomCategoryValue = EnumOf<typeof SymptomCategoryValue>;
