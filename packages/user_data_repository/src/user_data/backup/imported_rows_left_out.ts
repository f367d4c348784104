import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import {
  entryTypeColumns,
  entryTypeLinkTables,
  orderedColumns,
  typeCodesLeaving,
} from '../primary/primary_database/journal_entry_type_shapes.ts';
import { JournalEntryRecordingTypeValue } from '@qx/models_repository';
import { importedRowKindOf, importedRowKinds, type ImportReport } from './import_report.ts';

const q = (name: string) => `"${name}"`;
const chunk = 500;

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
      const ids = [...rowids];
      for (let i = 0; i < ids.length; i += chunk) {
        const part = ids.slice(i, i + chunk);
        await tx.run(`DELETE FROM ${q(table)} WHERE rowid IN (${part.map(() => '?').join(', ')})`, part);
      }
    }
    this.pending.clear();
    await this.removeDangling(tx);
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
   * such entry is counted; its other values stay as they are.
   */
  async reshapeEntries(tx: SqlExecutor): Promise<void> {
    const ofTypes = (codes: readonly string[]) =>
      `journal_entry_type_id IN (SELECT id FROM journal_entry_types WHERE type IN (${codes.map(() => '?').join(', ')}))`;
    const entriesOfTypes = (codes: readonly string[]) => `SELECT id FROM journal_entries WHERE ${ofTypes(codes)}`;
    const fixes: { select: string; fix: string; params: SqlValue[]; fixParams?: SqlValue[] }[] = [];
    for (const [column, empty] of entryTypeColumns) {
      const codes = typeCodesLeaving((shape) => shape.columns.has(column));
      if (codes.length === 0) continue;
      // NULL is empty in every column, and so is the empty text in a text column
      const held = `ifnull(${q(column)}, ?) IS NOT ?`;
      const heldParams = [empty ?? '', empty ?? ''];
      fixes.push({
        select: `SELECT id FROM journal_entries WHERE ${held} AND ${ofTypes(codes)}`,
        fix: `UPDATE journal_entries SET ${q(column)} = ? WHERE ${held} AND ${ofTypes(codes)}`,
        params: [...heldParams, ...codes],
        fixParams: [empty, ...heldParams, ...codes],
      });
    }
    for (const table of entryTypeLinkTables) {
      const codes = typeCodesLeaving((shape) => shape.links.has(table));
      if (codes.length === 0) continue;
      const where = `journal_entry_id IN (${entriesOfTypes(codes)})`;
      fixes.push({
        select: `SELECT journal_entry_id FROM ${q(table)} WHERE ${where}`,
        fix: `DELETE FROM ${q(table)} WHERE ${where}`,
        params: codes,
      });
    }
    for (const recording of JournalEntryRecordingTypeValue.values) {
      const codes = typeCodesLeaving((shape) => shape.recordings.has(recording));
      if (codes.length === 0) continue;
      const where = `journal_entry_id IN (${entriesOfTypes(codes)}) AND journal_entry_recording_type_id IN (SELECT id FROM journal_entry_recording_types WHERE type = ?)`;
      fixes.push({
        select: `SELECT journal_entry_id FROM journal_entries_recordings WHERE ${where}`,
        fix: `DELETE FROM journal_entries_recordings WHERE ${where}`,
        params: [...codes, JournalEntryRecordingTypeValue.toDbCode(recording)],
      });
    }
    const reshaped = new Set<SqlValue>();
    let linksGone = false;
    for (const { select, fix, params, fixParams } of fixes) {
      const rows = await tx.values(select, params);
      if (rows.length === 0) continue;
      for (const [id] of rows) reshaped.add(id!);
      await tx.run(fix, fixParams ?? params);
      if (fix.startsWith('DELETE')) linksGone = true;
    }
    this.entriesReshaped += reshaped.size;
    // the symptoms' descriptors and the anxieties' narratives hang on the links that went
    if (linksGone) await this.removeDangling(tx);
  }

  /** Leaves out each row whose columns of `orderedColumns` come in the wrong order. */
  async addDisordered(tx: SqlExecutor): Promise<void> {
    for (const { table, first, last } of orderedColumns) {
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
