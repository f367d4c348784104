/*
 * Reads the courses of one type and holds the outcome as loading, failed or display. The read
 * starts on construction, and its result comes back as an event that sets the state. A retry takes
 * the same path again, but only from the failed state.
 */
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { Course, CourseType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const CourseListState = union('CourseListState', {
  loading: {},
  loadFailed: {},
  display: { courses: t<readonly Course[]>() },
});
export type CourseListState = UnionOf<typeof CourseListState>;

export const CourseListEvent = union('CourseListEvent', {
  coursesRetrieved: { courses: t<readonly Course[]>() },
  coursesFailed: {},
  retrySelected: {},
});
export type CourseListEvent = UnionOf<typeof CourseListEvent>;

/** Where a course list reads its courses. */
export interface CourseListBlocDataSourceProtocol {
  getCourses(courseType: CourseType): Promise<readonly Course[]>;
}

/** The courses of one type of a section's topic, read once; a failed read can be tried again. */
export class CourseListBloc extends Bloc<CourseListEvent, CourseListState> {
  /**
   * The parameter properties are assigned right after super returns, so #load can already use them
   * within the constructor.
   */
  constructor(
    private readonly dataSource: CourseListBlocDataSourceProtocol,
    private readonly courseType: CourseType,
    private readonly logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(CourseListState.loading());
    // An empty list is a successful read too and gives display with no courses; the view picks the
    // text for it.
    this.on('coursesRetrieved', (event, emit) => emit(CourseListState.display({ courses: event.courses })));
    this.on('coursesFailed', (_, emit) => emit(CourseListState.loadFailed()));
    this.on('retrySelected', (_, emit) => {
      // Of two quick taps on retry, the first moves the state to loading and the second stops
      // here, so only one new read starts.
      if (this.state.kind !== 'loadFailed') return;
      emit(CourseListState.loading());
      this.#load();
    });
    this.#load();
  }

  #load(): void {
    this.dataSource.getCourses(this.courseType).then(
      (courses) => maybeAdd(this, CourseListEvent.coursesRetrieved({ courses })),
      (error: unknown) => {
        // Only the error's name is logged, not its message; a rejection with something other than
        // an Error is logged as "unknown error".
        this.logDebug(`Reading the courses failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        maybeAdd(this, CourseListEvent.coursesFailed());
      },
    );
  }

  retrySelected(): void {
    maybeAdd(this, CourseListEvent.retrySelected());
  }
}
