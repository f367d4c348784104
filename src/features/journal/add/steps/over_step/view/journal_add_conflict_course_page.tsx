import type { Page } from '#common/ui/page/page.ts';
import {
  CustomPresentationCoordinatorRouterContainerPage,
  type CustomPresentationCoordinatorBlocDelegateProtocol,
} from '#features/guided/custom_presentation/index.ts';
import { PresentationType } from '#common/model/presentation_type.ts';

/** A course a conflict step offers, over the step; the step's coordinator takes it away when it ends. */
export function JournalAddConflictCoursePage(props: {
  readonly courseCode: string;
  readonly delegate: CustomPresentationCoordinatorBlocDelegateProtocol;
}): Page {
  return CustomPresentationCoordinatorRouterContainerPage({
    delegate: props.delegate,
    presentationType: PresentationType.course({ code: props.courseCode }),
  });
}
