import type { Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { drizzleFor, openDatabase, type SqliteDatabase } from '@qx/platform/sqlite';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { AncillaryActivitiesDao } from '../daos/ancillary_activities_dao.ts';
import { CoursesDao } from '../daos/courses_dao.ts';
import { IntrospectionsDao } from '../daos/introspections_dao.ts';
import { PathsDao } from '../daos/paths_dao.ts';
import { contentSchema, contentSchemaVersion, contentTableStatements } from './content_tables.ts';

export const contentDatabaseAssetPath = 'packages/app_content_repository/assets/database/content.db';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface ContentDatabaseOptions {
  readonly fileSystem: FileSystem;
  /** Takes the file from another tab that holds it, as the log-in that took the journal over does. */
  readonly takeOver?: boolean;
  readonly packageInfo: () => Promise<PackageInfo>;
  /** The bytes of the shipped content database. */
  readonly loadAsset: () => Promise<Uint8Array>;
  /** The content database key, a build setting equal to the key of the shipped file. */
  readonly key: string;
  /** The path the SQLite layer opens for a path of `fileSystem`; the file system's own by default. */
  readonly sqlitePathOf?: (path: string) => string;
  readonly logDebug?: (line: string) => void;
  readonly clock?: Clock;
}

export type ContentDrizzle = SqliteRemoteDatabase<typeof contentSchema>;

const isContentCopy = (name: string) => name.startsWith('content_') && name.endsWith('.db');

export async function dbFilename(packageInfo: () => Promise<PackageInfo>): Promise<string> {
  const { version, buildNumber } = await packageInfo();
  return `content_${version}_${buildNumber}.db`;
}

export async function dbFilePath(options: Pick<ContentDatabaseOptions, 'fileSystem' | 'packageInfo'>): Promise<string> {
  return `${options.fileSystem.documents}/${await dbFilename(options.packageInfo)}`;
}

/** Deletes every content copy directly in the documents directory, one after another. */
export async function removeAllExistingContentDatabases(fileSystem: FileSystem, keep?: string): Promise<void> {
  const names = await fileSystem.list(fileSystem.documents);
  for (const name of names) {
    if (isContentCopy(name) && name !== keep) await fileSystem.deleteRecursive(`${fileSystem.documents}/${name}`);
  }
}

/**
 * The shipped content, opened on its first statement. The asset is copied under a temporary name
 * and renamed, so a copy cut short never sits under the real name; older copies go only once the
 * new one has opened.
 */
export class ContentDatabase {
  private opening: Promise<SqliteDatabase> | undefined;
  private closed = false;
  private drizzleDb: ContentDrizzle | undefined;
  private pathsDao: PathsDao | undefined;
  private coursesDao: CoursesDao | undefined;
  private introspectionsDao: IntrospectionsDao | undefined;
  private ancillaryActivitiesDao: AncillaryActivitiesDao | undefined;

  constructor(private readonly options: ContentDatabaseOptions) {}

  /** The open connection; the first call opens it, and a failed opening fails every later call alike. */
  connection(): Promise<SqliteDatabase> {
    if (this.closed) return Promise.reject(new Error('Illegal state: the content database was closed'));
    this.opening ??= this.open();
    return this.opening;
  }

  get drizzle(): ContentDrizzle {
    this.drizzleDb ??= drizzleFor(
      {
        select: async (q, p) => (await this.connection()).select(q, p),
        values: async (q, p) => (await this.connection()).values(q, p),
        run: async (q, p) => (await this.connection()).run(q, p),
        exec: async (q) => (await this.connection()).exec(q),
        batch: async (s) => (await this.connection()).batch(s),
        transaction: async (fn) => (await this.connection()).transaction(fn),
        readTransaction: async (fn) => (await this.connection()).readTransaction(fn),
      },
      contentSchema,
    );
    return this.drizzleDb;
  }

  get paths(): PathsDao {
    return (this.pathsDao ??= new PathsDao(this));
  }

  get courses(): CoursesDao {
    return (this.coursesDao ??= new CoursesDao(this));
  }

  get introspections(): IntrospectionsDao {
    return (this.introspectionsDao ??= new IntrospectionsDao(this));
  }

  get ancillaryActivities(): AncillaryActivitiesDao {
    return (this.ancillaryActivitiesDao ??= new AncillaryActivitiesDao(this, this.options.clock));
  }

  async close(): Promise<void> {
    this.closed = true;
    const opening = this.opening;
    if (opening === undefined) return;
    const db = await opening.catch(() => undefined);
    await db?.close();
  }

  private async open(): Promise<SqliteDatabase> {
    const { fileSystem } = this.options;
    const path = await dbFilePath(this.options);
    const name = path.slice(fileSystem.documents.length + 1);
    const installed = !(await fileSystem.exists(path));
    if (installed) await this.install(path);
    const db = await openDatabase({
      path: (this.options.sqlitePathOf ?? ((p) => fileSystem.sqlitePathOf(p)))(path),
      key: this.options.key,
      takeOver: this.options.takeOver,
    });
    try {
      const tables = await db.values('SELECT COUNT(*) from sqlite_master');
      this.options.logDebug?.(`Content database opened: ${JSON.stringify(tables.map((row) => row.map(Number)))}`);
      const version = Number((await db.values('PRAGMA user_version;'))[0]?.[0] ?? 0);
      if (version === 0) {
        await db.transaction(async (tx) => {
          for (const statement of contentTableStatements) await tx.exec(statement);
          await tx.exec(`PRAGMA user_version = ${contentSchemaVersion};`);
        });
      } else if (version !== contentSchemaVersion) {
        throw new Error(`The content database has schema version ${version}, which this app cannot read`);
      }
      await db.exec('PRAGMA foreign_keys = ON;');
    } catch (error) {
      await db.close().catch(() => {});
      throw error;
    }
    if (installed) await removeAllExistingContentDatabases(fileSystem, name);
    return db;
  }

  private async install(path: string): Promise<void> {
    const { fileSystem } = this.options;
    const temporary = `${path}.partial`;
    await fileSystem.deleteRecursive(temporary);
    const bytes = await this.options.loadAsset();
    // An empty file would open as a new, empty database and hide every course without an error.
    if (bytes.length === 0) throw new Error('The content database asset is empty');
    await fileSystem.writeBytes(temporary, bytes);
    await fileSystem.rename(temporary, path);
  }
}
