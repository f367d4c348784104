import { enumeration, type EnumOf } from '@qx/platform/value';
import { withCodes } from '../common/stored_codes.ts';

/**
 * How a recorded amount is compared with a number goal's target. The code of
 * `greaterThanOrEqual` is "greater-than" although an equal amount meets it.
 */
export const HabitGoalDefinitionCondition = withCodes(
  enumeration('HabitGoalDefinitionCondition', ['greaterThanOrEqual', 'lessThan', 'equal'] as const),
  { greaterThanOrEqual: 'greater-than', lessThan: 'less-than', equal: 'equal' },
);
export type HabitGoalDefinitionCondition = EnumOf<typeof HabitGoalDefinitionCondition>;
