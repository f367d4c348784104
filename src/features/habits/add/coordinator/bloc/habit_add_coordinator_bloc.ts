/*
 * Turns the answers of a multi-step wizard into one stored habit. The constructor queues a started
 * event, which replaces the loading state with a blank or predefined habit and its list of steps;
 * later edits arrive as events and copy a changed habit into the next state. The steps read their
 * answers back through getters, which throw until that start has been handled. Next on the last
 * step passes the habit to the repository; progress and outcome go out as flow statuses, while the
 * delegate hears of the stored habit and of leaving.
 */
import { Date } from '@qx/benchkit';
import {
  Habit,
  HabitCategory,
  HabitGoalScheduleContainer,
  HabitMotivation,
  HabitGoal,
  TemporaryIdSource,
  type HabitGoalDefinition,
  type HabitGoalScheduleContainer as Container,
  type HabitNotificationSchedule,
  type PredefinedHabit,
} from '@qx/models_repository';
import { withReports, sequential, type Emitter } from '@qx/platform/bloc';
import type { Clock } from '@qx/platform/date_time';
import { deepEquals, deepHash, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { BehaviorSubject } from 'rxjs';
import { changeScheduleType, scheduleType } from '#common/extensions/habit_goal_schedule_container_extension.ts';
import { Flow } from '#common/model/flow.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { FlowCoordinatorBloc, type FlowEditing } from '#common/util/flow_coordinator_bloc.ts';
import { HabitScheduleFactory } from '#common/util/habit_schedule_factory.ts';
import { HabitUtil } from '#common/util/habit_util.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { HabitGoalStepsDelegateProtocol } from '#features/habits/goal_steps/index.ts';
import { habitAddFlowSteps, type HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import type { HabitAddCoordinatorBlocDelegateProtocol } from './habit_add_coordinator_bloc_delegate_protocol.ts';
import { HabitAddCoordinatorEvent as Event } from './habit_add_coordinator_event.ts';
import {
  HabitAddCoordinatorState as State,
  type HabitAddCoordinatorStateInitialized as Initialized,
} from './habit_add_coordinator_state.ts';

export interface HabitAddCoordinatorBlocOptions {
  readonly delegate: HabitAddCoordinatorBlocDelegateProtocol;
  readonly predefinedHabit?: PredefinedHabit;
  /**
   * Narrowed to the one method used, so any object with a createHabit will do.
   */
  readonly userDataRepository: Pick<UserDataRepository, 'createHabit'>;
  readonly clock: Clock;
  /** The text of a catalogue key in the current language; the key itself when it has none. */
  readonly textForKey: (key: string) => string;
  /**
   * Without it the messages about saving are dropped.
   */
  readonly logDebug?: (line: string) => void;
}

/** The first state: an empty habit, or one filled in from a predefined habit. */
export function habitAddInitialState(
  predefinedHabit: PredefinedHabit | undefined,
  clock: Clock,
  ids: TemporaryIdSource,
  textForKey: (key: string) => string,
): Initialized {
  let habit: Habit;
  if (predefinedHabit === undefined) {
    // A blank habit starts with one blank reason under a temporary id; if it is still blank at the
    // end, it is left out of the saved copy.
    habit = Habit.empty(HabitGoalScheduleContainer.defaultSchedules(clock), clock).copyWith({
      motivations: ValueSet.of(HabitMotivation.tempId('', ids)),
    });
  } else {
    // Blank texts are removed before ids are given out, so an id is drawn only for a reason that
    // is kept: texts 'text of why' and '' give one motivation.
    const motivations = predefinedHabit.motivationKeys
      .map((key) => textForKey(key))
      .filter((text) => text !== '')
      .map((text) => HabitMotivation.tempId(text, ids));
    // A predefined habit without goals gets an empty one, because the goal getters and goal edits
    // go through firstGoal, which throws on an empty list.
    habit = new Habit({
      name: textForKey(predefinedHabit.nameKey),
      note: predefinedHabit.noteKey === undefined ? '' : textForKey(predefinedHabit.noteKey),
      predefinedCode: predefinedHabit.code,
      goals:
        predefinedHabit.goals.length > 0
          ? predefinedHabit.goals
          : [HabitGoal.empty(HabitGoalScheduleContainer.defaultSchedules(clock), clock)],
      categories: ValueSet.from(
        predefinedHabit.categories.flatMap((code) => {
          // An unknown code becomes an empty array, which flatMap drops: 'health' and
          // 'no-such-category' give health alone.
          const category = HabitCategory.fromString(code);
          return category === undefined ? [] : [category];
        }),
      ),
      notificationSchedules: [],
      showInStartDayJournalEntry: false,
      showInEndDayJournalEntry: false,
      motivations: ValueSet.from(motivations),
      narrativeIds: ValueSet.of(),
    });
  }
  // Taken from the first goal, so a predefined habit with a number goal has its extra step from
  // the beginning.
  const steps = habitAddFlowSteps(habit.goals[0]?.definition);
  // The hash is taken from the finished starting habit; later content is compared with it to tell
  // whether there is anything to discard.
  return State.initialized({
    flow: new Flow({ steps, currentStep: steps[0]! }),
    habit,
    scheduleContainerLastAvailableForSettings: undefined,
    initialHabitHashCode: deepHash(habit),
  }) as Initialized;
}

/**
 * The add wizard: holds the habit being built, moves between the steps and saves the habit after
 * the last one. Events are handled one after another, so a second Save waits for the first and
 * then finds the wizard done: one wizard stores one habit.
 */
export class HabitAddCoordinatorBloc
  extends withReports(
    Event,
    {
      nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
      nameChanged: ['nameChanged', 'name'],
      noteChanged: ['noteChanged', 'note'],
      selectedHabitCategoriesChanged: ['selectedCategoriesChanged', 'selectedCategories'],
      habitNotificationSchedulesChanged: ['notificationSchedulesChanged', 'notificationSchedules'],
      showInStartDayJournalEntryEnabledStatusChanged: ['showInStartDayJournalEntryEnabledStatusChanged', 'isEnabled'],
      showInEndDayJournalEntryEnabledStatusChanged: ['showInEndDayJournalEntryEnabledStatusChanged', 'isEnabled'],
      habitMotivationsChanged: ['motivationsChanged', 'motivations'],
      narrativesChanged: ['narrativesChanged', 'selectedNarrativeIds'],
      habitGoalScheduleTypeChanged: ['scheduleTypeChanged', 'scheduleType'],
      habitScheduleContainerChanged: ['scheduleContainerChanged', 'scheduleContainer'],
      habitGoalStartDateChanged: ['goalStartDateChanged', 'date'],
      habitGoalDefinitionChanged: ['goalDefinitionChanged', 'goalDefinition'],
      goBackSelected: ['goBackSelected'],
    },
    FlowCoordinatorBloc,
  )<Event, State, HabitAddFlowStep>
  implements HabitGoalStepsDelegateProtocol<HabitAddFlowStep>
{
  readonly #o: HabitAddCoordinatorBlocOptions;
  /**
   * One source serves the whole wizard: reasons in the first state and those added later draw
   * their ids from it, so both stay distinct.
   */
  readonly #ids: TemporaryIdSource;
  readonly #factory: HabitScheduleFactory;
  /**
   * Mirrors the habit's reminders for outside subscribers. Being a BehaviorSubject, it gives a
   * late subscriber the current list at once, and an empty list before the habit exists.
   */
  readonly notificationSchedulesSubject = new BehaviorSubject<readonly HabitNotificationSchedule[]>([]);
  /**
   * Becomes true when the repository has returned the stored habit and is not reset afterwards, so
   * this instance cannot store a second one.
   */
  #saved = false;

  constructor(options: HabitAddCoordinatorBlocOptions) {
    // Edits wait as well: one that arrives while createHabit runs is applied to the state after
    // that save has ended.
    super(State.loading({ predefinedHabit: options.predefinedHabit }), { transformer: sequential() });
    this.#o = options;
    this.#ids = new TemporaryIdSource(options.clock);
    this.#factory = new HabitScheduleFactory(options.clock);
    // The guard accepts every event, so all kinds pass through this one handler and keep the order
    // in which they were added.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    // Publishes only when the reminders differ in content, so typing a name sends nothing, while a
    // schedule change that alters the reminders does.
    const reminders = this.stream.subscribe((state) => {
      if (state.kind !== 'initialized') return;
      const list = state.habit.notificationSchedules;
      if (!deepEquals(list, this.notificationSchedulesSubject.value)) this.notificationSchedulesSubject.next(list);
    });
    this.addSubscription(reminders);
    this.addSubscription(() => this.notificationSchedulesSubject.complete());
    // Added last, when the handler and the reminders subscription are both in place, so the first
    // initialized state passes through them.
    this.add(Event.started());
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (event.kind === 'started') {
      // A further started event finds another kind of state and does nothing, so it cannot
      // overwrite answers already given.
      if (state.kind === 'loading') {
        emit(habitAddInitialState(state.predefinedHabit, this.#o.clock, this.#ids, this.#o.textForKey));
      }
      return;
    }
    // Comes before the check for initialized, so back can leave the wizard even while it is
    // loading; edits in that state are ignored.
    if (event.kind === 'goBackSelected') return this.#goBack(emit);
    if (state.kind !== 'initialized') return;
    const habit = state.habit;
    const withHabit = (next: Habit) => emit(state.copyWith({ habit: next }));
    switch (event.kind) {
      case 'nameChanged':
        return withHabit(habit.copyWith({ name: event.name }));
      case 'noteChanged':
        return withHabit(habit.copyWith({ note: event.note }));
      case 'selectedCategoriesChanged':
        return withHabit(habit.copyWith({ categories: event.selectedCategories }));
      case 'notificationSchedulesChanged':
        return withHabit(habit.copyWith({ notificationSchedules: event.notificationSchedules }));
      case 'showInStartDayJournalEntryEnabledStatusChanged':
        return withHabit(habit.copyWith({ showInStartDayJournalEntry: event.isEnabled }));
      case 'showInEndDayJournalEntryEnabledStatusChanged':
        return withHabit(habit.copyWith({ showInEndDayJournalEntry: event.isEnabled }));
      case 'motivationsChanged':
        return withHabit(habit.copyWith({ motivations: event.motivations }));
      case 'narrativesChanged':
        return withHabit(habit.copyWith({ narrativeIds: event.selectedNarrativeIds }));
      case 'scheduleTypeChanged': {
        const goal = firstGoal(habit);
        // the type already chosen keeps the schedule built for it
        if (scheduleType(goal.scheduleContainer) === event.scheduleType) return;
        // Another type also moves the first goal's start date to today by the injected clock, so a
        // date picked earlier does not survive going from weekly to monthly.
        return withHabit(
          withFirstGoal(
            habit,
            goal.copyWith({
              scheduleContainer: changeScheduleType(goal.scheduleContainer, event.scheduleType, this.#factory),
              startDateInclusive: Date.today(this.#o.clock),
            }),
          ),
        );
      }
      case 'scheduleContainerChanged':
        // The reminders are passed through the sanitizer against the new container within the same
        // emit, so listeners do not see the new schedule next to reminders still fitted to the old
        // one.
        return withHabit(
          withFirstGoal(habit, firstGoal(habit).copyWith({ scheduleContainer: event.scheduleContainer })).copyWith({
            notificationSchedules: HabitUtil.sanitizeNotificationSchedules(
              habit.notificationSchedules,
              event.scheduleContainer,
            ),
          }),
        );
      case 'goalStartDateChanged':
        return withHabit(withFirstGoal(habit, firstGoal(habit).copyWith({ startDateInclusive: event.date })));
      case 'goalDefinitionChanged': {
        const next = withFirstGoal(habit, firstGoal(habit).copyWith({ definition: event.goalDefinition }));
        // Habit and steps change in one emit because the definition decides the list: 8 steps for
        // a number goal, 7 for a yes-or-no goal. The current step is carried over as it is.
        return emit(
          state.copyWith({
            habit: next,
            flow: state.flow.copyWith({ steps: habitAddFlowSteps(event.goalDefinition) }),
          }),
        );
      }
      case 'nextSelectedForFlowStep': {
        // Counts from the step named in the event, not from the current one. Pressing next twice
        // on name therefore gives scheduleType both times and skips nothing.
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        // Having no next step is not enough to save: the event must also name the last step of the
        // current list, or the press does nothing. Awaiting the save holds back later events until
        // the store has answered.
        if (state.flow.steps.at(-1) === event.flowStep) await this.#save(habit);
        return;
      }
    }
  }

  /**
   * Shows the step before, or leaves through the delegate when there is none, which is the case on
   * the first step and while loading. The habit is not touched, so answers on later steps are
   * kept.
   */
  #goBack(emit: Emitter<State>): void {
    const state = this.state;
    if (state.kind !== 'initialized') return this.#o.delegate.goBackSelected();
    const previous = state.flow.previousStep;
    if (previous === undefined) return this.#o.delegate.goBackSelected();
    const flow = state.flow.copyWith({ currentStep: previous });
    // Going back from settings also notes the schedule in force at that moment; until then the
    // field is undefined, and going on to motivation does not set it.
    if (state.flow.currentStep === 'settings') {
      return emit(
        state.copyWith({ flow, scheduleContainerLastAvailableForSettings: firstGoal(state.habit).scheduleContainer }),
      );
    }
    emit(state.copyWith({ flow }));
  }

  /**
   * On success the order is: mark as saved, report the stored habit, publish success, leave. When
   * the create fails, the saved mark stays false and the state is unchanged, so the next press
   * tries again with the same answers.
   */
  async #save(habit: Habit): Promise<void> {
    // A second press that waited behind a successful save ends here, without a status or a call to
    // the delegate.
    if (this.#saved) return;
    const log = this.#o.logDebug ?? (() => {});
    this.flowMixin.addFlowStatus(FlowStatus.submissionInProgress());
    try {
      // Blank reasons are missing from this copy but stay in the state's own habit, so a failed
      // save leaves the form as it was.
      const stored = await this.#o.userDataRepository.createHabit(habit.copyToSave());
      // closed meanwhile: the opener has moved on and is told nothing more
      if (this.isClosed) return;
      log(`New habit id: ${stored?.id ?? 'null'}`);
      // nothing read back means nothing was stored: the answers stay for another try
      if (stored === undefined) throw new Error('The new habit was not read back');
      this.#saved = true;
      this.#o.delegate.newHabitCreated?.(stored);
      this.flowMixin.addFlowStatus(FlowStatus.submissionSuccess());
      this.#o.delegate.goBackSelected();
    } catch (error) {
      // A create that rejects after closing is as silent as one that succeeds: no log line and no
      // status.
      if (this.isClosed) return;
      log('Creating habit failed');
      this.flowMixin.addFlowStatus(submissionFailureFor(error));
    }
  }

  /**
   * Narrows the state for the getters below. Reading any of them before the started event has been
   * handled throws.
   */
  get #initialized(): Initialized {
    const state = this.state;
    if (state.kind !== 'initialized') throw new IllegalStateError();
    return state;
  }

  /**
   * Supplies the current habit and the hash of the starting one for the discard question; while
   * loading there is nothing to compare, hence undefined.
   */
  protected flowEditing(state: State): FlowEditing<HabitAddFlowStep> | undefined {
    if (state.kind !== 'initialized') return undefined;
    return { flow: state.flow, value: state.habit, initialHash: state.initialHabitHashCode };
  }

  // Name, categories, settings and motivation steps

  get lastSavedName(): string {
    return this.#initialized.habit.name;
  }
  get lastSavedNote(): string {
    return this.#initialized.habit.note;
  }
  get lastSavedHabitCategories(): ReadonlyValueSet<HabitCategory> {
    return this.#initialized.habit.categories;
  }
  get lastSavedIsShowInStartDayJournalEntryEnabled(): boolean {
    return this.#initialized.habit.showInStartDayJournalEntry;
  }
  get lastSavedIsShowInEndDayJournalEntryEnabled(): boolean {
    return this.#initialized.habit.showInEndDayJournalEntry;
  }
  get habitScheduleContainerLastAvailableForSettings(): Container | undefined {
    return this.#initialized.scheduleContainerLastAvailableForSettings;
  }
  get lastSavedHabitMotivations(): ReadonlyValueSet<HabitMotivation> {
    return this.#initialized.habit.motivations;
  }
  get lastSavedNarrativeIds(): ReadonlyValueSet<number> {
    return this.#initialized.habit.narrativeIds;
  }
  /** A new reason's temporary id, unique within the wizard. */
  nextTemporaryId(): number {
    return this.#ids.next();
  }

  // Goal steps

  get lastSavedHabitGoalScheduleType(): HabitGoalScheduleType {
    // Derived from the schedule instead of being stored beside it, so type and schedule cannot
    // disagree.
    return scheduleType(this.lastSavedHabitScheduleContainer);
  }
  get lastSavedHabitScheduleContainer(): Container {
    return firstGoal(this.#initialized.habit).scheduleContainer;
  }
  get lastSavedHabitGoalStartDate(): Date {
    return firstGoal(this.#initialized.habit).startDateInclusive;
  }
  get lastSavedHabitGoalEndDate(): Date | undefined {
    return firstGoal(this.#initialized.habit).endDateInclusive;
  }
  get lastSavedHabitGoalDefinition(): HabitGoalDefinition | undefined {
    return firstGoal(this.#initialized.habit).definition;
  }
  /** A predefined habit's later goals; the first goal may not overlap them. */
  get otherExistingGoals(): readonly HabitGoal[] {
    // Empty when the habit has a single goal.
    return this.#initialized.habit.goals.slice(1);
  }
}

/**
 * Expects at least one goal. The predefined path fills in a goal when there is none, and edits
 * replace the first goal without removing it, so the throw marks a broken rule, not a normal case.
 */
function firstGoal(habit: Habit): HabitGoal {
  const goal = habit.goals[0];
  if (goal === undefined) throw new IllegalStateError();
  return goal;
}

/** The wizard edits the first goal; a predefined habit's further goals stay as they are. */
function withFirstGoal(habit: Habit, goal: HabitGoal): Habit {
  // Order is kept: goals a and b with a replaced by c become c and b.
  return habit.copyWith({ goals: [goal, ...habit.goals.slice(1)] });
}
