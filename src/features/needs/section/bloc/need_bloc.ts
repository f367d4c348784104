/*
 * Keeps which level of the section is open: the overview, or one course above it. Selecting a
 * course moves up a level, and going back moves down or, from the overview, hands the request to
 * the main bloc.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Course } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { PresentationType } from '#common/model/presentation_type.ts';

export const NeedState = union('NeedState', {
  overview: {},
  course: { presentationType: t<PresentationType>() },
});
export type NeedState = UnionOf<typeof NeedState>;

export const NeedEvent = union('NeedEvent', {
  courseSelected: { selectedCourse: t<Course>() },
  goBackSelected: {},
});
export type NeedEvent = UnionOf<typeof NeedEvent>;

/** The needs section: the home at the bottom, a course over it. */
export class NeedBloc extends withReports(
  NeedEvent,
  {
    courseSelected: ['courseSelected', 'selectedCourse'],
    goBackSelected: ['goBackSelected'],
  },
  Bloc,
)<NeedEvent, NeedState> {
  constructor(mainBloc: GoBackDelegateProtocol) {
    super(NeedState.overview());
    // The state keeps a presentation type built from the course's code, not the course itself.
    this.on('courseSelected', (event, emit) =>
      emit(NeedState.course({ presentationType: PresentationType.course({ code: event.selectedCourse.code }) })),
    );
    // From a course the first call returns to the overview and the main bloc hears nothing; a
    // second call then reaches it, with the state unchanged.
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'overview') return mainBloc.goBackSelected();
      emit(NeedState.overview());
    });
  }
}
