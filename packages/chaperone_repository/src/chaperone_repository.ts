import { Date, isSameDate } from '@qx/benchkit';
import {
  completedCourseCodes,
  completedOrSkippedActivityCodes,
  completedOrSkippedCodes,
  type AncillaryActivity,
  type AncillaryActivityProgressDetails,
  type ContentPath,
  type ContentPathCourse,
  type Course,
  type CourseProgressDetails,
  type Introspection,
  type IntrospectionProgressDetails,
} from '@qx/models_repository';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import { catchError, combineLatest, concatMap, defer, EMPTY, type Observable } from 'rxjs';
import type { ChaperoneContent, ChaperoneUserData } from './chaperone_sources.ts';
import { IntrospectionsState } from './introspections_state.ts';
import { JourneyPath } from './journey_path.ts';
import { JourneyPathsState } from './journey_paths_state.ts';

/** Introspections a user may skip in one day before none is offered until the next. */
const skipsPerDay = 3;

export interface ChaperoneWatchOptions {
  /**
   * Receives a failed read of a source or of a computation; the stream then goes on with the
   * next change. Without it the failure ends the stream as its error.
   */
  readonly onError?: (error: unknown) => void;
}

interface OpenPath {
  readonly path: ContentPath;
  readonly course: ContentPathCourse;
  readonly toComplete: readonly string[];
}

/**
 * Decides what the guided journey offers next, from the shipped content and the user's progress.
 * Holds no state: every answer is computed afresh, "today" being the device's local day.
 */
export class ChaperoneRepository {
  private readonly clock: Clock;

  constructor(
    private readonly userData: ChaperoneUserData,
    private readonly content: ChaperoneContent,
    options: { readonly clock?: Clock } = {},
  ) {
    this.clock = options.clock ?? new SystemClock();
  }

  async getJourneyPathsState(ignoreCoursesCompletedToday = false): Promise<JourneyPathsState> {
    return this.journeyPathsState(await this.userData.getCourseProgressDetailsList(), ignoreCoursesCompletedToday);
  }

  watchJourneyPathsState(options: ChaperoneWatchOptions = {}): Observable<JourneyPathsState> {
    return recomputed(
      guarded(this.userData.watchCourseProgressDetailsList(), options),
      (progress) => this.journeyPathsState(progress, false),
      options,
    );
  }

  async getIntrospectionsState(): Promise<IntrospectionsState> {
    return this.introspectionsState(await this.userData.getIntrospectionProgressDetailsList());
  }

  watchIntrospectionsState(options: ChaperoneWatchOptions = {}): Observable<IntrospectionsState> {
    return recomputed(
      guarded(this.userData.watchIntrospectionProgressDetailsList(), options),
      (progress) => this.introspectionsState(progress),
      options,
    );
  }

  async getAncillaryActivity(): Promise<AncillaryActivity | undefined> {
    const activities = await this.userData.getAncillaryActivityProgressDetailsList();
    const courses = await this.userData.getCourseProgressDetailsList();
    return this.ancillaryActivity(activities, courses);
  }

  watchAncillaryActivity(options: ChaperoneWatchOptions = {}): Observable<AncillaryActivity | undefined> {
    return recomputed(
      combineLatest([
        guarded(this.userData.watchAncillaryActivityProgressDetailsList(), options),
        guarded(this.userData.watchCourseProgressDetailsList(), options),
      ]),
      ([activities, courses]) => this.ancillaryActivity(activities, courses),
      options,
    );
  }

  /** The course the course reminder opens: the first one a path offers now. */
  async getCourseForNotification(): Promise<Course | undefined> {
    const progress = await this.userData.getCourseProgressDetailsList();
    const paths = await this.journeyPaths(new Set(completedCourseCodes(progress)));
    for (const path of paths) if (path.kind === 'courseAvailable') return path.course;
    return undefined;
  }

  private isToday(moment: DateTime | undefined): boolean {
    return moment !== undefined && isSameDate(moment.toLocal(), Date.today(this.clock));
  }

  private async journeyPathsState(
    progress: readonly CourseProgressDetails[],
    ignoreCoursesCompletedToday: boolean,
  ): Promise<JourneyPathsState> {
    const paths = await this.journeyPaths(new Set(completedCourseCodes(progress)));
    if (paths.length === 0) return JourneyPathsState.allCoursesCompleted();
    if (!ignoreCoursesCompletedToday) {
      const today = new Set(progress.filter((p) => this.isToday(p.completedAt)).map((p) => p.courseCode));
      if (today.size > 0) {
        const courses = await this.content.getCoursesOrderedByTypeOrder({ withCodes: today });
        if (courses.some((course) => course.countsAsDailyCourse)) return JourneyPathsState.dailyCourseCompleted();
      }
    }
    return JourneyPathsState.pathsAvailable({ paths });
  }

  /** Per path its first course not completed, available or blocked by courses of other paths. */
  private async journeyPaths(completed: ReadonlySet<string>): Promise<JourneyPath[]> {
    const paths = await this.content.getPaths();
    const open: OpenPath[] = [];
    for (const path of paths) {
      const index = path.courses.findIndex((course) => !completed.has(course.courseCode));
      if (index < 0) continue;
      const course = path.courses[index]!;
      const toComplete = course.dependencies.filter((code) => !completed.has(code));
      // A path whose very first course waits on another path is not offered at all.
      if (index === 0 && toComplete.length > 0) continue;
      open.push({ path, course, toComplete });
    }
    if (open.length === 0) return [];

    const codes = new Set(open.flatMap(({ course, toComplete }) => [course.courseCode, ...toComplete]));
    const courses = new Map((await this.content.getCoursesUnordered({ withCodes: codes })).map((c) => [c.code, c]));
    const result: JourneyPath[] = [];
    for (const { path, course, toComplete } of open) {
      const found = courses.get(course.courseCode);
      if (found === undefined) continue;
      if (toComplete.length === 0) {
        result.push(JourneyPath.courseAvailable({ pathType: path.type, course: found }));
        continue;
      }
      const types = toComplete.flatMap((code) => {
        const owner = paths.find((p) => p.courses.some((c) => c.courseCode === code));
        return owner === undefined ? [] : [owner.type];
      });
      result.push(JourneyPath.blocked({ pathType: path.type, course: found, pathsForCoursesToCompleteFirst: types }));
    }
    return result;
  }

  private async introspectionsState(progress: readonly IntrospectionProgressDetails[]): Promise<IntrospectionsState> {
    const next = await this.content.getNextIntrospection(new Set(completedOrSkippedCodes(progress)));
    let skippedToday = 0;
    let completedToday: Introspection | undefined;
    for (const entry of progress) {
      if (this.isToday(entry.skippedAt)) skippedToday += 1;
      // The last one completed today decides; one the content lacks leaves none.
      if (this.isToday(entry.completedAt)) {
        completedToday = await this.content.getSingleIntrospection(entry.introspectionCode);
      }
    }
    if (completedToday !== undefined) {
      return IntrospectionsState.dailyIntrospectionCompleted({ introspection: completedToday });
    }
    if (next === undefined) return IntrospectionsState.allIntrospectionsCompleted();
    if (skippedToday >= skipsPerDay) return IntrospectionsState.noIntrospectionAvailableSkipped();
    return IntrospectionsState.introspectionAvailable({ introspection: next });
  }

  /** At most one activity a day: none once one was completed today; never an app review or a survey. */
  private async ancillaryActivity(
    activities: readonly AncillaryActivityProgressDetails[],
    courses: readonly CourseProgressDetails[],
  ): Promise<AncillaryActivity | undefined> {
    const accountCreated = await this.userData.getAccountCreatedDate();
    const candidates = await this.content.getNextAncillaryActivities(
      accountCreated,
      new Set(completedCourseCodes(courses)),
      new Set(completedOrSkippedActivityCodes(activities)),
    );
    if (activities.some((activity) => this.isToday(activity.completedAt))) return undefined;
    // a browser cannot ask for an in-app review, and the app is given no address of a survey's form
    // (its Start would open an empty page): both are passed over and their stored progress kept
    return candidates.find((activity) => activity.kind !== 'appReview' && activity.kind !== 'survey');
  }
}

/** Passes a source's failure to `onError` and ends only that source, when there is one. */
function guarded<T>(source: Observable<T>, { onError }: ChaperoneWatchOptions): Observable<T> {
  if (onError === undefined) return source;
  return source.pipe(
    catchError((error: unknown) => {
      onError(error);
      return EMPTY;
    }),
  );
}

/** One computation per emission, one after another, in order. */
function recomputed<S, R>(
  source: Observable<S>,
  compute: (value: S) => Promise<R>,
  { onError }: ChaperoneWatchOptions,
): Observable<R> {
  return source.pipe(
    concatMap((value) => {
      const run = defer(() => compute(value));
      if (onError === undefined) return run;
      return run.pipe(
        catchError((error: unknown) => {
          onError(error);
          return EMPTY;
        }),
      );
    }),
  );
}
