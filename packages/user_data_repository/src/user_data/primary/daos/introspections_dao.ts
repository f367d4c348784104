/*
 * Stores and reads two separate things: a log of introspections marked completed or skipped, and
 * one current answer per question. Marks are appended, so the same introspection can appear
 * several times in the progress list. Answers are replaced or removed in place by question code.
 * Writes take their time from the injected clock and store it as UTC text, which the reads parse
 * back. Those writes that accept an executor can join a caller's transaction; without one they run
 * on the database itself.
 */
import type { Observable } from 'rxjs';
import type { Clock, DateTime } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { IntrospectionProgressDetails, IntrospectionQuestionResponse, type Introspection } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { idsInList } from './dao_statements.ts';
import { selectInPages } from './row_pages.ts';

/** A stored instant stays in UTC. */
function instant(value: SqlValue | undefined): DateTime | undefined {
  // A NULL column is not a string and so becomes `undefined`; this is how a skipped row ends up
  // without a completion time.
  return typeof value === 'string' ? StoredForms.parseUtcMoment(value) : undefined;
}

/** Completed and skipped introspections, and the answers to their questions. */
export class IntrospectionsDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  _introspectionsProgressDetailsQuery(): string {
    // Sorts by whichever time the row has, oldest first: a row skipped at 09:00 comes before one
    // completed at 10:00. If both are set, the completion time decides.
    return 'SELECT introspection_code, introspection_version, completed_at, skipped_at FROM introspections_progress_details ORDER BY COALESCE(completed_at, skipped_at) ASC';
  }

  _parseIntrospectionsProgressDetailsQuery(rows: readonly SqlRow[]): IntrospectionProgressDetails[] {
    return rows.map(
      (row) =>
        new IntrospectionProgressDetails({
          introspectionCode: String(row['introspection_code']),
          introspectionVersion: Number(row['introspection_version']),
          completedAt: instant(row['completed_at']),
          skippedAt: instant(row['skipped_at']),
        }),
    );
  }

  async getIntrospectionProgressDetailsList(): Promise<IntrospectionProgressDetails[]> {
    return this._parseIntrospectionsProgressDetailsQuery(
      await this.db.select(this._introspectionsProgressDetailsQuery()),
    );
  }

  watchIntrospectionProgressDetailsList(): Observable<IntrospectionProgressDetails[]> {
    // The table named here must be the one the query reads, as a change to it is what makes the
    // read run again.
    return this.db.watch(['introspections_progress_details'], () => this.getIntrospectionProgressDetailsList());
  }

  /**
   * Takes an executor so that the mark can be committed together with other writes of the caller.
   */
  updateIntrospectionProgressDetailsMarkAsComplete(
    introspection: Introspection,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    return this._updateIntrospectionProgressDetails(introspection, 'completed_at', ex);
  }

  updateIntrospectionProgressDetailsMarkAsSkipped(introspection: Introspection): Promise<void> {
    return this._updateIntrospectionProgressDetails(introspection, 'skipped_at');
  }

  /** Every mark adds a row: the new row has no id, so the conflict clause never applies. */
  async _updateIntrospectionProgressDetails(
    introspection: Introspection,
    column: 'completed_at' | 'skipped_at',
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    // A column name cannot be bound as a parameter, so it is put into the text; the type of
    // `column` limits it to two fixed names. The insert names just that one of the two time
    // columns.
    await ex.run(
      `INSERT INTO introspections_progress_details (introspection_code, introspection_version, ${column}) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET introspection_code = excluded.introspection_code, introspection_version = excluded.introspection_version, ${column} = excluded.${column} WHERE introspections_progress_details.${column} IS NULL`,
      [introspection.code, introspection.version, StoredForms.utcMomentText(this.clock.now())],
    );
  }

  /** An empty set gives every response. Answers are long texts: they are read in pages. */
  async getIntrospectionQuestionResponses(codes: Iterable<string> = []): Promise<IntrospectionQuestionResponse[]> {
    // Copied first because the codes are needed twice, for the length check and for the parameter,
    // and some iterables can be read just once.
    const list = [...codes];
    const table = 'introspection_questions_responses';
    // An empty list inside `IN` would match no row, so the condition is left out entirely to get
    // all responses.
    const where = list.length === 0 ? '' : ` WHERE introspection_question_code IN (${idsInList})`;
    // The first statement collects the rowids, the second loads the full rows for a list of them.
    // It needs its own `ORDER BY`, since `IN` promises no order.
    const rows = await selectInPages(
      this.db,
      table,
      { sql: `SELECT rowid FROM ${table}${where}`, params: list.length === 0 ? [] : [JSON.stringify(list)] },
      (ids) => ({ sql: `SELECT * FROM ${table} WHERE rowid IN (${idsInList}) ORDER BY rowid`, params: [ids] }),
      'rowid',
    );
    return rows.map(
      (row) =>
        new IntrospectionQuestionResponse({
          introspectionQuestionCode: String(row['introspection_question_code']),
          response: String(row['response']),
          answeredAt: StoredForms.parseUtcMoment(String(row['answered_at'])),
        }),
    );
  }

  /**
   * Removes the marks of all introspections; the answers to their questions stay.
   */
  async resetAllIntrospectionsProgress(ex: SqlExecutor = this.db): Promise<void> {
    await ex.run('DELETE FROM introspections_progress_details');
  }

  /** A non-empty answer replaces the stored one and its time; an empty one removes it. */
  async saveIntrosepctionFromCustomPresentationResult(
    code: string,
    response: string,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    // The text is not trimmed, so an answer of a single space counts as non-empty and is stored.
    if (response.length > 0) await this._upsertResponse(code, response, ex);
    else await this._deleteResponseIfExists(code, ex);
  }

  async _upsertResponse(code: string, response: string, ex: SqlExecutor = this.db): Promise<void> {
    // The conflict is on the question code, which SQLite accepts only if that column is unique;
    // hence a second answer to a question overwrites the first instead of adding a row.
    await ex.run(
      'INSERT INTO introspection_questions_responses (introspection_question_code, response, answered_at) VALUES (?, ?, ?) ON CONFLICT (introspection_question_code) DO UPDATE SET introspection_question_code = excluded.introspection_question_code, response = excluded.response, answered_at = excluded.answered_at',
      [code, response, StoredForms.utcMomentText(this.clock.now())],
    );
  }

  async _deleteResponseIfExists(code: string, ex: SqlExecutor = this.db): Promise<void> {
    // Without a stored answer this deletes nothing and still succeeds.
    await ex.run('DELETE FROM introspection_questions_responses WHERE introspection_question_code = ?', [code]);
  }
}
