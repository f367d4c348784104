import type { ContentPathType, CustomPresentationContent, Introspection } from '@qx/models_repository';
import { releaseDatabaseElsewhere } from '@qx/platform/sqlite';
import { enumeration, forwardAsyncTo, type EnumOf } from '@qx/platform/value';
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

/** The reads that are the content DAOs' own, each rejecting while the repository is not initialized. */
function contentReads(db: () => ContentDatabase) {
  return {
    ...forwardAsyncTo(() => db().paths, ['getPaths']),
    ...forwardAsyncTo(() => db().courses, ['getCoursesUnordered', 'getCoursesOrderedByTypeOrder', 'getSingleCourse']),
    ...forwardAsyncTo(() => db().introspections, ['getIntrospections', 'getSingleIntrospection']),
    ...forwardAsyncTo(() => db().ancillaryActivities, ['getNextAncillaryActivities']),
  };
}

export interface AppContentRepository extends ReturnType<typeof contentReads> {}

/** The read-only door to the shipped guided content while the user is logged in. */
export class AppContentRepository {
  private database: ContentDatabase | undefined;
  private readonly statusSubject = new BehaviorSubject<AppContentRepositoryStatus>('notInitialized');
  private readonly parsePresentation: PresentationParser;

  constructor(private readonly options: AppContentRepositoryOptions) {
    this.parsePresentation =
      options.parsePresentation ?? (async (json) => parseCustomPresentationContent(json, options.clock));
    Object.assign(
      this,
      contentReads(() => this.db),
    );
  }

  get status(): Observable<AppContentRepositoryStatus> {
    return this.statusSubject.asObservable();
  }

  async initialize({ takeOver = false }: { takeOver?: boolean } = {}): Promise<void> {
    this.database = new ContentDatabase({ ...this.options, takeOver });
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

  /**
   * Closes the copy of this version and build, makes another tab that holds it let go of it, and
   * deletes it with its journal; never fails.
   */
  async resetAccount(): Promise<void> {
    try {
      await this.close();
      const path = await dbFilePath(this.options);
      const { fileSystem, sqlitePathOf } = this.options;
      await releaseDatabaseElsewhere((sqlitePathOf ?? ((p) => fileSystem.sqlitePathOf(p)))(path));
      // the database's journal and an unfinished install go with it
      for (const file of [path, `${path}-journal`, `${path}.partial`]) {
        if (await this.options.fileSystem.exists(file)) await this.options.fileSystem.deleteRecursive(file);
      }
    } catch {
      // a reset must always complete
    }
  }

  private get db(): ContentDatabase {
    if (this.database === undefined) throw new Error('Illegal state: the content repository is not initialized');
    return this.database;
  }

  /** A course in several paths takes the type of the last of them. */
  async getCourseCodeToPathType(): Promise<Map<string, ContentPathType>> {
    const map = new Map<string, ContentPathType>();
    for (const path of await this.getPaths()) for (const course of path.courses) map.set(course.courseCode, path.type);
    return map;
  }

  async getContentForCourse(code: string): Promise<CustomPresentationContent | undefined> {
    const course = await this.getSingleCourse(code);
    return course === undefined ? undefined : this.getCustomPresentationContentFromJson(course.contentJson);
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

  async getCustomPresentationContentFromJson(contentJson: string): Promise<CustomPresentationContent> {
    return this.parsePresentation(contentJson);
  }
}
