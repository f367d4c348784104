/*
 * Keeps track of whether the list or one chosen introspection is open. A selection emits
 * customPresentation with the chosen code, and going back either returns to the list or, when the
 * list is already showing, is passed to the delegate.
 */
import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import { PresentationType } from '#common/model/presentation_type.ts';

export interface IntrospectionsCompletedCoordinatorBlocDelegateProtocol {
  /**
   * The owner has to do the leaving, as the bloc emits no state for it.
   */
  goBackSelected(): void;
}

export const IntrospectionsCompletedCoordinatorState = union('IntrospectionsCompletedCoordinatorState', {
  list: {},
  customPresentation: { presentationType: t<PresentationType>() },
});
export type IntrospectionsCompletedCoordinatorState = UnionOf<typeof IntrospectionsCompletedCoordinatorState>;

export const IntrospectionsCompletedCoordinatorEvent = union('IntrospectionsCompletedCoordinatorEvent', {
  introspectionSelected: { introspectionCode: t<string>() },
  goBackSelected: {},
});

/** The answered questions with a chosen one open above them; back from the list leaves. */
export class IntrospectionsCompletedCoordinatorBloc extends withCommands(IntrospectionsCompletedCoordinatorEvent, [
  'introspectionSelected',
  'goBackSelected',
])<IntrospectionsCompletedCoordinatorState> {
  constructor(delegate: IntrospectionsCompletedCoordinatorBlocDelegateProtocol) {
    super(IntrospectionsCompletedCoordinatorState.list());
    // The current state is not looked at, so a selection made while a presentation is open
    // replaces it.
    this.on('introspectionSelected', (event, emit) =>
      emit(
        IntrospectionsCompletedCoordinatorState.customPresentation({
          presentationType: PresentationType.introspection({ code: event.introspectionCode }),
        }),
      ),
    );
    this.on('goBackSelected', (_, emit) => {
      // After a selection, a first back shows the list and a second one reaches the delegate.
      if (this.state.kind === 'customPresentation') emit(IntrospectionsCompletedCoordinatorState.list());
      else delegate.goBackSelected();
    });
  }
}
