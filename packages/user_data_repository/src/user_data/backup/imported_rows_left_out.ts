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
import { importedRowKindOf, importedRowKinds, type ImportReport } from './import_report.ts';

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
 * The rows an import leaves out: each row that no reader can build or that breaks a rule of its
 * row, by table and rowid, removed with what hangs on it, so nothing of it is stored.
 */
export class ImportedRowsLeftOut {
  private readonly pending = new Map<string, Set<SqlValue>>();
  private readonly counts = new Map<string, number>();
  private removedAny = false;
  private entriesReshaped = 0;

  constructor(private readonly tables: readonly string[]) {}

  /** Whether the row is among those to leave out and not yet removed. */
  has(table: string, rowid: SqlValue): boolean {
    return this.pending.get(table)?.has(rowid) ?? false;
  }

  add(table: string, rowid: SqlValue): void {
    let rows = this.pending.get(table);
    if (rows === undefined) this.pending.set(table, (rows = new Set()));
    if (rows.has(rowid)) return;
    rows.add(rowid);
    this.counts.set(table, (this.counts.get(table) ?? 0) + 1);
  }

  /**
   * Removes the rows added since the last call, then every row that points at a row no longer
   * there (or empties the reference where its parent's deletion would), until none does.
   * Foreign keys are off while the copy runs, so this is the cascade.
   */
  async remove(tx: SqlExecutor): Promise<void> {
    if (this.pending.size === 0) return;
    for (const [table, rowids] of this.pending) {
      await inChunks([...rowids], (part, marks) => tx.run(`DELETE FROM ${q(table)} WHERE rowid IN (${marks})`, part));
    }
    this.pending.clear();
    this.removedAny = true;
    await this.removeDangling(tx);
  }

  /** Whether any row was removed: only then can a reference of the copy point at a row it lacks. */
  get removed(): boolean {
    return this.removedAny;
  }

  private async removeDangling(tx: SqlExecutor): Promise<void> {
    const references = await referencesOf(tx, this.tables);
    for (let changed = true; changed;) {
      changed = false;
      for (const r of references) {
        const present = r.from.map((c) => `c.${q(c)} IS NOT NULL`).join(' AND ');
        const joined = r.from.map((c, i) => `p.${q(r.to[i]!)} = c.${q(c)}`).join(' AND ');
        const dangling = `${present} AND NOT EXISTS (SELECT 1 FROM ${q(r.parent)} p WHERE ${joined})`;
        const result = r.setNull
          ? await tx.run(
              `UPDATE ${q(r.table)} AS c SET ${r.from.map((c) => `${q(c)} = NULL`).join(', ')} WHERE ${dangling}`,
            )
          : await tx.run(`DELETE FROM ${q(r.table)} AS c WHERE ${dangling}`);
        if (result.changes > 0) changed = true;
      }
    }
  }

  /**
   * Brings every entry to what its type holds (`journalEntryTypeShapes`): a column its type leaves
   * empty is emptied, a link row or recording it does not hold goes, with what hangs on it. Each
   * such entry is counted; its other values stay as they are. The entries are read once, each its
   * type and which of those columns it fills (by the sizes SQLite keeps, not the texts), and each
   * link table once, by its entries.
   */
  async reshapeEntries(tx: SqlExecutor): Promise<void> {
    const types = new Map<SqlValue, JournalEntryTypeShape>();
    for (const [id, code] of await tx.values('SELECT id, type FROM journal_entry_types')) {
      const type = typeof code === 'string' ? JournalEntryTypeValue.tryFromDbCode(code) : undefined;
      // a type the app does not know is the catalogue check's to refuse
      if (type !== undefined) types.set(id!, journalEntryTypeShapes[type]);
    }
    const columns = [...entryTypeColumns];
    const filled = columns.map(([column, empty]) => {
      const c = q(column);
      if (empty === 0) return `ifnull(${c}, 0) IS NOT 0`;
      return textColumns.has(column) ? `ifnull(octet_length(${c}), 0) > 0` : `${c} IS NOT NULL`;
    });
    const emptied = new Map<string, SqlValue[]>();
    const reshaped = new Set<SqlValue>();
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
        reshaped.add(id!);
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
    let linksGone = false;
    const goneFrom = async (table: string, ids: SqlValue[], and = '', params: SqlValue[] = []) => {
      if (ids.length === 0) return;
      for (const id of ids) reshaped.add(id);
      linksGone = true;
      await inChunks(ids, (part, marks) =>
        tx.run(`DELETE FROM ${q(table)} WHERE journal_entry_id IN (${marks})${and}`, [...part, ...params]),
      );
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
    this.entriesReshaped += reshaped.size;
    // the symptoms' descriptors and the anxieties' narratives hang on the links that went
    if (linksGone) {
      this.removedAny = true;
      await this.removeDangling(tx);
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

  /** What was left out, by kind, and how many entries were brought to their type's shape. */
  report(): ImportReport {
    const byKind = new Map<string, number>();
    for (const [table, count] of this.counts) {
      const kind = importedRowKindOf(table);
      byKind.set(kind, (byKind.get(kind) ?? 0) + count);
    }
    return {
      leftOut: importedRowKinds.flatMap((kind) => {
        const count = byKind.get(kind);
        return count === undefined ? [] : [{ kind, count }];
      }),
      entriesReshaped: this.entriesReshaped,
    };
  }
}
