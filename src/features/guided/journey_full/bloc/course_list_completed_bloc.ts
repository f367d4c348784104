import type { AppContentRepository } from '@qx/app_content_repository';
import type { DataContainer, EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { ContentPathType, Course } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, from, map, type Subscription } from 'rxjs';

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

type Event =
  { readonly kind: 'dataRetrieved'; readonly state: CourseListCompletedState } | { readonly kind: 'retrySelected' };

export interface CourseListCompletedBlocOptions {
  readonly appContentRepository: Pick<AppContentRepository, 'getCoursesUnordered' | 'getCourseCodeToPathType'>;
  readonly ephemeralDataRepository: Pick<EphemeralDataRepository, 'getDataContainer'>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchCourseProgressDetailsForCourses'>;
  readonly logDebug?: (line: string) => void;
}

/**
 * Every completed course that lies on a content path, oldest completion first; it follows the
 * stored progress, so a course completed while the list is open joins it.
 */
export class CourseListCompletedBloc extends Bloc<Event, CourseListCompletedState> {
  readonly #options: CourseListCompletedBlocOptions;
  #combinedStreamSubscription: Subscription | undefined;

  constructor(options: CourseListCompletedBlocOptions) {
    super(CourseListCompletedState.loading());
    this.#options = options;
    this.on('dataRetrieved', (event, emit) => emit(event.state));
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      emit(CourseListCompletedState.loading());
      this.#subscribe();
    });
    this.#subscribe();
  }

  retrySelected(): void {
    if (!this.isClosed) this.add({ kind: 'retrySelected' });
  }

  #subscribe(): void {
    const o = this.#options;
    this.#combinedStreamSubscription?.unsubscribe();
    this.#combinedStreamSubscription = combineLatest([
      o.userDataRepository.watchCourseProgressDetailsForCourses(),
      from(o.appContentRepository.getCoursesUnordered()),
      from(o.appContentRepository.getCourseCodeToPathType()),
      from(o.ephemeralDataRepository.getDataContainer()),
    ])
      .pipe(
        map(([progress, courses, pathTypes, ephemeralDataContainer]) => {
          const byCode = new Map(courses.map((course) => [course.code, course]));
          const completedCourses: CompletedCourse[] = [];
          for (const record of progress) {
            const course = byCode.get(record.courseCode);
            const pathType = pathTypes.get(record.courseCode);
            if (course !== undefined && pathType !== undefined)
              completedCourses.push(new CompletedCourse({ course, pathType }));
          }
          return CourseListCompletedState.display({ completedCourses, ephemeralDataContainer });
        }),
      )
      .subscribe({
        next: (state) => !this.isClosed && this.add({ kind: 'dataRetrieved', state }),
        error: (error: unknown) => {
          (o.logDebug ?? ((line) => console.debug(line)))(
            `Error: ${error instanceof Error ? error.name : String(error)}`,
          );
          if (!this.isClosed && this.state.kind === 'loading') {
            this.add({ kind: 'dataRetrieved', state: CourseListCompletedState.loadFailed() });
          }
        },
      });
  }

  override async close(): Promise<void> {
    this.#combinedStreamSubscription?.unsubscribe();
    await super.close();
  }
}
