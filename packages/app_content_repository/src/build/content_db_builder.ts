/*
 * Turns the content sources into the rows of one SQLite file. The documents of courses and
 * introspections get their habits filled in, are serialised once, and that same text is first
 * parsed as a check and later stored. Ids are positions in the source lists counted from 1, so
 * references by code become numbers before any SQL runs. The inserts pile up in memory, and the
 * engine is opened only at the end, to write tables, rows and schema version in one transaction.
 */
import type { JsonObject } from '@qx/json_predicate';
import { openDatabase, type SqliteModule, type SqlStatement } from '@qx/platform/sqlite';
import { contentSchemaVersion, contentTableStatements } from '../database/content_tables.ts';
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';
import { toDescription } from '../transformers/content_row_transformers.ts';
import { courseTopicCodes, courseTypeCodes, resolveHabits, type ContentSources } from './content_sources.ts';

/** The content_json of every course and introspection, as stored. */
export function contentDocuments(sources: ContentSources): { code: string; json: string }[] {
  // If two habits share a code, the later one wins, as a Map keeps the last value set for a key.
  const habits = new Map(sources.habits.map((h) => [String(h['code']), h]));
  return [...sources.courses, ...sources.introspections].map((s) => ({
    code: s.code,
    json: JSON.stringify(resolveHabits(s.content, habits)),
  }));
}

/**
 * An absent document must become SQL NULL: JSON.stringify(undefined) gives undefined, which a
 * row's value type does not allow.
 */
const json = (value: JsonObject | undefined) => (value === undefined ? null : JSON.stringify(value));

/**
 * Writes the content database at `path` (a new file) under `key`, on the engine `open` opens. Every
 * document is read as the app reads it first, so a source the app would refuse fails the build instead.
 */
export async function buildContentDatabase(
  sources: ContentSources,
  path: string,
  key: string,
  open: SqliteModule['openDatabase'] = openDatabase,
): Promise<void> {
  // Courses and introspections share this map, so a code must be unique across both lists.
  const documents = new Map(contentDocuments(sources).map((d) => [d.code, d.json]));
  for (const [code, text] of documents) {
    try {
      parseCustomPresentationContent(text);
    } catch (error) {
      throw new Error(`The content of "${code}" does not read: ${(error as Error).message}`, { cause: error });
    }
  }
  // The third course gets id 3; reordering the sources therefore renumbers the courses.
  const courseIds = new Map(sources.courses.map((c, i) => [c.code, i + 1]));
  const idOf = (code: string) => {
    const id = courseIds.get(code);
    if (id === undefined) throw new Error(`No course "${code}"`);
    return id;
  };
  const statements: SqlStatement[] = [];
  // Columns and params come from the same object, so their order agrees: { id: 1, code: 'learn' }
  // gives two placeholders and [1, 'learn']. The names are quoted because one column is called
  // "order", an SQL keyword.
  const insert = (table: string, row: Record<string, string | number | boolean | null>) => {
    const columns = Object.keys(row);
    statements.push({
      sql: `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      params: Object.values(row).map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v)),
    });
  };
  // Rows are queued with the referenced ones first: types and topics, then courses, then whatever
  // points at a course.
  courseTypeCodes.forEach((code, i) => insert('course_types', { id: i + 1, code }));
  courseTopicCodes.forEach((code, i) => insert('course_topics', { id: i + 1, code }));
  for (const course of sources.courses) {
    // The result is dropped; the call is made so that a description it throws on stops the build.
    toDescription({
      descriptionKey: course.description_key ?? null,
      descriptionCustomizedJson: json(course.description_customized),
    });
    // Adding 1 turns an index into an id: 'sleep' at index 8 becomes 9. An unknown code gives -1 +
    // 1 = 0, which || turns into -1, an id no row has.
    insert('courses', {
      id: idOf(course.code),
      code: course.code,
      topic_id: courseTopicCodes.indexOf(course.topic as (typeof courseTopicCodes)[number]) + 1 || -1,
      type_id: courseTypeCodes.indexOf(course.type as (typeof courseTypeCodes)[number]) + 1 || -1,
      title_key: course.title_key,
      description_key: course.description_key ?? null,
      description_customized_json: json(course.description_customized),
      estimated_duration_seconds: course.estimated_duration_seconds,
      content_json: documents.get(course.code)!,
      type_order: course.type_order,
      counts_as_daily_course: course.counts_as_daily_course,
    });
  }
  // Counts on across all paths, while order_in_path starts again at 1 in each.
  let pathCourseId = 0;
  sources.paths.forEach((path, p) => {
    insert('paths', { id: p + 1, code: path.code });
    path.courses.forEach((course, order) => {
      insert('path_courses', {
        id: ++pathCourseId,
        path_id: p + 1,
        course_id: idOf(course.code),
        order_in_path: order + 1,
      });
      for (const dependency of course.dependencies ?? []) {
        insert('path_course_dependencies', {
          path_id: p + 1,
          course_id: idOf(course.code),
          dependent_course_id: idOf(dependency),
        });
      }
    });
  });
  // The ?? operator replaces only absent values, so a priority or day of 0 is stored as 0.
  sources.ancillaryActivities.forEach((a, i) =>
    insert('ancillary_activities', {
      id: i + 1,
      code: a.code,
      priority: a.priority ?? null,
      available_after_course_id_completed:
        a.available_after_course_completed === undefined ? null : idOf(a.available_after_course_completed),
      available_after_account_creation_in_days_start: a.available_after_account_creation_in_days_start ?? null,
      available_after_account_creation_in_days_end: a.available_after_account_creation_in_days_end ?? null,
      is_mandatory: a.is_mandatory,
      title_key: a.title_key ?? null,
      description_key: a.description_key ?? null,
      description_customized_json: json(a.description_customized),
    }),
  );
  sources.introspections.forEach((s, i) =>
    insert('introspections', {
      id: i + 1,
      code: s.code,
      order: s.order,
      version: s.version,
      title_key: s.title_key,
      content_json: documents.get(s.code)!,
    }),
  );
  // Opened only now, so a refused document or an unknown course code throws before the engine
  // touches the path.
  const db = await open({ path, key });
  try {
    await db.exec('PRAGMA foreign_keys = ON;');
    await db.transaction(async (tx) => {
      for (const statement of contentTableStatements) await tx.exec(statement);
      await tx.batch(statements);
      await tx.exec(`PRAGMA user_version = ${contentSchemaVersion};`);
    });
  } finally {
    await db.close();
  }
}
