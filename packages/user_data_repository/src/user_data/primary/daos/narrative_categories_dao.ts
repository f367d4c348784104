/*
 * Stores narrative categories and answers which of them belong to given narratives. Category reads
 * funnel into one select that takes an optional id query; the one-off and watched variants share
 * it and the row parser, so they agree on content. Methods that accept an executor can run inside
 * a caller's transaction, which creation relies on to read back its own insert. The watched reads
 * and the single-statement writes work on the database held by the instance.
 */
import { map, type Observable } from 'rxjs';
import type { SqlExecutor, SqlRow } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  NarrativeCategoryLevels,
  type NarrativeCategory,
  type NarrativeCategoryEdit,
  type NarrativeCategoryEmotionInfluence,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbNarrativeCategory } from '../primary_database/tables/narrative_categories.ts';
import { DbNarrativeCategoryEmotionInfluence } from '../primary_database/tables/narrative_category_emotion_influences.ts';
import {
  TransformerDbNarrativeCategory,
  TransformerDbNarrativeCategoryEmotionInfluence,
  TransformerNarrativeCategoryEdit,
} from '../transformers/narrative/transformer_narrative.ts';
import { idsInList, insertStatement, type IdQuery } from './dao_statements.ts';
import { inList } from './id_query.ts';

/**
 * Signals that a category just inserted could not be read back. Its name property is 'StateError',
 * so code that compares names must look for that, while instanceof works with the class.
 */
export class NarrativeCategoryNotFoundError extends Error {
  constructor() {
    super('Bad state: No element');
    this.name = 'StateError';
  }
}

/** The two-level narrative categories, predefined and custom, and their emotion influences. */
export class NarrativeCategoriesDao {
  constructor(private readonly db: PrimaryDatabase) {}

  _onlyNarrativeCategoryIdsQuery(): IdQuery {
    return {
      sql: 'SELECT DISTINCT narrative_categories.id FROM narrative_categories',
      params: [],
      tables: ['narrative_categories'],
    };
  }

  /** An empty set restricts nothing. */
  _narrativeCategoriesQuery(ids: Iterable<number> = []): IdQuery {
    // Copied once because the ids may come from a one-shot iterator, and they are needed both for
    // the emptiness check and for the parameter.
    const list = [...ids];
    const base = this._onlyNarrativeCategoryIdsQuery();
    // Callers that compute their ids must handle an empty result themselves, since it would load
    // the whole table here.
    if (list.length === 0) return base;
    // The ids travel as a single bound parameter, so the SQL text is the same for two ids as for
    // two thousand.
    return { ...base, sql: `${base.sql} WHERE narrative_categories.id IN (${idsInList})`, params: [inList(list)] };
  }

  /**
   * The restricting query is nested as a subquery, so it has to yield exactly one column, the
   * category id. No order is requested; callers must not count on one.
   */
  _selectNarrativeCategoriesRestrictedBy(query: IdQuery | undefined, ex: SqlExecutor = this.db): Promise<SqlRow[]> {
    if (query === undefined) return ex.select('SELECT * FROM narrative_categories');
    return ex.select(
      `SELECT * FROM narrative_categories WHERE narrative_categories.id IN (${query.sql})`,
      query.params,
    );
  }

  _parseNarrativeCategoriesQueryResult(rows: readonly SqlRow[]): NarrativeCategory[] {
    return rows.map((row) => TransformerDbNarrativeCategory.toNarrativeCategory(DbNarrativeCategory.map(row)));
  }

  async getNarrativeCategoriesRestrictedBy(query?: IdQuery, ex: SqlExecutor = this.db): Promise<NarrativeCategory[]> {
    return this._parseNarrativeCategoriesQueryResult(await this._selectNarrativeCategoriesRestrictedBy(query, ex));
  }

  watchNarrativeCategoriesRestrictedBy(query?: IdQuery): Observable<NarrativeCategory[]> {
    return this.db.watch(['narrative_categories'], () => this.getNarrativeCategoriesRestrictedBy(query));
  }

  getNarrativeCategories(ids: Iterable<number> = [], ex: SqlExecutor = this.db): Promise<NarrativeCategory[]> {
    return this.getNarrativeCategoriesRestrictedBy(this._narrativeCategoriesQuery(ids), ex);
  }

  watchNarrativeCategories(ids: Iterable<number> = []): Observable<NarrativeCategory[]> {
    return this.watchNarrativeCategoriesRestrictedBy(this._narrativeCategoriesQuery(ids));
  }

  /**
   * Emits undefined while no category has this id, for example after it is deleted.
   */
  watchSingleNarrativeCategory(id: number): Observable<NarrativeCategory | undefined> {
    return this.watchNarrativeCategories([id]).pipe(map((categories) => categories[0]));
  }

  /**
   * Passes no query, so the levels are built from the full table rather than from a subset.
   */
  async getNarrativeCategoryLevels(): Promise<NarrativeCategoryLevels> {
    return NarrativeCategoryLevels.fromCategories(await this.getNarrativeCategoriesRestrictedBy());
  }

  watchNarrativeCategoryLevels(): Observable<NarrativeCategoryLevels> {
    return this.watchNarrativeCategoriesRestrictedBy().pipe(
      map((categories) => NarrativeCategoryLevels.fromCategories(categories)),
    );
  }

  async createNarrativeCategory(edit: NarrativeCategoryEdit): Promise<NarrativeCategory> {
    return this.db.transaction(async (tx) => {
      const statement = insertStatement(
        'narrative_categories',
        TransformerNarrativeCategoryEdit.toDbNarrativeCategoryCompanion(edit),
      );
      const { lastInsertRowid } = await tx.run(statement.sql, statement.params);
      // Reads through `tx`, so the select belongs to the same transaction as the insert and sees
      // the new row before it is committed.
      const [category] = await this.getNarrativeCategories([lastInsertRowid], tx);
      if (category === undefined) throw new NarrativeCategoryNotFoundError();
      return category;
    });
  }

  /** Writes the code, the parent and name the edit has, and makes the category custom. */
  async updateNarrativeCategory(id: number, edit: NarrativeCategoryEdit): Promise<void> {
    const columns = TransformerNarrativeCategoryEdit.toDbNarrativeCategoryCompanion(edit, {
      narrativeCategoryId: id,
    }).toColumns();
    // The id only selects the row in the WHERE clause; left here it would also appear in the SET
    // list.
    delete columns['id'];
    const names = Object.keys(columns);
    // Names and values come from the same object and so line up by position. Columns {a: 1, b: 2}
    // with id 7 give "SET a = ?, b = ? WHERE id = ?" and the parameters 1, 2, 7. Names go into the
    // SQL as text, so they must stay column names from the companion. An unknown id updates
    // nothing and raises no error.
    await this.db.transaction((tx) =>
      tx.run(`UPDATE narrative_categories SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE id = ?`, [
        ...Object.values(columns),
        id,
      ]),
    );
  }

  /** Its tags and emotion influences go by cascade; subcategories stay. */
  async deleteNarrativeCategory(id: number): Promise<void> {
    await this.db.transaction((tx) =>
      tx.batch([{ sql: 'DELETE FROM narrative_categories WHERE id = ?', params: [id] }]),
    );
  }

  async getNarrativeCategoryEmotionInfluences(): Promise<NarrativeCategoryEmotionInfluence[]> {
    const rows = await this._selectNarrativeCategoryEmotionInfluences();
    return this._parseNarrativeCategoryEmotionInfluencesQueryResult(rows);
  }

  _selectNarrativeCategoryEmotionInfluences(): Promise<SqlRow[]> {
    return this.db.select('SELECT * FROM narrative_category_emotion_influences');
  }

  _parseNarrativeCategoryEmotionInfluencesQueryResult(rows: readonly SqlRow[]): NarrativeCategoryEmotionInfluence[] {
    return rows.map((row) =>
      TransformerDbNarrativeCategoryEmotionInfluence.toNarrativeCategoryEmotionInfluence(
        DbNarrativeCategoryEmotionInfluence.map(row),
      ),
    );
  }

  /** Narrative id to its categories, in tag order; a tag whose category is missing is left out. */
  async getCategoriesInNarratives(
    narrativeIds: IdQuery,
    ex: SqlExecutor = this.db,
  ): Promise<Map<number, ValueSet<NarrativeCategory>>> {
    // The loop below unpacks rows by position, so the order of these two columns matters.
    const rows = await ex.values(
      `SELECT narrative_id, narrative_category_id FROM narrative_category_tags WHERE narrative_id IN (${narrativeIds.sql})`,
      narrativeIds.params,
    );
    const result = new Map<number, ValueSet<NarrativeCategory>>();
    // Without this return, an empty id set would reach `getNarrativeCategories`, which treats it
    // as no restriction and loads all categories.
    if (rows.length === 0) return result;
    // Loads each distinct category once, however many narratives share it, and through the same
    // executor as the tags.
    const categories = new Map(
      (await this.getNarrativeCategories(new Set(rows.map(([, c]) => Number(c))), ex)).map((c) => [c.id, c]),
    );
    for (const [narrativeId, categoryId] of rows) {
      const category = categories.get(Number(categoryId));
      if (category === undefined) continue;
      // The set is created only once a category is found, so a narrative without one has no key in
      // the map, and callers must expect undefined. Tag rows (1, 5), (1, 6), (2, 5) give 1 with
      // categories 5 and 6, and 2 with category 5.
      const set = result.get(Number(narrativeId)) ?? new ValueSet<NarrativeCategory>();
      set.add(category);
      result.set(Number(narrativeId), set);
    }
    return result;
  }
}
