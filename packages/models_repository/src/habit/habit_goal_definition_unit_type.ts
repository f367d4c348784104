import { enumeration, type EnumOf } from '@qx/platform/value';
import { withCodes } from '../common/stored_codes.ts';

const members = [
  'piece',
  'minute',
  'hour',
  'kilometer',
  'milliliter',
  'deciliter',
  'liter',
  'pill',
  'milligram',
  'gram',
  'kilogram',
  'teaspoon',
  'tablespoon',
  'custom',
] as const;

/** Units of a number goal; `custom` stands for a unit the user names. Codes equal the member names. */
export const HabitGoalDefinitionUnitType = withCodes(
  enumeration('HabitGoalDefinitionUnitType', members),
  Object.fromEntries(members.map((m) => [m, m])) as Record<(typeof members)[number], string>,
);
export type HabitGoalDefinitionUnitType = EnumOf<typeof HabitGoalDefinitionUnitType>;
