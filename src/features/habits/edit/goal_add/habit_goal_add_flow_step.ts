/*
 * Lists the goal wizard's steps and works out which of them apply to a given goal definition.
 */
import type { HabitGoalDefinition } from '@qx/models_repository';
import { enumeration, type EnumOf } from '@qx/platform/value';

export const HabitGoalAddFlowStep = enumeration('HabitGoalAddFlowStep', [
  'timeframe',
  'scheduleType',
  'schedule',
  'goalDefinitionType',
  'goalDefinition',
] as const);
export type HabitGoalAddFlowStep = EnumOf<typeof HabitGoalAddFlowStep>;

/** Every step, the number goal's own step only for a number goal. */
export function habitGoalAddFlowSteps(definition: HabitGoalDefinition | undefined): HabitGoalAddFlowStep[] {
  // Filtering keeps the declared order, which is the wizard's order: no definition gives four
  // steps, a number goal five.
  return HabitGoalAddFlowStep.values.filter((step) => step !== 'goalDefinition' || definition?.kind === 'number');
}
