import { Date } from '@qx/benchkit';
import type { Habit, HabitGoal, HabitGoalScheduleContainer } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Clock } from '@qx/platform/date_time';
import { deepHash } from '@qx/platform/value';
import { changedHabitRowFields, type HabitRowField, type UserDataRepository } from '@qx/user_data_repository';
import type { Observable } from 'rxjs';
import { updateWithGoal } from '#common/extensions/habit_extension.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { FlowMixin } from '#common/util/flow_mixin.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { HabitGoalAddCoordinatorBlocDelegateProtocol } from '../goal_add/habit_goal_add_coordinator_bloc.ts';
import { putEditedStoredGoal } from './habit_goal_split.ts';
import { HabitEditCoordinatorEvent as Event } from './habit_edit_coordinator_event.ts';
import { HabitEditCoordinatorState as State } from './habit_edit_coordinator_state.ts';

/** The habit coordinator, seen from the edit flow: the flow is over, left or saved. */
export interface HabitEditCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

/** The edit flow as its edit page sees it. */
export interface HabitEditBlocDelegateProtocol {
  addGoalSelected(habitEdit: Habit): void;
  editGoalSelected(habitEdit: Habit, goalsSortedByEndDateNewestToOldest: readonly HabitGoal[], index: number): void;
  editNotificationsSelected(habitEdit: Habit): void;
  editCategoriesSelected(habitEdit: Habit): void;
  editNarrativesSelected(habitEdit: Habit): void;
  saveSelected(): void;
  /** A change the person made on the page, from `before` to `after`: the save writes the fields it set. */
  edited(before: Habit, after: Habit): void;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  registerCurrentEditProvider(provider: () => Habit): void;
}

/**
 * One stored habit being edited: the edit page at the bottom, at most one sub-page over it. The
 * sub-pages' results are folded into the habit; only Save writes it, as one update.
 */
export class HabitEditCoordinatorBloc
  extends withReports(
    Event,
    {
      addGoalSelected: ['addGoalSelected', 'habitEdit'],
      editNotificationsSelected: ['editNotificationsSelected', 'habitEdit'],
      editCategoriesSelected: ['editCategoriesSelected', 'habitEdit'],
      editNarrativesSelected: ['editNarrativesSelected', 'habitEdit'],
      habitGoalAddCoordinatorCompletedWithUnsavedGoal: ['editGoalCompletedWithUnsavedGoal', 'goal'],
      habitEditNotificationsSaveSelected: ['editNotificationsSaveSelected', 'notificationSchedules'],
      habitEditCategoriesSaveSelected: ['editCategoriesSaveSelected', 'selectedCategories'],
      habitEditNarrativesSaveSelected: ['editNarrativesSaveSelected', 'selectedNarrativeIds'],
      editGoalSelected: ['editGoalSelected', ['habitEdit', 'goalsSortedByEndDateNewestToOldest', 'index']],
      saveSelected: ['saveSelected'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements HabitEditBlocDelegateProtocol, HabitGoalAddCoordinatorBlocDelegateProtocol
{
  readonly #flowMixin = new FlowMixin();
  readonly #initialHabitHashCode: number;
  /** The habit as the edit started from it, then as the last save stored it: a save writes the change from it. */
  #base: Habit;
  /** The fields of the habit's row the person set since `#base`, also those they set back. */
  readonly #touched = new Set<HabitRowField>();
  readonly #clock: Clock;
  #currentEdit: (() => Habit) | undefined;

  constructor(options: {
    readonly delegate: HabitEditCoordinatorBlocDelegateProtocol;
    readonly habitEdit: Habit;
    readonly habitId: number;
    readonly userDataRepository: Pick<UserDataRepository, 'updateHabit'>;
    readonly clock: Clock;
    readonly logDebug?: (line: string) => void;
  }) {
    super(State.edit({ selectedHabitId: options.habitId, habitEdit: options.habitEdit, isSaving: false }));
    this.#initialHabitHashCode = deepHash(options.habitEdit.copyToSave());
    this.#base = options.habitEdit;
    this.#clock = options.clock;
    const log = options.logDebug ?? (() => {});
    this.on(
      (_: Event): _ is Event => true,
      async (event, emit) => {
        const state = this.state;
        const id = state.selectedHabitId;
        const back = (habitEdit: Habit) => emit(State.edit({ selectedHabitId: id, habitEdit, isSaving: false }));
        switch (event.kind) {
          case 'addGoalSelected':
            return emit(
              State.addGoal({ selectedHabitId: id, habitEdit: event.habitEdit, existingGoals: event.habitEdit.goals }),
            );
          case 'editGoalSelected':
            return emit(
              State.editGoal({
                selectedHabitId: id,
                habitEdit: event.habitEdit,
                existingGoals: event.goalsSortedByEndDateNewestToOldest,
                editGoalAtIndex: event.index,
              }),
            );
          case 'editNotificationsSelected':
            return emit(
              State.editNotifications({
                selectedHabitId: id,
                habitEdit: event.habitEdit,
                notificationSchedules: event.habitEdit.notificationSchedules,
              }),
            );
          case 'editCategoriesSelected':
            return emit(
              State.editCategories({
                selectedHabitId: id,
                habitEdit: event.habitEdit,
                selectedCategories: event.habitEdit.categories,
              }),
            );
          case 'editNarrativesSelected':
            return emit(
              State.editNarratives({
                selectedHabitId: id,
                habitEdit: event.habitEdit,
                selectedNarrativeIds: event.habitEdit.narrativeIds,
              }),
            );
          case 'editGoalCompletedWithUnsavedGoal':
            if (state.kind === 'addGoal') return back(updateWithGoal(state.habitEdit, event.goal));
            if (state.kind === 'editGoal') return back(this.#putEditedGoal(state, event.goal));
            return;
          case 'editNotificationsSaveSelected':
            if (state.kind !== 'editNotifications') return;
            return back(state.habitEdit.copyWith({ notificationSchedules: event.notificationSchedules }));
          case 'editCategoriesSaveSelected':
            if (state.kind !== 'editCategories') return;
            return back(state.habitEdit.copyWith({ categories: event.selectedCategories }));
          case 'editNarrativesSaveSelected':
            if (state.kind !== 'editNarratives') return;
            return back(state.habitEdit.copyWith({ narrativeIds: event.selectedNarrativeIds }));
          case 'goBackSelected':
            if (state.kind === 'edit') return options.delegate.goBackSelected();
            return back(state.habitEdit);
          case 'saveSelected': {
            if (state.kind !== 'edit' || state.isSaving) return;
            // marked before anything is awaited: a second press during the save finds it saving
            emit(state.copyWith({ isSaving: true }));
            this.#flowMixin.addFlowStatus(FlowStatus.submissionInProgress());
            try {
              // a failed save wrote nothing, so its retry starts from the same base
              const touched = new Set(this.#touched);
              const stored = await options.userDataRepository.updateHabit(this.#habitToSave(), this.#base, touched);
              // nothing read back means nothing was written
              if (stored === undefined) throw new Error('The habit was not found to update');
              this.#base = stored;
              for (const field of touched) this.#touched.delete(field);
              if (this.isClosed) return;
              this.#flowMixin.addFlowStatus(FlowStatus.submissionSuccess());
              options.delegate.goBackSelected();
            } catch (error) {
              if (this.isClosed) return;
              log(`Updating habit failed: ${String(error)}`);
              this.#flowMixin.addFlowStatus(submissionFailureFor(error));
              emit(State.edit({ selectedHabitId: id, habitEdit: state.habitEdit, isSaving: false }));
            }
            return;
          }
        }
      },
    );
    this.addSubscription(() => this.#flowMixin.close());
  }

  #putEditedGoal(state: Extract<State, { kind: 'editGoal' }>, goal: HabitGoal): Habit {
    if (goal.id !== undefined) return putEditedStoredGoal(state.habitEdit, goal, this.#clock);
    // a goal added in this flow and not stored yet takes the place of the one opened
    const opened = state.existingGoals[state.editGoalAtIndex];
    const goals = [...state.habitEdit.goals];
    const index = goals.findIndex((g) => opened !== undefined && g.equals(opened));
    if (index >= 0) goals[index] = goal;
    return state.habitEdit.copyWith({ goals });
  }

  #habitToSave(): Habit {
    if (this.#currentEdit === undefined) throw new IllegalStateError();
    return this.#currentEdit().copyToSave();
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return deepHash(this.#habitToSave()) !== this.#initialHabitHashCode;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#flowMixin.flowStatusBroadcastStream;
  }
  edited(before: Habit, after: Habit): void {
    for (const field of changedHabitRowFields(before, after)) this.#touched.add(field);
  }
  registerCurrentEditProvider(provider: () => Habit): void {
    this.#currentEdit = provider;
  }
  /** The schedule of the goal active today, else of the next one; decides which reminders fit. */
  get activeOrNextHabitGoalScheduleContainer(): HabitGoalScheduleContainer | undefined {
    return this.state.habitEdit.activeOrNextGoalForDate(Date.today(this.#clock))?.scheduleContainer;
  }
}
