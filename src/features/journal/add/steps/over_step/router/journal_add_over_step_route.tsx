import type { Page } from '#common/ui/page/page.ts';
import {
  journalAddStepWithOverlaysRoute,
  type JournalAddStepWithOverlaysFlow,
  type JournalAddStepWithOverlaysRouteProps,
} from '../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';
import {
  JournalAddOverStepCoordinatorBloc,
  type JournalAddOverStepDelegate,
} from '../bloc/journal_add_over_step_coordinator_bloc.ts';
import { JournalAddConflictCoursePage } from '../view/journal_add_conflict_course_page.tsx';

/** A step that opens pages over itself: its route name and its page. */
export interface JournalAddOverStep<Host> {
  readonly name: string;
  readonly stepPage: (delegate: JournalAddOverStepDelegate<unknown, Host>, flowStep: unknown) => Page;
  /** False where the host brings the page in itself. */
  readonly animate?: boolean;
}

/** The page a flow shows for `step`: the step, and person add or a course over it on request. */
export function journalAddOverStepPage<Host extends JournalAddStepWithOverlaysFlow<unknown>>(
  step: JournalAddOverStep<Host>,
): (props: JournalAddStepWithOverlaysRouteProps<Host>) => Page {
  const route = journalAddStepWithOverlaysRoute({
    name: step.name,
    create: (host: Host, flowStep) => new JournalAddOverStepCoordinatorBloc(host, flowStep),
    stepPage: (coordinator) => step.stepPage(coordinator.stepDelegate, coordinator.flowStep),
    overlayPages: (state, coordinator) =>
      state.kind === 'addPerson'
        ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
        : state.kind === 'course'
          ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
          : [],
  });
  return (props) => route.page({ ...props, animate: step.animate });
}
