/*
 * Reads dream categories in two steps, a select that can be narrowed by an id subquery and a parse
 * of its rows into models, and builds the levels from the full list. The select runs on the DAO's
 * own executor unless the caller passes another.
 */
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { DreamCategoryLevels, type DreamCategory } from '@qx/models_repository';
import { DbDreamCategory } from '../primary_database/tables/dream_categories.ts';
import { TransformerDbDreamCategory } from '../transformers/symptom/transformer_db_symptom.ts';
import type { IdQuery } from './dao_statements.ts';

/** The dream categories in two levels. */
export class DreamCategoriesDao {
  constructor(private readonly db: SqlExecutor) {}

  async getDreamCategories(ex: SqlExecutor = this.db): Promise<DreamCategory[]> {
    return this._parseDreamCategoriesQueryResult(await this._selectDreamCategoriesRestrictedBy(undefined, ex));
  }

  async getDreamCategoryLevels(): Promise<DreamCategoryLevels> {
    return DreamCategoryLevels.fromCategories(await this.getDreamCategories());
  }

  /** Every category, or those whose id the subquery gives. */
  async _selectDreamCategoriesRestrictedBy(query: IdQuery | undefined, ex: SqlExecutor = this.db) {
    const params: readonly SqlValue[] = query?.params ?? [];
    // A query with the SQL `SELECT 3` gives ` WHERE dream_categories.id IN (SELECT 3)`. No order
    // is requested, so callers cannot rely on the order of the rows.
    const where = query === undefined ? '' : ` WHERE dream_categories.id IN (${query.sql})`;
    return ex.select(`SELECT * FROM dream_categories${where}`, params);
  }

  _parseDreamCategoriesQueryResult(rows: Awaited<ReturnType<SqlExecutor['select']>>): DreamCategory[] {
    return rows.map((row) => TransformerDbDreamCategory.toDreamCategory(DbDreamCategory.map(row)));
  }
}
