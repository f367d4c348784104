/*
 * Runs the motivation step: it watches the narratives, edits the habit's motivations and linked
 * narratives, and mirrors the wizard's save status. Three sources feed one event handler: commands
 * from the page, the narratives watch, and the delegate's streams of flow statuses and new
 * narratives. Selections are reported to the delegate as they change, so Save only has to name the
 * step. Motivations and selected ids survive every change between loading, input and failure,
 * while edits are accepted in the input state alone.
 */
import { HabitMotivation, type Narrative } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { formSubmissionStatusOf, type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import type { HabitAddMotivationBlocDelegateProtocol } from './habit_add_motivation_coordinator_bloc.ts';

/**
 * Progress, motivations and selected ids are repeated in each variant so that the bloc can carry
 * them from any state to any other.
 */
export const HabitAddMotivationState = union('HabitAddMotivationState', {
  loading: {
    progressInFlow: t<ProgressInFlow>(),
    habitMotivations: t<ReadonlyValueSet<HabitMotivation>>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
  },
  input: {
    progressInFlow: t<ProgressInFlow>(),
    habitMotivations: t<ReadonlyValueSet<HabitMotivation>>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
    /** Hopes and wishes first, then goals, then fears and concerns, then the rest. */
    narratives: t<readonly Narrative[]>(),
    lastAutoSelectedNarrativeId: t<number | undefined>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
  /** The narratives could not be read; Try again reads them anew. */
  loadFailure: {
    progressInFlow: t<ProgressInFlow>(),
    habitMotivations: t<ReadonlyValueSet<HabitMotivation>>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
  },
});
export type HabitAddMotivationState = UnionOf<typeof HabitAddMotivationState>;

/**
 * `dataChanged`, `dataFailed` and `flowStatusChanged` are missing from the command list of the
 * bloc, because the bloc adds them itself from its subscriptions.
 */
export const HabitAddMotivationEvent = union('HabitAddMotivationEvent', {
  dataChanged: { narratives: t<readonly Narrative[]>() },
  dataFailed: {},
  retrySelected: {},
  habitMotivationsChanged: { habitMotivations: t<ReadonlyValueSet<HabitMotivation>>() },
  addHabitMotivationSelected: {},
  narrativeCheckedStatusChanged: { narrativeId: t<number>(), isSelected: t<boolean>(), wasAutomatic: t<boolean>() },
  addNarrativeSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type HabitAddMotivationEvent = UnionOf<typeof HabitAddMotivationEvent>;

/**
 * Lower ranks sort first; a code not listed here falls back to 100 in `motivationRelevance`.
 */
const rankByCode: Readonly<Record<string, number>> = { 'hopes-wishes': 1, goals: 2, 'fears-concerns': 3 };

/** The rank of a narrative for a habit's motivation; 100 when none of its categories counts. */
export function motivationRelevance(narrative: Narrative): number {
  let rank = 100;
  for (const category of narrative.categories) {
    // Skipped before its code is looked at, so a custom category can't gain a rank by sharing a
    // built-in code.
    if (category.isCustomCategory) continue;
    rank = Math.min(rank, rankByCode[category.code] ?? 100);
  }
  return rank;
}

/**
 * Copies first, because `sort` works in place and the incoming list is read-only. The sort is
 * stable: narratives of equal rank keep the order in which the repository gave them.
 */
export const sortedByMotivationRelevance = (narratives: readonly Narrative[]): Narrative[] =>
  [...narratives].sort((a, b) => motivationRelevance(a) - motivationRelevance(b));

/** The last step: reasons to keep the habit and narratives to link; its Save asks the wizard to store. */
export class HabitAddMotivationBloc extends withCommands(HabitAddMotivationEvent, [
  'habitMotivationsChanged',
  'addHabitMotivationSelected',
  'narrativeCheckedStatusChanged',
  'addNarrativeSelected',
  'retrySelected',
  'nextSelected',
])<HabitAddMotivationState> {
  /**
   * The watch now running; a retry replaces it, so it is held here instead of being registered
   * once as a subscription.
   */
  #narrativesWatch: { unsubscribe(): void } | undefined;

  constructor(
    delegate: HabitAddMotivationBlocDelegateProtocol,
    flowStep: HabitAddFlowStep,
    userDataRepository: Pick<UserDataRepository, 'watchNarratives'>,
  ) {
    super(
      HabitAddMotivationState.loading({
        progressInFlow: delegate.progressInFlow,
        habitMotivations: delegate.lastSavedHabitMotivations,
        selectedNarrativeIds: delegate.lastSavedNarrativeIds,
      }),
    );
    // One handler for all kinds. The first switch deals with events that are valid in any state,
    // the second with those that need the input state.
    this.on(
      (_: HabitAddMotivationEvent): _ is HabitAddMotivationEvent => true,
      (event, emit) => {
        const state = this.state;
        // The fields common to every state, taken along so that loading, failing or retrying
        // doesn't lose what was chosen.
        const fields = {
          progressInFlow: state.progressInFlow,
          habitMotivations: state.habitMotivations,
          selectedNarrativeIds: state.selectedNarrativeIds,
        };
        switch (event.kind) {
          // Every new list from the repository lands here, also while the person is editing. The
          // automatic mark and the save status are therefore kept in the input state and start
          // afresh only when coming from loading or failure.
          case 'dataChanged':
            return emit(
              HabitAddMotivationState.input({
                ...fields,
                narratives: sortedByMotivationRelevance(event.narratives),
                lastAutoSelectedNarrativeId: state.kind === 'input' ? state.lastAutoSelectedNarrativeId : undefined,
                formSubmissionStatus: state.kind === 'input' ? state.formSubmissionStatus : 'initial',
              }),
            );
          case 'dataFailed':
            return emit(HabitAddMotivationState.loadFailure(fields));
          case 'retrySelected':
            // A second press finds the state already back at loading and is ignored, so it doesn't
            // restart the watch.
            if (state.kind !== 'loadFailure') return;
            emit(HabitAddMotivationState.loading(fields));
            return this.#watch(userDataRepository);
          // Handled before the input check, so the step can be finished even while narratives are
          // loading or could not be read.
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep(flowStep);
        }
        // From here on events need the input state; in loading or failure they are dropped, not
        // kept for later.
        if (state.kind !== 'input') return;
        switch (event.kind) {
          case 'habitMotivationsChanged':
            delegate.habitMotivationsChanged(event.habitMotivations);
            return emit(state.copyWith({ habitMotivations: event.habitMotivations }));
          // Appends a motivation with an empty description, to be filled in later. The id comes
          // from the wizard, which hands out temporary ids for entries that are not stored yet.
          case 'addHabitMotivationSelected': {
            const motivations = ValueSet.from([
              ...state.habitMotivations,
              new HabitMotivation({ id: delegate.nextTemporaryId(), description: '' }),
            ]);
            delegate.habitMotivationsChanged(motivations);
            return emit(state.copyWith({ habitMotivations: motivations }));
          }
          case 'narrativeCheckedStatusChanged': {
            // Works on a copy, as the set in the state is read-only. Adding an id already present
            // or deleting an absent one leaves the selection as it was. With 3 selected, checking
            // 5 reports 3 and 5; unchecking 5 reports 3 again.
            const ids = new Set(state.selectedNarrativeIds);
            if (event.isSelected) ids.add(event.narrativeId);
            else ids.delete(event.narrativeId);
            const selected = ValueSet.from(ids);
            delegate.selectedNarrativesChanged(selected);
            return emit(
              state.copyWith({
                selectedNarrativeIds: selected,
                lastAutoSelectedNarrativeId: event.wasAutomatic ? event.narrativeId : undefined,
              }),
            );
          }
          case 'addNarrativeSelected':
            return delegate.addNarrativeSelected();
          case 'flowStatusChanged':
            return emit(state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) }));
        }
      },
    );
    // the wizard is asked anew for each status: one that arrives after it left its last step is dropped
    const statuses = FlowStepMixin.listenToFlowStatusWhenLast(
      {
        // A getter and not a copied value: `isLastInFlow` may differ by the time a status arrives.
        get isLastInFlow() {
          return delegate.isLastInFlow;
        },
        flowStatus: delegate.flowStatus,
        isFirstInFlow: false,
        shouldShowDiscardChangesConfirmation: false,
      },
      (flowStatus) => {
        // A status can still arrive once the bloc is closed, when no more events may be added; the
        // other stream callbacks check the same.
        if (!this.isClosed) this.add(HabitAddMotivationEvent.flowStatusChanged({ flowStatus }));
      },
    );
    // There may be no subscription to register, so the result is checked first.
    if (statuses !== undefined) this.addSubscription(statuses);
    // Selects a narrative as soon as the short wizard has created it, by the same event as a tick
    // by hand, so the delegate is told in the same way. Outside the input state it is not
    // selected.
    const created = delegate.newNarrativeAddedStream.subscribe((narrative) => {
      if (!this.isClosed && this.state.kind === 'input') {
        this.add(
          HabitAddMotivationEvent.narrativeCheckedStatusChanged({
            narrativeId: narrative.id,
            isSelected: true,
            wasAutomatic: true,
          }),
        );
      }
    });
    this.addSubscription(created);
    this.#watch(userDataRepository);
    // Reads the field at closing time, so it ends the watch that is running then, also one started
    // by a retry.
    this.addSubscription(() => this.#narrativesWatch?.unsubscribe());
  }

  /**
   * Starts reading the narratives, at construction and again on retry. The previous watch is ended
   * first, so two never deliver side by side.
   */
  #watch(userDataRepository: Pick<UserDataRepository, 'watchNarratives'>): void {
    this.#narrativesWatch?.unsubscribe();
    this.#narrativesWatch = userDataRepository.watchNarratives().subscribe({
      next: (narratives) => {
        if (!this.isClosed) this.add(HabitAddMotivationEvent.dataChanged({ narratives }));
      },
      // An error ends an rxjs subscription for good, which is why trying again needs a new call of
      // `watchNarratives`.
      error: () => {
        if (!this.isClosed) this.add(HabitAddMotivationEvent.dataFailed());
      },
    });
  }
}
