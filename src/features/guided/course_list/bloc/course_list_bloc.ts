/*
 * Lists the courses of one type with their completion marks. It combines the stored progress, the
 * host's courses and the ephemeral data container into one display state, while WatchedListBloc
 * takes care of loading, failure and retry. Since the progress is watched, a newly completed
 * course changes the marks without a reload. A chosen course goes to the delegate and leaves the
 * state alone.
 */
import type { DataContainer, EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { Course, CourseType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, from, map } from 'rxjs';
import { WatchedListBloc } from '../../common/watched_list_bloc.ts';

/** The courses a home lists, in its own order. */
export interface CourseListBlocDataSourceProtocol {
  getCourses(courseType: CourseType): Promise<readonly Course[]>;
}

/** Told when a course of the list is chosen. */
export interface CourseListBlocDelegateProtocol {
  onCourseSelected(course: Course): void;
}

export const CourseListState = union('CourseListState', {
  loading: {},
  loadFailed: {},
  display: {
    courses: t<readonly Course[]>(),
    /** Completion by course code: a course with a stored completion time. */
    completedCourseCodes: t<ReadonlySet<string>>(),
    ephemeralDataContainer: t<DataContainer>(),
  },
});
export type CourseListState = UnionOf<typeof CourseListState>;

/**
 * The event this list adds to those of the base class, passed to it as Extra.
 */
type CourseSelected = { readonly kind: 'courseSelected'; readonly course: Course };

export interface CourseListBlocOptions {
  readonly courseType: CourseType;
  readonly dataSource: CourseListBlocDataSourceProtocol;
  readonly delegate: CourseListBlocDelegateProtocol;
  readonly ephemeralDataRepository: Pick<EphemeralDataRepository, 'getDataContainer'>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchCourseProgressDetailsForCourses'>;
  /**
   * When left out, undefined is passed on and the base class uses its default, console.debug.
   */
  readonly logDebug?: (line: string) => void;
}

/** The courses of one type that a home shows, each marked once completed; the marks follow the stored progress. */
export class CourseListBloc extends WatchedListBloc<CourseListState, CourseSelected> {
  constructor(options: CourseListBlocOptions) {
    // combineLatest delivers nothing until all three sources have, so the list stays in loading
    // until then; afterwards each new progress value is joined with the courses and container
    // already read. If either promise rejects, the whole read fails. A retry calls this function
    // again and so requests both anew. With progress for b completed and c not, the set holds only
    // "b".
    super(
      { loading: CourseListState.loading(), loadFailed: CourseListState.loadFailed() },
      () =>
        combineLatest([
          options.userDataRepository.watchCourseProgressDetailsForCourses(),
          from(options.dataSource.getCourses(options.courseType)),
          from(options.ephemeralDataRepository.getDataContainer()),
        ]).pipe(
          map(([progress, courses, ephemeralDataContainer]) =>
            CourseListState.display({
              courses,
              completedCourseCodes: new Set(
                progress.filter((p) => p.completedAt !== undefined).map((p) => p.courseCode),
              ),
              ephemeralDataContainer,
            }),
          ),
        ),
      options.logDebug,
    );
    // Can be registered after the base constructor has subscribed, because this event comes only
    // from a call to courseSelected.
    this.on('courseSelected', (event) => options.delegate.onCourseSelected(event.course));
  }

  courseSelected(course: Course): void {
    // A tap that arrives after closing is dropped here and does not reach the delegate.
    if (!this.isClosed) this.add({ kind: 'courseSelected', course });
  }
}
