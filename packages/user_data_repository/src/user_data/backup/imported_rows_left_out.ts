import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { JournalEntryRecordingTypeValue, JournalEntryTypeValue } from '@qx/models_repository';
import { describeTable } from '../primary/primary_database/db_table.ts';
import {
  entryTypeColumns,
  entryTypeLinkTables,
  journalEntryTypeShapes,
  orderedColumns,
  type JournalEntryTypeShape,
} from '../primary/primary_database/journal_entry_type_shapes.ts';
import { journalEntries } from '../primary/primary_database/tables/journal_entries.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';
import { importedRowKindOf, importedRowKinds, type ImportedRowCount, type ImportReport } from './import_report.ts';

const q = (name: string) => `"${name}"`;
const chunk = 500;

/** Runs `run` on `ids` a chunk at a time, with the chunk's placeholders. */
async function inChunks(
  ids: readonly SqlValue[],
  run: (part: readonly SqlValue[], marks: string) => Promise<unknown>,
): Promise<void> {
  for (let i = 0; i < ids.length; i += chunk) {
    const part = ids.slice(i, i + chunk);
    await run(part, part.map(() => '?').join(', '));
  }
}

const textColumns: ReadonlySet<string> = new Set(
  describeTable(journalEntries)
    .columns.filter((c) => c.storage === 'text')
    .map((c) => c.sqlName),
);

/** A reference of `table`'s `from` columns to `parent`'s `to` columns, as SQLite declares it. */
interface Reference {
  readonly table: string;
  readonly parent: string;
  readonly from: readonly string[];
  readonly to: readonly string[];
  readonly setNull: boolean;
}

async function referencesOf(tx: SqlExecutor, tables: readonly string[]): Promise<Reference[]> {
  const references: Reference[] = [];
  for (const table of tables) {
    // SQLite's << and | bind alike, so each bit is in its own brackets
    const rows = await tx.values(
      'SELECT id, "table", "from", "to", on_delete FROM pragma_foreign_key_list(?) ORDER BY id, seq',
      [table],
    );
    const byId = new Map<SqlValue, { parent: string; from: string[]; to: string[]; setNull: boolean }>();
    for (const [id, parent, from, to, onDelete] of rows) {
      let reference = byId.get(id!);
      if (reference === undefined) {
        byId.set(id!, (reference = { parent: String(parent), from: [], to: [], setNull: onDelete === 'SET NULL' }));
      }
      reference.from.push(String(from));
      // no column named: the parent's key, its rowid
      reference.to.push(to === null ? 'rowid' : String(to));
    }
    for (const reference of byId.values()) references.push({ table, ...reference });
  }
  return references;
}

/**
 * The tables in the order their left-out rows go: a table after every table that points at it, so
 * that no row still to go is taken with the rows of another.
 */
function childrenFirst(tables: readonly string[], references: readonly Reference[]): Map<string, number> {
  const height = new Map(tables.map((t) => [t, 0]));
  // a longest path is shorter than the number of tables; a cycle stops there
  for (let round = 0, changed = true; changed && round < tables.length; round++) {
    changed = false;
    for (const r of references) {
      if (r.parent === r.table) continue;
      const above = (height.get(r.table) ?? 0) + 1;
      if (above > (height.get(r.parent) ?? 0)) {
        height.set(r.parent, above);
        changed = true;
      }
    }
  }
  return height;
}

/** A goal that held schedules in the file and has none left cannot be read without them. */
const goalsLeftWithoutSchedules = (source: string) =>
  `SELECT g.rowid FROM main.habit_goals g
    WHERE NOT EXISTS (SELECT 1 FROM main.habit_goals_schedules s WHERE s.habit_goal_id = g.id)
      AND EXISTS (SELECT 1 FROM ${source}.habit_goals_schedules s WHERE s.habit_goal_id = g.id)`;

const add = (map: Map<string, number>, key: string, count: number) => map.set(key, (map.get(key) ?? 0) + count);

/**
 * The rows an import leaves out: each row that no reader can build or that breaks a rule of its
 * row, by table and rowid, removed with what hangs on it, so nothing of it is stored. Every row is
 * counted as it is deleted, once: under its own table where it failed on its own, else under the
 * table of the row it went with.
 */
export class ImportedRowsLeftOut {
  private readonly pending = new Map<string, Set<SqlValue>>();
  /** The rows that never reached the copy (`addNotCopied`), by table. */
  private readonly notCopied = new Map<string, Set<SqlValue>>();
  /** By table, the rows left out on their own. */
  private readonly counts = new Map<string, number>();
  /** By the table of the rows left out, the rows that went with them, by their table. */
  private readonly wentWith = new Map<string, Map<string, number>>();
  /** Rows of link tables that went as their entries were brought to their types, by table. */
  private readonly reshapedRows = new Map<string, number>();
  /** The entries brought to their types, by id. */
  private readonly reshaped = new Set<SqlValue>();
  private references: Promise<Reference[]> | undefined;
  private removedAny = false;

  /** `source` is the schema the file is attached under, whose rows the copy started from. */
  constructor(
    private readonly tables: readonly string[],
    private readonly source: string,
  ) {}

  /** Whether the row is among those to leave out and not yet removed. */
  has(table: string, rowid: SqlValue): boolean {
    return this.pending.get(table)?.has(rowid) ?? false;
  }

  add(table: string, rowid: SqlValue): void {
    let rows = this.pending.get(table);
    if (rows === undefined) this.pending.set(table, (rows = new Set()));
    rows.add(rowid);
  }

  /**
   * Leaves out a row of the file that the copy did not take: it is counted here, as no delete
   * finds it, and what points at it goes with it at the next `remove`.
   */
  addNotCopied(table: string, rowid: SqlValue): void {
    let rows = this.notCopied.get(table);
    if (rows === undefined) this.notCopied.set(table, (rows = new Set()));
    if (rows.has(rowid)) return;
    rows.add(rowid);
    add(this.counts, table, 1);
    this.add(table, rowid);
  }

  /**
   * Leaves out each row of the file that points at a row the file lacks; such a row of a catalogue
   * or of its links makes the catalogue not the app's own, and the file is refused. Runs on the
   * file's own rows, before the copy.
   */
  async addDangling(tx: SqlExecutor, catalogues: ReadonlySet<string>): Promise<void> {
    for (const [table, rowid] of await tx.values(`PRAGMA ${this.source}.foreign_key_check`)) {
      if (typeof table !== 'string' || catalogues.has(table) || rowid === null) {
        throw new ImportedDatabaseSchemaException('The file holds references to rows it lacks');
      }
      this.add(table, rowid!);
    }
  }

  private referencesOf(tx: SqlExecutor): Promise<Reference[]> {
    return (this.references ??= referencesOf(tx, this.tables));
  }

  /**
   * Removes the rows added since the last call, a table at a time (children first,
   * `childrenFirst`), each table's followed by what cannot stand without them (`removeWith`).
   * Foreign keys are off while the copy runs, so this is the cascade.
   */
  async remove(tx: SqlExecutor): Promise<void> {
    if (this.pending.size === 0) return;
    const references = await this.referencesOf(tx);
    const height = childrenFirst(this.tables, references);
    const batches = [...this.pending].sort(([a], [b]) => (height.get(a) ?? 0) - (height.get(b) ?? 0));
    this.pending.clear();
    this.removedAny = true;
    // the rows of a later batch go on their own: nothing that goes with an earlier one takes them
    const later = new Map(batches);
    for (const [table, rowids] of batches) {
      later.delete(table);
      // a row the copy did not take is counted already, and its rowid may since be another row's
      const notCopied = this.notCopied.get(table);
      const copied = notCopied === undefined ? [...rowids] : [...rowids].filter((rowid) => !notCopied.has(rowid));
      await inChunks(copied, async (part, marks) => {
        const { changes } = await tx.run(`DELETE FROM ${q(table)} WHERE rowid IN (${marks})`, part);
        add(this.counts, table, changes);
      });
      let gone = this.wentWith.get(table);
      if (gone === undefined) this.wentWith.set(table, (gone = new Map()));
      await this.removeWith(tx, table, gone, later.get('habit_goals'));
    }
    this.notCopied.clear();
  }

  /** Whether any row was removed: only then can a reference of the copy point at a row it lacks. */
  get removed(): boolean {
    return this.removedAny;
  }

  /**
   * Removes, after rows of `table` went, every row that points at a row no longer there, through
   * the references to `table` and then to each table that lost rows by them, until none does (the
   * reference emptied where its parent's deletion would), and every goal left without the schedules
   * it held but those of `goalsToGo`; each counted in `gone`. Only the references to a table that
   * lost rows are followed, so a row goes with the rows it pointed at and no other.
   */
  private async removeWith(
    tx: SqlExecutor,
    table: string,
    gone: Map<string, number>,
    goalsToGo?: ReadonlySet<SqlValue>,
  ): Promise<void> {
    const references = await this.referencesOf(tx);
    for (let lost = new Set([table]); lost.size > 0;) {
      const next = new Set<string>();
      for (const r of references) {
        if (!lost.has(r.parent)) continue;
        const present = r.from.map((c) => `c.${q(c)} IS NOT NULL`).join(' AND ');
        const joined = r.from.map((c, i) => `p.${q(r.to[i]!)} = c.${q(c)}`).join(' AND ');
        const dangling = `${present} AND NOT EXISTS (SELECT 1 FROM ${q(r.parent)} p WHERE ${joined})`;
        if (r.setNull) {
          // a reference emptied: the row stays
          await tx.run(
            `UPDATE ${q(r.table)} AS c SET ${r.from.map((c) => `${q(c)} = NULL`).join(', ')} WHERE ${dangling}`,
          );
          continue;
        }
        const { changes } = await tx.run(`DELETE FROM ${q(r.table)} AS c WHERE ${dangling}`);
        if (changes > 0) {
          add(gone, r.table, changes);
          next.add(r.table);
        }
      }
      if (lost.has('habit_goals_schedules')) {
        const goals = (await tx.values(goalsLeftWithoutSchedules(this.source)))
          .map(([rowid]) => rowid!)
          .filter((rowid) => !goalsToGo?.has(rowid));
        await inChunks(goals, async (part, marks) => {
          const { changes } = await tx.run(`DELETE FROM habit_goals WHERE rowid IN (${marks})`, part);
          add(gone, 'habit_goals', changes);
        });
        if (goals.length > 0) next.add('habit_goals');
      }
      lost = next;
    }
  }

  /** The types of the entries, by the id of their `journal_entry_types` row. */
  private async entryTypes(tx: SqlExecutor): Promise<Map<SqlValue, JournalEntryTypeShape>> {
    const types = new Map<SqlValue, JournalEntryTypeShape>();
    for (const [id, code] of await tx.values('SELECT id, type FROM journal_entry_types')) {
      const type = typeof code === 'string' ? JournalEntryTypeValue.tryFromDbCode(code) : undefined;
      // a type the app does not know is the catalogue check's to refuse
      if (type !== undefined) types.set(id!, journalEntryTypeShapes[type]);
    }
    return types;
  }

  /**
   * Empties each column of an entry that its type leaves empty (`journalEntryTypeShapes`), before
   * the entries are checked, so a value its type never shows costs the entry nothing. Such an entry
   * is counted as brought to its type; its other values stay as they are. The entries are read once,
   * each its type and which of those columns it fills (by the sizes SQLite keeps, not the texts).
   */
  async emptyColumnsNotHeld(tx: SqlExecutor): Promise<void> {
    const types = await this.entryTypes(tx);
    const columns = [...entryTypeColumns];
    const filled = columns.map(([column, empty]) => {
      const c = q(column);
      if (empty === 0) return `ifnull(${c}, 0) IS NOT 0`;
      return textColumns.has(column) ? `ifnull(octet_length(${c}), 0) > 0` : `${c} IS NOT NULL`;
    });
    const emptied = new Map<string, SqlValue[]>();
    // SQLite's << and | bind alike, so each bit is in its own brackets; only the entries that fill a
    // column their type leaves empty come back
    const mask = filled.map((f, i) => `((${f}) << ${i})`).join(' | ');
    const held = [...types].map(([, shape]) =>
      columns.reduce((m, [c], i) => (shape.columns.has(c) ? m | (1 << i) : m), 0),
    );
    const heldOfType = `CASE journal_entry_type_id ${[...types].map(() => 'WHEN ? THEN ?').join(' ')} ELSE -1 END`;
    const rows = await tx.values(
      `SELECT id, journal_entry_type_id, mask FROM (SELECT id, journal_entry_type_id, ${mask} AS mask,
        ${heldOfType} AS held FROM journal_entries) WHERE mask & ~held != 0`,
      [...types].flatMap(([id], i) => [id, held[i]!]),
    );
    for (const [id, typeId, mask] of rows) {
      const shape = types.get(typeId!);
      if (shape === undefined) continue;
      columns.forEach(([column], i) => {
        if ((Number(mask) & (1 << i)) === 0 || shape.columns.has(column)) return;
        let ids = emptied.get(column);
        if (ids === undefined) emptied.set(column, (ids = []));
        ids.push(id!);
        this.reshaped.add(id!);
      });
    }
    for (const [column, ids] of emptied) {
      await inChunks(ids, (part, marks) =>
        tx.run(`UPDATE journal_entries SET ${q(column)} = ? WHERE id IN (${marks})`, [
          entryTypeColumns.get(column)!,
          ...part,
        ]),
      );
    }
  }

  /**
   * Removes each link row and recording of an entry that its type does not hold, with what hangs on
   * it, once every row left out is gone: each such row then belongs to an entry that stays, which is
   * counted as brought to its type. Each link table is read once, by its entries.
   */
  async removeLinksNotHeld(tx: SqlExecutor): Promise<void> {
    const types = await this.entryTypes(tx);
    const linksGone = new Set<string>();
    const goneFrom = async (table: string, ids: SqlValue[], and = '', params: SqlValue[] = []) => {
      if (ids.length === 0) return;
      for (const id of ids) this.reshaped.add(id);
      await inChunks(ids, async (part, marks) => {
        const { changes } = await tx.run(`DELETE FROM ${q(table)} WHERE journal_entry_id IN (${marks})${and}`, [
          ...part,
          ...params,
        ]);
        add(this.reshapedRows, table, changes);
        if (changes > 0) linksGone.add(table);
      });
    };
    // the entries' types, narrow, so that each link table is read once against them
    await tx.run('CREATE TEMP TABLE imported_entry_types (id INTEGER PRIMARY KEY, type_id INTEGER)');
    await tx.run('INSERT INTO temp.imported_entry_types SELECT id, journal_entry_type_id FROM journal_entries');
    const notHolding = (holds: (shape: JournalEntryTypeShape) => boolean) =>
      [...types].flatMap(([id, shape]) => (holds(shape) ? [] : [id]));
    const entriesNotHolding = async (table: string, typeIds: SqlValue[], and = '', params: SqlValue[] = []) => {
      if (typeIds.length === 0) return [];
      const found = await tx.values(
        `SELECT DISTINCT l.journal_entry_id FROM ${q(table)} l JOIN temp.imported_entry_types e ON e.id = l.journal_entry_id
          WHERE e.type_id IN (${typeIds.map(() => '?').join(', ')})${and}`,
        [...typeIds, ...params],
      );
      return found.map(([id]) => id!);
    };
    try {
      for (const table of entryTypeLinkTables) {
        await goneFrom(
          table,
          await entriesNotHolding(
            table,
            notHolding((shape) => shape.links.has(table)),
          ),
        );
      }
      for (const recording of JournalEntryRecordingTypeValue.values) {
        const ofType =
          ' AND journal_entry_recording_type_id IN (SELECT id FROM journal_entry_recording_types WHERE type = ?)';
        const code = JournalEntryRecordingTypeValue.toDbCode(recording);
        const typeIds = notHolding((shape) => shape.recordings.has(recording));
        await goneFrom(
          'journal_entries_recordings',
          await entriesNotHolding('journal_entries_recordings', typeIds, ofType.replace(' AND ', ' AND l.'), [code]),
          ofType,
          [code],
        );
      }
    } finally {
      await tx.run('DROP TABLE temp.imported_entry_types');
    }
    // the symptoms' descriptors and the anxieties' narratives hang on the links that went
    for (const table of linksGone) {
      this.removedAny = true;
      await this.removeWith(tx, table, this.reshapedRows);
    }
  }

  /** Leaves out each row whose columns of `orderedColumns` come in the wrong order. */
  async addDisordered(tx: SqlExecutor): Promise<void> {
    for (const { table, first, last } of orderedColumns) {
      // SQLite's << and | bind alike, so each bit is in its own brackets
      const rows = await tx.values(
        `SELECT rowid FROM ${q(table)} WHERE ${q(first)} IS NOT NULL AND ${q(last)} IS NOT NULL AND julianday(${q(last)}) < julianday(${q(first)})`,
      );
      for (const [rowid] of rows) this.add(table, rowid!);
    }
  }

  /**
   * What was left out, by kind, each with what went with it, and how many of the entries that
   * stayed were brought to their type's shape. The rows of every table are held against the file's:
   * a row gone that nothing here counted is said as such, by kind, so the report never claims the
   * rest whole when it is not.
   */
  async report(tx: SqlExecutor): Promise<ImportReport> {
    const uncountedByKind = await this.uncounted(tx);
    const byKind = new Map<string, number>();
    const withKind = new Map<string, Map<string, number>>();
    for (const [table, count] of this.counts) add(byKind, importedRowKindOf(table), count);
    for (const [table, gone] of this.wentWith) {
      const root = importedRowKindOf(table);
      let kinds = withKind.get(root);
      if (kinds === undefined) withKind.set(root, (kinds = new Map()));
      for (const [t, count] of gone) add(kinds, importedRowKindOf(t), count);
    }
    const inOrder = (counts: ReadonlyMap<string, number> | undefined): ImportedRowCount[] =>
      importedRowKinds.flatMap((kind) => {
        const count = counts?.get(kind) ?? 0;
        return count === 0 ? [] : [{ kind, count }];
      });
    const uncounted = inOrder(uncountedByKind);
    return {
      leftOut: inOrder(byKind).map((row) => {
        const wentWith = inOrder(withKind.get(row.kind));
        return wentWith.length === 0 ? row : { ...row, wentWith };
      }),
      entriesReshaped: await this.entriesKept(tx, this.reshaped),
      ...(uncounted.length === 0 ? {} : { uncounted }),
    };
  }

  /** How many of `ids` name an entry the copy holds. */
  private async entriesKept(tx: SqlExecutor, ids: ReadonlySet<SqlValue>): Promise<number> {
    let kept = 0;
    await inChunks([...ids], async (part, marks) => {
      const [[count]] = (await tx.values(`SELECT count(*) FROM journal_entries WHERE id IN (${marks})`, part)) as [
        [SqlValue],
      ];
      kept += Number(count);
    });
    return kept;
  }

  /**
   * By kind, the rows gone from the file's tables that no count holds, each table on its own. Each
   * row counted is one deleted (or one the copy did not take), so per table what went is at least
   * what is counted; a table holding more than that is no row gone, and never makes up for a loss in
   * another.
   */
  private async uncounted(tx: SqlExecutor): Promise<Map<string, number>> {
    const counted = new Map<string, number>();
    for (const [table, count] of this.counts) add(counted, table, count);
    for (const gone of this.wentWith.values()) for (const [table, count] of gone) add(counted, table, count);
    for (const [table, count] of this.reshapedRows) add(counted, table, count);
    const sizes = this.tables.flatMap((t) => [
      `(SELECT count(*) FROM ${this.source}.${q(t)})`,
      `(SELECT count(*) FROM main.${q(t)})`,
    ]);
    const [row] = await tx.values(`SELECT ${sizes.join(', ')}`);
    const byKind = new Map<string, number>();
    this.tables.forEach((table, i) => {
      const gone = Number(row![2 * i]) - Number(row![2 * i + 1]) - (counted.get(table) ?? 0);
      if (gone > 0) add(byKind, importedRowKindOf(table), gone);
    });
    return byKind;
  }
}
