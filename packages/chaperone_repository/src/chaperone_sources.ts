/*
 * Narrows what ChaperoneRepository depends on to a few content reads and the user's progress. Each
 * progress list can be read once or watched, and the repository runs both through the same
 * computation, so the two ways must deliver the same kind of list.
 */
import type { AppContentRepository } from '@qx/app_content_repository';
import type {
  AncillaryActivityProgressDetails,
  CourseProgressDetails,
  IntrospectionProgressDetails,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';

/** The content reads the journey is built from. */
export type ChaperoneContent = Pick<
  AppContentRepository,
  | 'getPaths'
  | 'getCoursesUnordered'
  | 'getCoursesOrderedByTypeOrder'
  | 'getNextIntrospection'
  | 'getSingleIntrospection'
  | 'getNextAncillaryActivities'
>;

/** The progress reads of the user data the journey is built from. */
export interface ChaperoneUserData {
  getCourseProgressDetailsList(): Promise<readonly CourseProgressDetails[]>;
  watchCourseProgressDetailsList(): Observable<readonly CourseProgressDetails[]>;
  getIntrospectionProgressDetailsList(): Promise<readonly IntrospectionProgressDetails[]>;
  watchIntrospectionProgressDetailsList(): Observable<readonly IntrospectionProgressDetails[]>;
  getAncillaryActivityProgressDetailsList(): Promise<readonly AncillaryActivityProgressDetails[]>;
  watchAncillaryActivityProgressDetailsList(): Observable<readonly AncillaryActivityProgressDetails[]>;
  /**
   * Read anew in each ancillary activity computation, so a change of this date alone makes no
   * watch recompute.
   */
  getAccountCreatedDate(): Promise<DateTime>;
}
