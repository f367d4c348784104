import type { Habit } from '@qx/models_repository';

/** Whoever opened the add wizard: the habit list, or a custom presentation. */
export interface HabitAddCoordinatorBlocDelegateProtocol {
  /** The wizard is finished or abandoned: the opener removes its page. */
  goBackSelected(): void;
  /** The habit as stored, with its id; before `goBackSelected`. */
  newHabitCreated?(habit: Habit): void;
}
