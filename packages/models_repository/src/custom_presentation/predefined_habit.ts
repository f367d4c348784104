import { data, t } from '@qx/platform/value';
import type { HabitGoal } from '../habit/habit_goal.ts';

/** A habit that content proposes; a habit made from it records `code` as its predefined code. */
export class PredefinedHabit extends data('PredefinedHabit', {
  code: t<string>(),
  nameKey: t<string>(),
  noteKey: t<string | undefined>(),
  goals: t<readonly HabitGoal[]>(),
  categories: t<readonly string[]>(),
  motivationKeys: t<readonly string[]>(),
}) {}
