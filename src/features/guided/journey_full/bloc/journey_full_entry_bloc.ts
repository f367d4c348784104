/*
 * Switches between a list and one chosen course, and hands control to a delegate when the list
 * itself is left. Both commands become events handled in the constructor's callbacks, and the kind
 * of the current state decides what back means.
 */
import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import { PresentationType } from '#common/model/presentation_type.ts';

export interface JourneyFullEntryBlocDelegateProtocol {
  goBackSelected(): void;
}

export const JourneyFullEntryState = union('JourneyFullEntryState', {
  list: {},
  customPresentation: { presentationType: t<PresentationType>() },
});
export type JourneyFullEntryState = UnionOf<typeof JourneyFullEntryState>;

export const JourneyFullEntryEvent = union('JourneyFullEntryEvent', {
  courseSelected: { courseCode: t<string>() },
  goBackSelected: {},
});

/** The completed courses with a chosen one running above them; back from the list leaves. */
export class JourneyFullEntryBloc extends withCommands(JourneyFullEntryEvent, [
  'courseSelected',
  'goBackSelected',
])<JourneyFullEntryState> {
  constructor(delegate: JourneyFullEntryBlocDelegateProtocol) {
    super(JourneyFullEntryState.list());
    this.on('courseSelected', (event, emit) =>
      emit(
        JourneyFullEntryState.customPresentation({
          presentationType: PresentationType.course({ code: event.courseCode }),
        }),
      ),
    );
    this.on('goBackSelected', (_, emit) => {
      // With a course running, back emits list and the delegate is not called; a second back, now
      // on list, calls the delegate and emits nothing.
      if (this.state.kind === 'customPresentation') emit(JourneyFullEntryState.list());
      else delegate.goBackSelected();
    });
  }
}
