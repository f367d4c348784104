/*
 * Holds which sleep home tab is selected and serves the course list shown on one of them. The bloc
 * is both data source and delegate of that list: it answers a request for courses from the content
 * repository, narrowed to the sleep topic, and turns a chosen course into an event whose handler
 * calls the coordinator. Only `tabSelected` emits a state; choosing a course leaves the selected
 * tab as it is.
 */
import type { AppContentRepository } from '@qx/app_content_repository';
import type { Course, CourseType } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type {
  CourseListBlocDataSourceProtocol,
  CourseListBlocDelegateProtocol,
} from '#features/guided/course_list/index.ts';
import { data, t, union, type UnionOf } from '@qx/platform/value';

/**
 * The order matters: the widget finds a tab by its position, so 0 is `learn` and 1 is `sleep`, and
 * its labels follow the same order.
 */
export const sleepHomeTabs = ['learn', 'sleep'] as const;
export type SleepHomeTabs = (typeof sleepHomeTabs)[number];

export class SleepHomeState extends data('SleepHomeState', { selectedTab: t<SleepHomeTabs>() }) {}

export const SleepHomeEvent = union('SleepHomeEvent', {
  tabSelected: { selectedTab: t<SleepHomeTabs>() },
  courseSelected: { selectedCourse: t<Course>() },
});
export type SleepHomeEvent = UnionOf<typeof SleepHomeEvent>;

/** The sleep home's tabs; it opens on "Sleep", and a chosen course goes to the coordinator. */
export class SleepHomeBloc
  extends withCommands(SleepHomeEvent, ['tabSelected', 'courseSelected'])<SleepHomeState>
  implements CourseListBlocDataSourceProtocol, CourseListBlocDelegateProtocol
{
  readonly #content: Pick<AppContentRepository, 'getCoursesOrderedByTypeOrder'>;

  constructor(
    coordinator: { courseSelected(course: Course): void },
    content: Pick<AppContentRepository, 'getCoursesOrderedByTypeOrder'>,
  ) {
    super(new SleepHomeState({ selectedTab: 'sleep' }));
    this.#content = content;
    this.on('tabSelected', ({ selectedTab }, emit) => emit(new SleepHomeState({ selectedTab })));
    this.on('courseSelected', ({ selectedCourse }) => coordinator.courseSelected(selectedCourse));
  }

  /** The sleep courses of a type, by their order. */
  getCourses(courseType: CourseType): Promise<Course[]> {
    return this.#content.getCoursesOrderedByTypeOrder({ withType: courseType, withTopic: 'sleep' });
  }

  /**
   * Adapts the list's bare course to the command, which takes the event's fields as an object.
   */
  onCourseSelected(course: Course): void {
    this.courseSelected({ selectedCourse: course });
  }
}
