/*
 * Builds small content models and in-memory sources, so that tests can drive ChaperoneRepository
 * without storage. Tests assign the public fields of FakeContent and push progress lists into the
 * subjects of FakeUserData, and the reads work from whatever is there when they are called.
 * Changing content emits nothing: a watched state shows it only after a progress subject emits
 * again.
 */
import {
  AncillaryActivity,
  ContentPath,
  ContentPathCourse,
  Course,
  Introspection,
  type AncillaryActivityProgressDetails,
  type ContentPathType,
  type CourseProgressDetails,
  type IntrospectionProgressDetails,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ChaperoneContent, ChaperoneUserData } from '../chaperone_sources.ts';

/**
 * The id is the length of the code, so the codes "c1" and "c2" both get 2. Tell fixture courses
 * apart by code.
 */
export function course(code: string, countsAsDailyCourse = true): Course {
  return new Course({
    id: code.length,
    code,
    topic: 'general',
    type: 'learn',
    titleKey: `course_${code}_title`,
    description: undefined,
    durationInSeconds: 300,
    contentJson: '{}',
    countsAsDailyCourse,
  });
}

export function introspection(code: string, order: number): Introspection {
  return new Introspection({ code, order, version: 1, titleKey: `introspection_${code}_title`, contentJson: '{}' });
}

/** A path from `[code, ...dependencies]` steps, in path order. */
export function path(type: ContentPathType, ...steps: (readonly string[])[]): ContentPath {
  // The first string of a step becomes the course and the rest its dependencies: ['b', 'a'] gives
  // course b, which waits for a. A step must not be empty, since the assertion on courseCode would
  // then let undefined through.
  return new ContentPath({
    type,
    courses: steps.map(
      ([courseCode, ...dependencies]) => new ContentPathCourse({ courseCode: courseCode!, dependencies }),
    ),
  });
}

export interface FixtureActivity {
  readonly activity: AncillaryActivity;
  /**
   * Code of the course that must be completed before getNextAncillaryActivities returns the
   * activity; when undefined, the activity needs no course.
   */
  readonly afterCourse?: string;
}

export function share(code: string): AncillaryActivity {
  return AncillaryActivity.shareWithOthers({ code, isMandatory: false, titleKey: undefined, description: undefined });
}

export function review(code: string): AncillaryActivity {
  return AncillaryActivity.appReview({ code, isMandatory: false });
}

export function survey(code: string): AncillaryActivity {
  return AncillaryActivity.survey({
    code,
    isMandatory: false,
    surveyType: 'generalFeedback',
    titleKey: undefined,
    description: undefined,
  });
}

/** Content held in memory; `failNext` makes the next read of the given kind reject. */
export class FakeContent implements ChaperoneContent {
  paths: ContentPath[] = [];
  courses: Course[] = [];
  introspections: Introspection[] = [];
  activities: FixtureActivity[] = [];
  /**
   * Collects the creation date of each getNextAncillaryActivities call in call order, so a test
   * can check what the repository passed on.
   */
  accountCreatedSeen: DateTime[] = [];
  failNextPaths = false;
  pathsDelayMs = 0;

  async getPaths(): Promise<ContentPath[]> {
    if (this.failNextPaths) {
      // Cleared before the throw, so one failure is used up by one read and the following read
      // succeeds. This lets a test check that a watch with onError goes on after an error.
      this.failNextPaths = false;
      throw new Error('content unreadable');
    }
    // Taken before the wait, so a test that assigns a new list during the delay still gets the old
    // one from this read. Changing the same array in place would show through.
    const paths = this.paths;
    if (this.pathsDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.pathsDelayMs));
    return paths;
  }

  async getCoursesUnordered(filter: { withCodes?: ReadonlySet<string> } = {}): Promise<Course[]> {
    // Reversing makes a caller that relies on order fail: courses a, b come back as b, a. Without
    // withCodes the test yields undefined and `?? true` keeps every course, while an empty set
    // keeps none.
    return this.courses.filter((c) => filter.withCodes?.has(c.code) ?? true).reverse();
  }

  async getCoursesOrderedByTypeOrder(filter: { withCodes?: ReadonlySet<string> } = {}): Promise<Course[]> {
    return this.courses.filter((c) => filter.withCodes?.has(c.code) ?? true);
  }

  async getNextIntrospection(excluded: ReadonlySet<string>): Promise<Introspection | undefined> {
    // Sorts a copy, because sort works in place and would reorder the test's own list. Equal
    // orders keep their list position.
    return [...this.introspections].sort((a, b) => a.order - b.order).find((i) => !excluded.has(i.code));
  }

  async getSingleIntrospection(code: string): Promise<Introspection | undefined> {
    return this.introspections.find((i) => i.code === code);
  }

  async getNextAncillaryActivities(
    accountCreated: DateTime,
    completedCourseCodes: ReadonlySet<string>,
    excludedCodes: ReadonlySet<string>,
  ): Promise<AncillaryActivity[]> {
    this.accountCreatedSeen.push(accountCreated);
    // Both filters keep the list order, which matters because the repository takes the first
    // candidate it can offer.
    return this.activities
      .filter(({ activity }) => !excludedCodes.has(activity.code))
      .filter(({ afterCourse }) => afterCourse === undefined || completedCourseCodes.has(afterCourse))
      .map(({ activity }) => activity);
  }
}

/** Progress lists held in subjects, read and watched as the user data serves them. */
export class FakeUserData implements ChaperoneUserData {
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so a watch computes a first
   * state from the empty list at once. It also lets combineLatest emit without waiting for a push
   * to both lists.
   */
  readonly courses = new BehaviorSubject<readonly CourseProgressDetails[]>([]);
  readonly introspections = new BehaviorSubject<readonly IntrospectionProgressDetails[]>([]);
  readonly activities = new BehaviorSubject<readonly AncillaryActivityProgressDetails[]>([]);
  accountCreated = DateTime.utc(2024, 1, 1, 9);

  async getCourseProgressDetailsList() {
    return this.courses.value;
  }
  watchCourseProgressDetailsList(): Observable<readonly CourseProgressDetails[]> {
    return this.courses.asObservable();
  }
  async getIntrospectionProgressDetailsList() {
    return this.introspections.value;
  }
  watchIntrospectionProgressDetailsList(): Observable<readonly IntrospectionProgressDetails[]> {
    return this.introspections.asObservable();
  }
  async getAncillaryActivityProgressDetailsList() {
    return this.activities.value;
  }
  watchAncillaryActivityProgressDetailsList(): Observable<readonly AncillaryActivityProgressDetails[]> {
    return this.activities.asObservable();
  }
  async getAccountCreatedDate(): Promise<DateTime> {
    return this.accountCreated;
  }
}
