/*
 * Reads guards with their usage levels and linked entries, and saves a user's edit of one guard.
 * Reads first build an id query from the filters, then select the guard rows it allows, attach the
 * levels and, for the comprehensive form, the entry ids. The read helpers take an executor, so the
 * same code serves plain reads and reads inside a transaction, where that executor must be passed
 * all the way down. Watchers repeat such a read when one of their tables is written, and
 * `updateGuard` also wakes them when the guard row itself stays as it was.
 */
import { map, type Observable } from 'rxjs';
import type { SqlExecutor, SqlRow } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  GuardComprehensive,
  type Guard,
  type GuardComprehensiveEdit,
  type GuardUsageLevel,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbGuard } from '../primary_database/tables/guards.ts';
import { DbGuardUsageLevel } from '../primary_database/tables/guard_usage_levels.ts';
import {
  DbJournalEntryGuardCompanion,
  journalEntriesGuards,
} from '../primary_database/tables/journal_entries_guards.ts';
import {
  TransformerDbGuard,
  TransformerDbGuardUsageLevel,
  TransformerGuardEdit,
} from '../transformers/guard/transformer_guard.ts';
import { idSetsOf } from './column_lists.ts';
import { IdQueryBuilder } from './id_query.ts';
import { updateLinks } from './link_changes.ts';

/** A changed guard is stored with a usage level; one without fails the write. */
export class GuardWithoutUsageLevelError extends Error {
  constructor() {
    super('Null check operator used on a null value: a changed guard needs a usage level');
    // Without this the error would print under the name `Error`.
    this.name = 'GuardWithoutUsageLevelError';
  }
}

/**
 * Watchers rerun for the tables listed here, so a read that starts to use another table needs it
 * added, or its watchers keep showing old data.
 */
const guardTables = ['guards', 'guard_usage_levels'] as const;
const comprehensiveTables = [...guardTables, 'journal_entries_guards'] as const;

/** The guard catalogue with the user's usage levels and the entries linked to each guard. */
export class GuardsDao {
  /**
   * Takes the whole database and not just an executor, because watching, transactions and marking
   * tables as updated are needed too.
   */
  constructor(private readonly db: PrimaryDatabase) {}

  _onlyGuardIdsQuery(): IdQueryBuilder {
    return new IdQueryBuilder('guards');
  }

  /** Empty sets and an absent `hasUsageLevel` restrict nothing. */
  _guardIdsQuery(
    hasUsageLevel?: boolean,
    withIds: Iterable<number> = [],
    options: { withCodes?: Iterable<string> } = {},
  ): IdQueryBuilder {
    const query = this._onlyGuardIdsQuery();
    // Copied into arrays because the length is tested before use, and an iterable may allow just
    // one pass.
    const ids = [...withIds];
    const codes = [...(options.withCodes ?? [])];
    if (ids.length > 0) query.whereIn('guards.id', ids);
    if (codes.length > 0) query.whereIn('guards.code', codes);
    // Three states: `true` keeps rated guards, `false` keeps unrated ones, and `undefined` adds no
    // condition.
    if (hasUsageLevel === true) query.where('guards.usage_level_id IS NOT NULL');
    if (hasUsageLevel === false) query.where('guards.usage_level_id IS NULL');
    return query;
  }

  /**
   * The id query becomes a subselect, and its parameters are the statement's only ones. There is
   * no ORDER BY, so callers must not rely on the order of the guards.
   */
  _selectGuardsRestrictedBy(query: IdQueryBuilder, ex: SqlExecutor = this.db): Promise<SqlRow[]> {
    return ex.select(`SELECT * FROM guards WHERE guards.id IN (${query.sql})`, query.params);
  }

  async _parseGuardsQueryResult(rows: readonly SqlRow[], ex: SqlExecutor = this.db): Promise<Guard[]> {
    // The levels are loaded once for the whole list and looked up by id, which saves a query per
    // guard. They are read through `ex`, so inside a transaction both reads see the same state.
    const levels = new Map((await this.getGuardUsageLevels(ex)).map((level) => [level.id, level]));
    return rows.map((row) => {
      const guard = DbGuard.map(row);
      return TransformerDbGuard.toGuard(
        guard,
        guard.usageLevelId === null ? undefined : levels.get(guard.usageLevelId),
      );
    });
  }

  async getGuardsRestrictedBy(query: IdQueryBuilder, ex: SqlExecutor = this.db): Promise<Guard[]> {
    return this._parseGuardsQueryResult(await this._selectGuardsRestrictedBy(query, ex), ex);
  }

  /**
   * The query is built once and used again for each run, so it must not be changed after being
   * passed in.
   */
  watchGuardsRestrictedBy(query: IdQueryBuilder): Observable<Guard[]> {
    return this.db.watch([...guardTables], () => this.getGuardsRestrictedBy(query));
  }

  /** The guards the user has rated. */
  watchGuards(): Observable<Guard[]> {
    return this.watchGuardsRestrictedBy(this._guardIdsQuery(true));
  }

  getGuards(
    filter: { hasUsageLevel?: boolean; withIds?: Iterable<number>; withCodes?: Iterable<string> } = {},
  ): Promise<Guard[]> {
    return this.getGuardsRestrictedBy(
      this._guardIdsQuery(filter.hasUsageLevel, filter.withIds, { withCodes: filter.withCodes }),
    );
  }

  async getGuardUsageLevels(ex: SqlExecutor = this.db): Promise<GuardUsageLevel[]> {
    const rows = await ex.select('SELECT * FROM guard_usage_levels');
    return rows.map((row) => TransformerDbGuardUsageLevel.toGuardUsageLevel(DbGuardUsageLevel.map(row)));
  }

  // Comprehensive guards

  async getGuardComprehensiveList(ids: Iterable<number> = [], ex: SqlExecutor = this.db) {
    return this._enrichGuardsToBeComprehensive(
      await this.getGuardsRestrictedBy(this._guardIdsQuery(undefined, ids), ex),
      ex,
    );
  }

  /** Runs again after a write to the guards, their levels or their entry links. */
  watchGuardComprehensiveList(ids: Iterable<number> = []): Observable<GuardComprehensive[]> {
    // Building the query here reads `ids` a single time; the later runs use the finished query, so
    // a one-pass iterable works as well.
    const query = this._guardIdsQuery(undefined, ids);
    return this.db.watch([...comprehensiveTables], async () =>
      this._enrichGuardsToBeComprehensive(await this.getGuardsRestrictedBy(query)),
    );
  }

  async getSingleGuardComprehensive(guardId: number, ex: SqlExecutor = this.db) {
    // The list holds one id, so the filter does restrict, and an unknown id gives an empty list
    // and thus `undefined`.
    return (await this.getGuardComprehensiveList([guardId], ex))[0];
  }

  watchSingleGuardComprehensive(guardId: number): Observable<GuardComprehensive | undefined> {
    return this.watchGuardComprehensiveList([guardId]).pipe(map((list) => list[0]));
  }

  async _enrichGuardsToBeComprehensive(
    guards: readonly Guard[],
    ex: SqlExecutor = this.db,
  ): Promise<GuardComprehensive[]> {
    // Needed for more than speed: an empty id list restricts nothing, so going on would load the
    // links of the whole catalogue.
    if (guards.length === 0) return [];
    const links = await this.getJournalEntryIdsLinkedToGuards(
      this._guardIdsQuery(
        undefined,
        guards.map((g) => g.id),
      ),
      ex,
    );
    // A guard without linked entries has no key in `links` and gets an empty set instead.
    return guards.map(
      (guard) =>
        new GuardComprehensive({
          guard,
          journalEntryIds: (links.get(guard.id) ?? new ValueSet<number>()).freeze(),
        }),
    );
  }

  /** Guard id to the ids of the entries linked to it. */
  async getJournalEntryIdsLinkedToGuards(query: IdQueryBuilder, ex: SqlExecutor = this.db) {
    return idSetsOf(ex, 'journal_entries_guards', 'guard_id', 'journal_entry_id', query);
  }

  // Writes

  /**
   * Writes the entry links and then the usage level by difference, in one transaction with the read
   * of the stored guard. An unknown guard writes nothing; an unchanged guard row is not rewritten,
   * but its watchers still run again. Tells whether the guard was there to update.
   */
  async updateGuard(guardId: number, edit: GuardComprehensiveEdit): Promise<boolean> {
    // The result has three values: `undefined` when the guard does not exist, `false` when its row
    // was already as wanted, and `true` when the row was updated.
    const rowChanged = await this.db.transaction(async (tx) => {
      const current = await this.getSingleGuardComprehensive(guardId, tx);
      if (current === undefined) return undefined;
      // The links come before the comparison, so they are saved even when the guard row is
      // unchanged. If a later step throws, the transaction takes them back.
      await this.updateJournalEntries(current, guardId, edit, tx);
      // Tested before the usage level is required, so an unrated guard can have its entries
      // relinked without being rated.
      if (current.guard.toEdit().equals(edit.guardEdit)) return false;
      const level = edit.guardEdit.usageLevel;
      if (level === undefined) throw new GuardWithoutUsageLevelError();
      const companion = TransformerGuardEdit.toDbGuardCompanion(edit.guardEdit, level.id);
      // The row is chosen by the companion's id, while the links go by `guardId`, so a caller has
      // to name the same guard in both.
      await tx.run('UPDATE guards SET usage_level_id = ? WHERE id = ?', [companion.usageLevelId!, companion.id!]);
      return true;
    });
    // Runs after the transaction has ended, so that the watchers it wakes read the committed
    // links.
    if (rowChanged === false) await this.db.markTablesUpdated(['guards']);
    return rowChanged !== undefined;
  }

  /**
   * Brings the stored links to the edited set by difference: with entry 1 stored and entry 2 in
   * the edit, the link to 1 is removed and one to 2 is added. Equal sets write nothing.
   */
  async updateJournalEntries(
    current: GuardComprehensive,
    guardId: number,
    edit: GuardComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    await updateLinks(
      this.db,
      {
        table: journalEntriesGuards,
        ownerId: guardId,
        columns: (t) => [t.journalEntryId, t.guardId],
        row: (journalEntryId) => new DbJournalEntryGuardCompanion({ journalEntryId, guardId }),
      },
      current.journalEntryIds,
      edit.journalEntryIds,
      ex,
    );
  }
}
