import type { HabitGoalDefinition } from '@qx/models_repository';
import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the add wizard, in order. */
export const HabitAddFlowStep = enumeration('HabitAddFlowStep', [
  'name',
  'scheduleType',
  'schedule',
  'goalDefinitionType',
  'goalDefinition',
  'categories',
  'settings',
  'motivation',
] as const);
export type HabitAddFlowStep = EnumOf<typeof HabitAddFlowStep>;

/** Every step, the number goal's own step only for a number goal. */
export function habitAddFlowSteps(definition: HabitGoalDefinition | undefined): HabitAddFlowStep[] {
  return HabitAddFlowStep.values.filter((step) => step !== 'goalDefinition' || definition?.kind === 'number');
}
