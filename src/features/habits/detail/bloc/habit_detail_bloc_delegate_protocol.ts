import type { Habit } from '@qx/models_repository';

/** The habit coordinator, seen from the detail. */
export interface HabitDetailBlocDelegateProtocol {
  editSelected(habit: Habit): void;
  narrativeSelected(narrativeId: number): void;
  /** The habit is gone from the database: the whole habit page closes. */
  habitDeleted(): void;
}
