import type {
  AncillaryActivity,
  ContentPath,
  ContentPathType,
  Course,
  CourseTopic,
  CourseType,
  CustomPresentationContent,
  Introspection,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { enumeration, type EnumOf } from '@qx/platform/value';
import { BehaviorSubject, type Observable } from 'rxjs';
import { ContentDatabase, dbFilePath, type ContentDatabaseOptions } from '../database/content_database.ts';
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';

export const AppContentRepositoryStatus = enumeration('AppContentRepositoryStatus', [
  'notInitialized',
  'initialized',
] as const);
export type AppContentRepositoryStatus = EnumOf<typeof AppContentRepositoryStatus>;

/** Parses a content JSON text off the interface thread; the failure of the parse comes back as is. */
export type PresentationParser = (contentJson: string) => Promise<CustomPresentationContent>;

export interface AppContentRepositoryOptions extends ContentDatabaseOptions {
  /** In-thread parsing by default; the app passes one that runs on a worker. */
  readonly parsePresentation?: PresentationParser;
}

/** The read-only door to the shipped guided content while the user is logged in. */
export class AppContentRepository {
  private database: ContentDatabase | undefined;
  private readonly statusSubject = new BehaviorSubject<AppContentRepositoryStatus>('notInitialized');
  private readonly parsePresentation: PresentationParser;

  constructor(private readonly options: AppContentRepositoryOptions) {
    this.parsePresentation =
      options.parsePresentation ?? (async (json) => parseCustomPresentationContent(json, options.clock));
  }

  get status(): Observable<AppContentRepositoryStatus> {
    return this.statusSubject.asObservable();
  }

  async initialize(): Promise<void> {
    this.database = new ContentDatabase(this.options);
    this.statusSubject.next('initialized');
  }

  isInitialized(): boolean {
    return this.statusSubject.value === 'initialized';
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    this.statusSubject.next('notInitialized');
    await database?.close();
  }

  /** Closes and deletes the copy of this version and build; never fails. */
  async resetAccount(): Promise<void> {
    try {
      await this.close();
      const path = await dbFilePath(this.options);
      if (await this.options.fileSystem.exists(path)) await this.options.fileSystem.deleteRecursive(path);
    } catch {
      // a reset must always complete
    }
  }

  private get db(): ContentDatabase {
    if (this.database === undefined) throw new Error('Illegal state: the content repository is not initialized');
    return this.database;
  }

  async getPaths(): Promise<ContentPath[]> {
    return this.db.paths.getPaths();
  }

  /** A course in several paths takes the type of the last of them. */
  async getCourseCodeToPathType(): Promise<Map<string, ContentPathType>> {
    const map = new Map<string, ContentPathType>();
    for (const path of await this.getPaths()) for (const course of path.courses) map.set(course.courseCode, path.type);
    return map;
  }

  async getCoursesUnordered(filter: { withCodes?: ReadonlySet<string> } = {}): Promise<Course[]> {
    return this.db.courses.getCoursesUnordered(filter);
  }

  async getCoursesOrderedByTypeOrder(
    filter: { withCodes?: ReadonlySet<string>; withTopic?: CourseTopic; withType?: CourseType } = {},
  ): Promise<Course[]> {
    return this.db.courses.getCoursesOrderedByTypeOrder(filter);
  }

  async getSingleCourse(code: string): Promise<Course | undefined> {
    return this.db.courses.getSingleCourse(code);
  }

  async getContentForCourse(code: string): Promise<CustomPresentationContent | undefined> {
    const course = await this.getSingleCourse(code);
    return course === undefined ? undefined : this.getCustomPresentationContentFromJson(course.contentJson);
  }

  async getIntrospections(codes: ReadonlySet<string>): Promise<Introspection[]> {
    return this.db.introspections.getIntrospections(codes);
  }

  async getSingleIntrospection(code: string): Promise<Introspection | undefined> {
    return this.db.introspections.getSingleIntrospection(code);
  }

  async getNextIntrospection(excludedCodes: ReadonlySet<string>): Promise<Introspection | undefined> {
    return (await this.db.introspections.getIntrospections(undefined, { excludingCodes: excludedCodes, limit: 1 }))[0];
  }

  async getContentForIntrospection(code: string): Promise<CustomPresentationContent | undefined> {
    const introspection = await this.getSingleIntrospection(code);
    return introspection === undefined
      ? undefined
      : this.getCustomPresentationContentFromJson(introspection.contentJson);
  }

  async getNextAncillaryActivities(
    accountCreated: DateTime,
    completedCourseCodes: ReadonlySet<string>,
    excludedCodes: ReadonlySet<string>,
  ): Promise<AncillaryActivity[]> {
    return this.db.ancillaryActivities.getNextAncillaryActivities(accountCreated, completedCourseCodes, excludedCodes);
  }

  async getCustomPresentationContentFromJson(contentJson: string): Promise<CustomPresentationContent> {
    return this.parsePresentation(contentJson);
  }
}
