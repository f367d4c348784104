import type { DataContainer, EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { Course, CourseType } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, from, map, type Subscription } from 'rxjs';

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

type Event =
  | { readonly kind: 'dataRetrieved'; readonly state: CourseListState }
  | { readonly kind: 'courseSelected'; readonly course: Course }
  | { readonly kind: 'retrySelected' };

export interface CourseListBlocOptions {
  readonly courseType: CourseType;
  readonly dataSource: CourseListBlocDataSourceProtocol;
  readonly delegate: CourseListBlocDelegateProtocol;
  readonly ephemeralDataRepository: Pick<EphemeralDataRepository, 'getDataContainer'>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchCourseProgressDetailsForCourses'>;
  readonly logDebug?: (line: string) => void;
}

/** The courses of one type that a home shows, each marked once completed; the marks follow the stored progress. */
export class CourseListBloc extends Bloc<Event, CourseListState> {
  readonly #options: CourseListBlocOptions;
  #combinedStreamSubscription: Subscription | undefined;

  constructor(options: CourseListBlocOptions) {
    super(CourseListState.loading());
    this.#options = options;
    this.on('dataRetrieved', (event, emit) => emit(event.state));
    this.on('courseSelected', (event) => options.delegate.onCourseSelected(event.course));
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      emit(CourseListState.loading());
      this.#subscribe();
    });
    this.#subscribe();
  }

  courseSelected(course: Course): void {
    if (!this.isClosed) this.add({ kind: 'courseSelected', course });
  }

  retrySelected(): void {
    if (!this.isClosed) this.add({ kind: 'retrySelected' });
  }

  #subscribe(): void {
    const o = this.#options;
    this.#combinedStreamSubscription?.unsubscribe();
    this.#combinedStreamSubscription = combineLatest([
      o.userDataRepository.watchCourseProgressDetailsForCourses(),
      from(o.dataSource.getCourses(o.courseType)),
      from(o.ephemeralDataRepository.getDataContainer()),
    ])
      .pipe(
        map(([progress, courses, ephemeralDataContainer]) =>
          CourseListState.display({
            courses,
            completedCourseCodes: new Set(progress.filter((p) => p.completedAt !== undefined).map((p) => p.courseCode)),
            ephemeralDataContainer,
          }),
        ),
      )
      .subscribe({
        next: (state) => !this.isClosed && this.add({ kind: 'dataRetrieved', state }),
        error: (error: unknown) => {
          (o.logDebug ?? ((line) => console.debug(line)))(
            `Error: ${error instanceof Error ? error.name : String(error)}`,
          );
          if (!this.isClosed && this.state.kind === 'loading') {
            this.add({ kind: 'dataRetrieved', state: CourseListState.loadFailed() });
          }
        },
      });
  }

  override async close(): Promise<void> {
    this.#combinedStreamSubscription?.unsubscribe();
    await super.close();
  }
}
