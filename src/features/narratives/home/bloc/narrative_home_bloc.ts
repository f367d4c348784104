/*
 * Holds the open tab of the narratives home and supplies the courses for its course tabs. A tap
 * arrives as an index, is turned into a tab name and becomes the new state, while a selected
 * course goes on to the delegate and leaves the state unchanged.
 */
import type { Course, CourseType } from '@qx/models_repository';
import type { AppContentRepository } from '@qx/app_content_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import type {
  CourseListBlocDataSourceProtocol,
  CourseListBlocDelegateProtocol,
} from '#features/guided/course_list/index.ts';
import { NarrativeHomeEvent } from './narrative_home_event.ts';
import { NarrativeHomeState, narrativeHomeTabs } from './narrative_home_state.ts';

export interface NarrativeHomeBlocDelegateProtocol {
  courseSelected(course: Course): void;
}

/** The section's home: which tab is open, and the narrative courses of the two course tabs. */
export class NarrativeHomeBloc
  extends withReports(
    NarrativeHomeEvent,
    { onCourseSelected: ['courseSelected', 'selectedCourse'] },
    withCommands(NarrativeHomeEvent, []),
  )<NarrativeHomeState>
  implements CourseListBlocDataSourceProtocol, CourseListBlocDelegateProtocol
{
  constructor(
    private readonly delegate: NarrativeHomeBlocDelegateProtocol,
    private readonly appContentRepository: Pick<AppContentRepository, 'getCoursesOrderedByTypeOrder'>,
  ) {
    // The home opens on the last tab, index 2, not on the first.
    super(NarrativeHomeState.home({ selectedTab: 'narratives' }));
    this.on('tabSelected', (e, emit) => emit(NarrativeHomeState.home({ selectedTab: e.selectedTab })));
    this.on('courseSelected', (e) => this.delegate.courseSelected(e.selectedCourse));
  }

  /** A tap on the tab bar; an index past the tabs is ignored. */
  tabIndexSelected(index: number): void {
    // Reading outside the array gives undefined, for -1 as well as for 3, so only 0 to 2 lead to
    // an event.
    const tab = narrativeHomeTabs[index];
    if (tab !== undefined) maybeAdd(this, NarrativeHomeEvent.tabSelected({ selectedTab: tab }));
  }

  /**
   * The topic is fixed, so the caller chooses only the type. Nothing is cached or caught here:
   * each call reads again, and a failed read rejects to the caller.
   */
  getCourses(type: CourseType): Promise<Course[]> {
    return this.appContentRepository.getCoursesOrderedByTypeOrder({ withType: type, withTopic: 'narratives' });
  }
}
