/*
 * Stores and reads narratives that belong to another person. Reads go in two stages: an IdQuery
 * describes which narratives are wanted, then the full rows are fetched for those ids and turned
 * into models. Lists, single reads and watches all share this path, so a filter or mapping changed
 * there reaches all of them. Writes convert an edit into columns and touch the one table the
 * watches listen to.
 */
import { map, type Observable } from 'rxjs';
import type { Clock } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import type { OtherPersonNarrative, OtherPersonNarrativeEdit } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbOtherPersonNarrative } from '../primary_database/tables/other_peoples_narratives.ts';
import {
  TransformerDbOtherPersonNarrative,
  TransformerOtherPersonNarrativeEdit,
} from '../transformers/narrative/transformer_narrative.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { idsInList, insertStatement, type IdQuery } from './dao_statements.ts';
import { inList } from './id_query.ts';
import { selectInPages } from './row_pages.ts';

/** Narratives the user attributes to another person. */
export class OtherPeoplesNarrativesDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  /**
   * The unfiltered base: every narrative id, with no parameters. Filters are added to its text as
   * a WHERE clause, so it must not carry one itself.
   */
  _onlyOtherPersonNarrativeIdsQuery(): IdQuery {
    return {
      sql: 'SELECT DISTINCT other_peoples_narratives.id FROM other_peoples_narratives',
      params: [],
      tables: ['other_peoples_narratives'],
    };
  }

  /** A given but empty set matches nothing. */
  _otherPersonNarrativeIdsQuery(withIds?: Iterable<number>, withPersonIds?: Iterable<number>): IdQuery {
    const base = this._onlyOtherPersonNarrativeIdsQuery();
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    // Compared with undefined so that an empty list still adds its condition. Treating it like a
    // missing one would return every narrative.
    if (withIds !== undefined) {
      conditions.push(`other_peoples_narratives.id IN (${idsInList})`);
      // A whole list is bound as a single parameter. Parameters are pushed in the same order as
      // the conditions, which the placeholders rely on.
      params.push(inList(withIds));
    }
    if (withPersonIds !== undefined) {
      conditions.push(`other_peoples_narratives.person_id IN (${idsInList})`);
      params.push(inList(withPersonIds));
    }
    // Neither filter was given, so all narratives match. With both, a narrative has to satisfy the
    // two together.
    if (conditions.length === 0) return base;
    return { ...base, sql: `${base.sql} WHERE ${conditions.join(' AND ')}`, params };
  }

  _selectOtherPersonNarrativesRestrictedBy(query: IdQuery, ex: SqlExecutor = this.db): Promise<SqlRow[]> {
    // The callback builds the row query for the ids it is handed, bound as one parameter; the
    // ordering by id applies within each such statement.
    return selectInPages(ex, 'other_peoples_narratives', query, (ids) => ({
      sql: `SELECT * FROM other_peoples_narratives WHERE other_peoples_narratives.id IN (${idsInList}) ORDER BY other_peoples_narratives.id`,
      params: [ids],
    }));
  }

  _parseAndEnrichOtherPersonNarrativesQueryResult(rows: readonly SqlRow[]): OtherPersonNarrative[] {
    // The set compares by value, so a row that came back twice yields one narrative.
    const unique = new ValueSet(rows.map((row) => DbOtherPersonNarrative.map(row)));
    return unique.toArray().map((row) => TransformerDbOtherPersonNarrative.toOtherPersonNarrative(row));
  }

  /**
   * Accepts an executor so that a caller inside a transaction can see its own uncommitted rows.
   */
  async getOtherPersonNarrativesRestrictedBy(query: IdQuery, ex: SqlExecutor = this.db) {
    return this._parseAndEnrichOtherPersonNarrativesQueryResult(
      await this._selectOtherPersonNarrativesRestrictedBy(query, ex),
    );
  }

  watchOtherPersonNarrativesRestrictedBy(query: IdQuery): Observable<OtherPersonNarrative[]> {
    // The id query runs again along with the row query, so narratives that start or stop matching
    // enter or leave the list.
    return this.db.watch(['other_peoples_narratives'], () => this.getOtherPersonNarrativesRestrictedBy(query));
  }

  watchOtherPersonNarratives(withIds?: Iterable<number>, withPersonIds?: Iterable<number>) {
    return this.watchOtherPersonNarrativesRestrictedBy(this._otherPersonNarrativeIdsQuery(withIds, withPersonIds));
  }

  getOtherPersonNarratives(withIds?: Iterable<number>): Promise<OtherPersonNarrative[]> {
    return this.getOtherPersonNarrativesRestrictedBy(this._otherPersonNarrativeIdsQuery(withIds));
  }

  async getSingleOtherPersonNarrative(id: number, ex: SqlExecutor = this.db) {
    // An id with no row gives an empty list, and so undefined instead of an error.
    return (await this.getOtherPersonNarrativesRestrictedBy(this._otherPersonNarrativeIdsQuery([id]), ex))[0];
  }

  watchSingleOtherPersonNarrative(id: number): Observable<OtherPersonNarrative | undefined> {
    // Emits undefined while the narrative does not exist, including after it is deleted, and the
    // stream goes on.
    return this.watchOtherPersonNarratives([id]).pipe(map((list) => list[0]));
  }

  async createOtherPersonNarrative(edit: OtherPersonNarrativeEdit): Promise<OtherPersonNarrative | undefined> {
    return this.db.transaction(async (tx) => {
      // The time of adding comes from the injected clock, not from the edit, and is stored as UTC
      // text.
      const companion = TransformerOtherPersonNarrativeEdit.toDbOtherPersonNarrativeCompanion(edit, {
        addedAtUtcIso8601: StoredForms.utcMomentText(this.clock.now()),
      });
      const statement = insertStatement('other_peoples_narratives', companion);
      const { lastInsertRowid } = await tx.run(statement.sql, statement.params);
      // Read back through tx, because the new row is not committed yet. The caller gets the
      // narrative as stored, with its id.
      return this.getSingleOtherPersonNarrative(lastInsertRowid, tx);
    });
  }

  /** Nothing for a missing narrative; an unchanged one is not rewritten, but its watchers run again. */
  async updateOtherPersonNarrative(id: number, edit: OtherPersonNarrativeEdit): Promise<void> {
    const stored = await this.getSingleOtherPersonNarrative(id);
    if (stored === undefined) return;
    // Compared as edits, so only what a user can change counts; the id and the time of adding play
    // no part.
    if (stored.toEdit().equals(edit)) {
      // No statement runs on this path, so the table is marked by hand to make the watchers emit.
      await this.db.markTablesUpdated(['other_peoples_narratives']);
      return;
    }
    // Sets just the person and the title, leaving the time of adding as it was stored.
    await this.db.run('UPDATE other_peoples_narratives SET person_id = ?, title = ? WHERE id = ?', [
      edit.personId,
      edit.title,
      id,
    ]);
  }

  /**
   * Deleting an id that is not there removes nothing and does not fail.
   */
  async deleteOtherPersonNarrative(id: number): Promise<void> {
    await this.db.transaction((tx) =>
      tx.batch([{ sql: 'DELETE FROM other_peoples_narratives WHERE id = ?', params: [id] }]),
    );
  }
}
