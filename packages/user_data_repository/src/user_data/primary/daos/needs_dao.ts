/*
 * Reads the needs catalogue, the fulfilment scale and the ratings of the latest rated entry, and
 * turns the rows into model objects. Each read runs SQL and hands its rows to the need
 * transformers, which reject codes they do not know. The watch repeats its query when one of the
 * joined tables is written and emits a fresh set each time.
 */
import type { Observable } from 'rxjs';
import type { SqlExecutor, SqlRow } from '@qx/platform/sqlite';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { SubneedAndFulfilment, type NeedFulfilment, type Subneed } from '@qx/models_repository';
import { DbNeedFulfilmentLevel } from '../primary_database/tables/need_fulfilments.ts';
import { TransformerDbNeedFulfilmentLevel, TransformerDbSubneed } from '../transformers/need/transformer_db_need.ts';

/** The subneed ratings of the latest entry, not dated in the future, that has any. */
export const latestNeedFulfilmentsQuery =
  "SELECT sn.id AS subneed_id, sn.code AS subneed_code, n.id AS need_id, n.code AS need_code, nf.id AS need_fulfilment_id, nf.level AS need_fulfilment_level, nf.value AS need_fulfilment_value FROM (SELECT je.id FROM journal_entries AS je INNER JOIN journal_entries_subneeds AS jes ON jes.journal_entry_id = je.id WHERE je.occurred_at <= strftime('%Y-%m-%dT%H:%M:%S', 'now', 'localtime') ORDER BY je.occurred_at DESC LIMIT 1) AS j INNER JOIN journal_entries_subneeds AS jesn ON jesn.journal_entry_id = j.id INNER JOIN need_fulfilments AS nf ON jesn.need_fulfilment_id = nf.id INNER JOIN subneeds AS sn ON jesn.subneed_id = sn.id INNER JOIN needs AS n ON sn.need_id = n.id";

/**
 * Every table the query above joins. One left out would let its writes pass without a new
 * emission.
 */
const latestNeedFulfilmentsTables = [
  'subneeds',
  'needs',
  'need_fulfilments',
  'journal_entries',
  'journal_entries_subneeds',
] as const;

/**
 * The little this DAO asks of a database: running statements and repeating a query when tables
 * change.
 */
export interface NeedsDatabase extends SqlExecutor {
  watch<T>(tables: readonly string[], query: () => Promise<T>): Observable<T>;
}

/** The needs catalogue, the fulfilment scale and the latest ratings. */
export class NeedsDao {
  constructor(private readonly db: NeedsDatabase) {}

  /**
   * Pass a transaction's executor as ex to read within that transaction; otherwise the database
   * itself is used.
   */
  async getSubneeds(ex: SqlExecutor = this.db): Promise<Subneed[]> {
    const rows = await ex.select(
      'SELECT subneeds.id AS subneed_id, subneeds.code AS subneed_code, needs.id AS need_id, needs.code AS need_code FROM subneeds INNER JOIN needs ON needs.id = subneeds.need_id',
    );
    return this._parseSubneedsQueryResult(rows);
  }

  _parseSubneedsQueryResult(rows: readonly SqlRow[]): Subneed[] {
    // Both tables have id and code columns, so the aliases keep the subneed's values apart from
    // those of its need.
    return rows.map((row) =>
      TransformerDbSubneed.toSubneed(
        { id: Number(row['subneed_id']), code: String(row['subneed_code']) },
        { id: Number(row['need_id']), code: String(row['need_code']) },
      ),
    );
  }

  async getNeedFulfilments(ex: SqlExecutor = this.db): Promise<NeedFulfilment[]> {
    const rows = await ex.select('SELECT * FROM need_fulfilments');
    // The row is first mapped to its stored form, then to the model, where an unknown level makes
    // the whole read fail.
    return rows.map((row) => TransformerDbNeedFulfilmentLevel.toNeedFulfilment(DbNeedFulfilmentLevel.map(row)));
  }

  watchLatestNeedsAndFulfilments(): Observable<ReadonlyValueSet<SubneedAndFulfilment>> {
    return this.db.watch([...latestNeedFulfilmentsTables], async () => {
      // The inner select yields one row per rating, so an entry with three ratings appears three
      // times. LIMIT 1 keeps its id once, and the outer joins bring back all three. Moving the
      // limit outside would return a single rating.
      const rows = await this.db.select(latestNeedFulfilmentsQuery);
      // Frozen before it is emitted, so a subscriber cannot change the set it receives.
      return new ValueSet(
        this.parseNeedsAndFulfilmentsQueryResult(rows),
      ).freeze() as ReadonlyValueSet<SubneedAndFulfilment>;
    });
  }

  /**
   * Expects the column aliases of latestNeedFulfilmentsQuery. A renamed alias would not fail at
   * the conversion: Number would give NaN and String the text 'undefined'.
   */
  parseNeedsAndFulfilmentsQueryResult(rows: readonly SqlRow[]): SubneedAndFulfilment[] {
    return rows.map(
      (row) =>
        new SubneedAndFulfilment({
          subneed: TransformerDbSubneed.toSubneed(
            { id: Number(row['subneed_id']), code: String(row['subneed_code']) },
            { id: Number(row['need_id']), code: String(row['need_code']) },
          ),
          fulfilment: TransformerDbNeedFulfilmentLevel.toNeedFulfilment({
            id: Number(row['need_fulfilment_id']),
            level: String(row['need_fulfilment_level']),
            value: Number(row['need_fulfilment_value']),
          }),
        }),
    );
  }
}
