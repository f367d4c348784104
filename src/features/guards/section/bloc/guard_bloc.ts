/*
 * Decides what lies over the guards home: nothing, one guard or one course. The methods that
 * withReports derives from its table add events, and one handler turns these into states that the
 * section's router draws as pages. There is no history, so going back from a guard or a course
 * leads to the home, and from the home out of the section through mainBloc.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Course } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { PresentationType } from '#common/model/presentation_type.ts';

export const GuardState = union('GuardState', {
  /** The guard home alone. */
  overview: {},
  /** One guard opened over the home. */
  guardEntry: { selectedGuardId: t<number>() },
  /** A guard course presented over the home. */
  course: { presentationType: t<PresentationType>() },
});
export type GuardState = UnionOf<typeof GuardState>;

export const GuardEvent = union('GuardEvent', {
  guardSelected: { selectedGuardId: t<number>() },
  courseSelected: { selectedCourse: t<Course>() },
  goBackSelected: {},
});
export type GuardEvent = UnionOf<typeof GuardEvent>;

/** The guards section: the home at the bottom, a guard or a course over it. */
export class GuardBloc extends withReports(
  GuardEvent,
  {
    guardSelected: ['guardSelected', 'selectedGuardId'],
    courseSelected: ['courseSelected', 'selectedCourse'],
    goBackSelected: ['goBackSelected'],
  },
  Bloc,
)<GuardEvent, GuardState> {
  constructor(mainBloc: GoBackDelegateProtocol) {
    super(GuardState.overview());
    this.on(
      (_: GuardEvent): _ is GuardEvent => true,
      (event, emit) => {
        switch (event.kind) {
          // The new state replaces the current one whatever it was; only the id is kept, not the
          // guard itself.
          case 'guardSelected':
            return emit(GuardState.guardEntry({ selectedGuardId: event.selectedGuardId }));
          case 'courseSelected':
            return emit(
              GuardState.course({ presentationType: PresentationType.course({ code: event.selectedCourse.code }) }),
            );
          case 'goBackSelected':
            // With a guard open, the first call gives the overview and a second one reaches
            // mainBloc, which leaves this state unchanged.
            if (this.state.kind === 'overview') return mainBloc.goBackSelected();
            return emit(GuardState.overview());
        }
      },
    );
  }
}
