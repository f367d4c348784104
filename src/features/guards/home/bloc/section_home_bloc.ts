/*
 * Keeps the selected tab of a section home and links its course lists to the rest of the section.
 * A list uses this bloc twice: as data source, where getCourses adds the section's topic to the
 * requested type, and as delegate, where a chosen course arrives and is passed on to the section
 * coordinator. Only a tab choice changes the state.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { AppContentRepository } from '@qx/app_content_repository';
import type { Course, CourseTopic, CourseType } from '@qx/models_repository';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type {
  CourseListBlocDataSourceProtocol,
  CourseListBlocDelegateProtocol,
} from '#features/guided/course_list/index.ts';

/**
 * SectionHome stores the tab's position as text here, so "2" is the third tab.
 */
export class SectionHomeState extends data('SectionHomeState', { selectedTab: t<string>() }) {}

export const SectionHomeEvent = union('SectionHomeEvent', {
  tabSelected: { selectedTab: t<string>() },
  courseSelected: { selectedCourse: t<Course>() },
});
export type SectionHomeEvent = UnionOf<typeof SectionHomeEvent>;

/** The section coordinator, as its home sees it. */
export interface SectionHomeBlocDelegateProtocol {
  courseSelected(course: Course): void;
}

export type SectionHomeAppContentRepository = Pick<AppContentRepository, 'getCoursesOrderedByTypeOrder'>;

/**
 * A tabbed section home: the courses of its topic on the first tabs, the user's own collection on
 * the last. A chosen course goes to the section coordinator.
 */
export class SectionHomeBloc<Tab extends string>
  extends withReports(
    SectionHomeEvent,
    {
      onCourseSelected: ['courseSelected', 'selectedCourse'],
      tabSelected: ['tabSelected', 'selectedTab'],
    },
    Bloc,
  )<SectionHomeEvent, SectionHomeState>
  implements CourseListBlocDataSourceProtocol, CourseListBlocDelegateProtocol
{
  /**
   * Repository and topic are kept as fields because getCourses needs them later; the delegate is
   * used only by the handler below.
   */
  constructor(
    private readonly repository: SectionHomeAppContentRepository,
    private readonly topic: CourseTopic,
    delegate: SectionHomeBlocDelegateProtocol,
    initialTab: Tab,
  ) {
    super(new SectionHomeState({ selectedTab: initialTab }));
    this.on('tabSelected', (event, emit) => emit(new SectionHomeState({ selectedTab: event.selectedTab })));
    // The table's onCourseSelected adds this event, which is how the class meets the list's
    // delegate protocol. The state stays as it is, so the chosen tab is kept.
    this.on('courseSelected', (event) => delegate.courseSelected(event.selectedCourse));
  }

  /**
   * In the guards section a list of type "learn" asks for withType "learn" and withTopic "guards".
   */
  getCourses(courseType: CourseType): Promise<readonly Course[]> {
    return this.repository.getCoursesOrderedByTypeOrder({ withType: courseType, withTopic: this.topic });
  }
}
