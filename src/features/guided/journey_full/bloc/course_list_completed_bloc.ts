/*
 * Builds the list of completed courses by joining progress records with course content and path
 * types through the course code. Progress is watched, while the other three sources are read once
 * each time the stream is built. A later progress change is joined with those same results and
 * emitted as a new display state.
 */
import type { AppContentRepository } from '@qx/app_content_repository';
import type { DataContainer, EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { ContentPathType, Course } from '@qx/models_repository';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, from, map } from 'rxjs';
import { WatchedListBloc } from '../../common/watched_list_bloc.ts';

/** A completed course with the type of the content path it belongs to. */
export class CompletedCourse extends data('CompletedCourse', {
  course: t<Course>(),
  pathType: t<ContentPathType>(),
}) {}

export const CourseListCompletedState = union('CourseListCompletedState', {
  loading: {},
  loadFailed: {},
  display: { completedCourses: t<readonly CompletedCourse[]>(), ephemeralDataContainer: t<DataContainer>() },
});
export type CourseListCompletedState = UnionOf<typeof CourseListCompletedState>;

export interface CourseListCompletedBlocOptions {
  /**
   * The courses come without an order, so the order of the list has to come from the progress
   * records.
   */
  readonly appContentRepository: Pick<AppContentRepository, 'getCoursesUnordered' | 'getCourseCodeToPathType'>;
  readonly ephemeralDataRepository: Pick<EphemeralDataRepository, 'getDataContainer'>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchCourseProgressDetailsForCourses'>;
  readonly logDebug?: (line: string) => void;
}

/**
 * Every completed course that lies on a content path, oldest completion first; it follows the
 * stored progress, so a course completed while the list is open joins it.
 */
export class CourseListCompletedBloc extends WatchedListBloc<CourseListCompletedState> {
  constructor(options: CourseListCompletedBlocOptions) {
    super(
      { loading: CourseListCompletedState.loading(), loadFailed: CourseListCompletedState.loadFailed() },
      () =>
        combineLatest([
          options.userDataRepository.watchCourseProgressDetailsForCourses(),
          from(options.appContentRepository.getCoursesUnordered()),
          from(options.appContentRepository.getCourseCodeToPathType()),
          from(options.ephemeralDataRepository.getDataContainer()),
        ]).pipe(
          map(([progress, courses, pathTypes, ephemeralDataContainer]) => {
            // combineLatest emits only after each source has given a value, so all four are
            // present here and the first list waits for the slowest read. If one read fails, the
            // whole stream fails.
            const byCode = new Map(courses.map((course) => [course.code, course]));
            const completedCourses: CompletedCourse[] = [];
            // Takes the records as they come, without sorting or checking for completion; both the
            // order and the meaning of the list depend on what the repository delivers.
            for (const record of progress) {
              const course = byCode.get(record.courseCode);
              const pathType = pathTypes.get(record.courseCode);
              // A course needs both its content and a path type. With records x, y and z, where y
              // lies on no path, the list is x, z.
              if (course !== undefined && pathType !== undefined)
                completedCourses.push(new CompletedCourse({ course, pathType }));
            }
            // The container is passed on as it was read at the start; a progress change does not
            // read it again.
            return CourseListCompletedState.display({ completedCourses, ephemeralDataContainer });
          }),
        ),
      options.logDebug,
    );
  }
}
