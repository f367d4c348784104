import { sqlcipherRandomRawKey, type OpenOptions, type SqlExecutor, type SqliteDatabase } from '@qx/platform/sqlite';
import { PrimaryDatabaseMigrationException } from '../primary/primary_database_migration_exception.ts';
import {
  readDatabaseSchema,
  schemaDifferences,
  sqliteStatisticsTables,
  withStatements,
  type DatabaseSchema,
} from '../primary/primary_database/database_schema.ts';
import { primarySchemaVersion } from '../primary/primary_database/primary_database.ts';
import { allSchemaEntities } from '../primary/primary_database/primary_schema_entities.ts';
import { earlierTriggerStatements } from '../primary/primary_database/schema_triggers.ts';
import { schemaDefinition } from '../primary/primary_database/schemas/schema_snapshot_registry.ts';
import { SchemaSnapshot } from '../primary/primary_database/schemas/schema_snapshot.ts';
import { assertSqlCipherEngine } from '../primary/primary_database/sqlcipher_check.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';

export type OpenSqliteDatabase = (options: OpenOptions) => Promise<SqliteDatabase>;

/** A scratch database file: where it opens, and how it is removed afterwards. */
export interface ScratchDatabase {
  readonly path: string;
  discard(): Promise<void>;
}

async function withDatabase<T>(db: SqliteDatabase, work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
  try {
    return await work(db);
  } finally {
    await db.close().catch(() => undefined);
  }
}

/** The creation statements of a database at `version`, or undefined for a version the app never had. */
function creationStatements(version: number): readonly string[] | undefined {
  if (version === primarySchemaVersion) {
    // seed rows are data: only the schema's own statements
    return allSchemaEntities.filter((e) => e.kind !== 'insert').map((e) => e.sql);
  }
  const definition = schemaDefinition(version);
  return definition === undefined ? undefined : new SchemaSnapshot(definition).createStatements;
}

/** The schema the app makes for `version`, read from a new database made at `scratch`. */
async function referenceSchema(
  open: OpenSqliteDatabase,
  scratch: ScratchDatabase,
  statements: readonly string[],
): Promise<DatabaseSchema> {
  try {
    // the file is thrown away: no key derivation is spent on it
    return await withDatabase(await open({ path: scratch.path, key: sqlcipherRandomRawKey() }), async (db) => {
      // one script, one round trip to the engine; a statement's last line may be a comment
      await db.transaction((tx) => tx.exec(statements.join('\n;\n')));
      return readDatabaseSchema(db);
    });
  } finally {
    await scratch.discard().catch(() => undefined);
  }
}

/** The schema the app makes for a version, or undefined for a version the app never had. */
export type ReferenceSchemas = (version: number) => Promise<DatabaseSchema | undefined>;

/**
 * The schemas the app makes, each made once at `scratch` when first asked for, one after another:
 * the current version's can be made before the file is opened. `current`, when given, reads the
 * current version's from a journal the app has just made, and nothing is made for it.
 */
export function referenceSchemas(
  open: OpenSqliteDatabase,
  scratch: ScratchDatabase,
  current?: () => Promise<DatabaseSchema>,
): ReferenceSchemas {
  const made = new Map<number, Promise<DatabaseSchema | undefined>>();
  let last: Promise<unknown> = Promise.resolve();
  return (version) => {
    let schema = made.get(version);
    if (schema === undefined) {
      if (version === primarySchemaVersion && current !== undefined) {
        schema = current();
      } else {
        const statements = version > 0 ? creationStatements(version) : undefined;
        // `last` never fails, so each waits for the one before to leave the scratch file
        schema =
          statements === undefined
            ? Promise.resolve(undefined)
            : last.then(() => referenceSchema(open, scratch, statements));
        last = schema.catch(() => undefined);
      }
      made.set(version, schema);
    }
    return schema;
  };
}

/** What SQLite's check says of a row that breaks a constraint of its table, on sound pages. */
const rowConstraintFailure = /^(?:CHECK constraint failed in |NULL value in )(\w+)/;

/**
 * SQLite's own checks of the pages, constraints and references of the file attached as `schema`.
 * A file at the current version is never read through its indexes (its rows are copied by rowid
 * into a new file, whose indexes and references are checked there), so its pages are checked
 * without comparing each index with its table (`full` false), and a row breaking a CHECK or NOT NULL
 * is for the copy to leave out (the tables holding one are returned); an older file's upgrade reads
 * through them, so it gets the full check.
 */
export async function assertSoundPages(db: SqlExecutor, full: boolean, schema = 'main'): Promise<ReadonlySet<string>> {
  const integrity = await db.values(`PRAGMA "${schema}".${full ? 'integrity_check' : 'quick_check'}`);
  const broken = new Set<string>();
  if (integrity.length !== 1 || integrity[0]![0] !== 'ok') {
    for (const [line] of integrity) {
      // sound pages whose rows break a CHECK or NOT NULL: the copy leaves those rows out
      const table = full || typeof line !== 'string' ? undefined : rowConstraintFailure.exec(line)?.[1];
      if (table === undefined) throw new ImportedDatabaseSchemaException('The file fails its integrity check');
      broken.add(table);
    }
  }
  if (full && (await db.values(`PRAGMA "${schema}".foreign_key_check`)).length > 0) {
    throw new ImportedDatabaseSchemaException('The file holds references to rows it lacks');
  }
  return broken;
}

/**
 * Whether `schema` is the one an earlier build made at the current version: its own trigger texts in
 * place of today's. The rebuild of such a file takes today's triggers.
 */
function isEarlierBuildsSchema(schema: DatabaseSchema, expected: DatabaseSchema, version: number): boolean {
  if (version !== primarySchemaVersion) return false;
  const earlier = withStatements(
    expected,
    earlierTriggerStatements.map((t) => ({ type: 'trigger', name: t.trigger, sql: t.sql })),
  );
  return schemaDifferences(schema, earlier).length === 0;
}

/**
 * Holds the database at `path` against the schema the app makes for the version the file states,
 * before anything opens it as the journal (which would run its triggers, or create or upgrade its
 * tables). A file from a newer app fails as its upgrade would, with the newer version named; a
 * file without a version, of a version the app never had, or with any table, column, index,
 * trigger or view more, less or other than that version's, or, when older, that fails SQLite's
 * integrity or foreign key check, fails with `ImportedDatabaseSchemaException` (its counters hold
 * no data: the rebuild brings them within range, `copyImportedRows`); a file at the current version has its pages checked by its
 * copy (`copyImportedRows`) before a row is read, on the connection that copies, with no second
 * connection opened for it. A wrong key fails at the first read with the engine's error.
 * The planner's statistics of a file that passes are dropped: they are no part of a journal, and
 * an imported file's would steer every query the app makes. Gives the version.
 */
export async function assertImportedDatabaseSchema(
  open: OpenSqliteDatabase,
  path: string,
  key: string,
  reference: ReferenceSchemas,
): Promise<number> {
  return withDatabase(await open({ path, key }), async (db) => {
    await assertSqlCipherEngine(db);
    const version = Number((await db.values('PRAGMA user_version;'))[0]?.[0] ?? 0);
    if (version > primarySchemaVersion) throw new PrimaryDatabaseMigrationException(version, primarySchemaVersion);
    const expected = await reference(version);
    if (expected === undefined) throw new ImportedDatabaseSchemaException(`No schema of version ${version}`);
    const schema = await readDatabaseSchema(db);
    const differences = schemaDifferences(schema, expected);
    if (differences.length > 0 && !isEarlierBuildsSchema(schema, expected, version)) {
      // the kinds only: names in a foreign file are whatever its maker chose
      const count = (kind: string) => differences.filter((d) => d.kind === kind).length;
      throw new ImportedDatabaseSchemaException(
        `Schema of version ${version} differs: ${count('extra')} extra, ${count('missing')} missing, ${count('changed')} changed`,
      );
    }
    // a current file's pages are checked by its copy, on the connection that reads them
    if (version !== primarySchemaVersion) await assertSoundPages(db, true);
    // the names come from the fixed list, not from the file
    for (const table of sqliteStatisticsTables) await db.exec(`DROP TABLE IF EXISTS ${table};`);
    return version;
  });
}
