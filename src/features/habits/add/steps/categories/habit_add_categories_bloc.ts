/*
 * Keeps the category selection of one wizard step and passes it on to the wizard. The bloc takes
 * its first state from the delegate, then handles two events: a changed selection goes to the
 * delegate and into its own state, and Next is forwarded with the step's name. The delegate holds
 * the lasting copy, so a bloc created later for the same step starts from what was chosen before.
 */
import type { HabitCategory } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { data, t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';

/** The add wizard as the categories step sees it. */
export interface HabitAddCategoriesBlocDelegateProtocol extends FlowDelegateProtocol<HabitAddFlowStep> {
  /**
   * Read once, when the bloc is constructed; later changes on the wizard's side don't flow into an
   * open step.
   */
  readonly lastSavedHabitCategories: ReadonlyValueSet<HabitCategory>;
  /**
   * Takes the whole selection, not the category that was toggled; an empty set means that none is
   * chosen.
   */
  selectedHabitCategoriesChanged(categories: ReadonlyValueSet<HabitCategory>): void;
}

export const HabitAddCategoriesEvent = union('HabitAddCategoriesEvent', {
  selectedCategoriesChanged: { selectedCategories: t<ReadonlyValueSet<HabitCategory>>() },
  nextSelected: {},
});
export type HabitAddCategoriesEvent = UnionOf<typeof HabitAddCategoriesEvent>;

export class HabitAddCategoriesState extends data('HabitAddCategoriesState', {
  progressInFlow: t<ProgressInFlow>(),
  selectedCategories: t<ReadonlyValueSet<HabitCategory>>(),
}) {}

/** Any number of categories; every change reaches the wizard at once. */
export class HabitAddCategoriesBloc extends withCommands(HabitAddCategoriesEvent, [
  'selectedCategoriesChanged',
  'nextSelected',
])<HabitAddCategoriesState> {
  constructor(delegate: HabitAddCategoriesBlocDelegateProtocol, flowStep: HabitAddFlowStep) {
    // Progress is a snapshot as well: it shows where the flow stood when this step was created.
    super(
      new HabitAddCategoriesState({
        progressInFlow: delegate.progressInFlow,
        selectedCategories: delegate.lastSavedHabitCategories,
      }),
    );
    // The guard accepts the whole event union, so this single handler serves both kinds and tells
    // them apart by `kind`.
    this.on(
      (_: HabitAddCategoriesEvent): _ is HabitAddCategoriesEvent => true,
      (event, emit) => {
        // Nothing is saved here, because each earlier change has already reached the delegate. The
        // early return also narrows `event` to the selection change for the lines below.
        if (event.kind === 'nextSelected') return delegate.nextSelectedForFlowStep(flowStep);
        delegate.selectedHabitCategoriesChanged(event.selectedCategories);
        emit(this.state.copyWith({ selectedCategories: event.selectedCategories }));
      },
    );
  }
}
