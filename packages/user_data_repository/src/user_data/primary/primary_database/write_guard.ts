import {
  isInsertedRowid,
  splitSqlStatements,
  withInsertedRowids,
  sqlTextOf,
  SqliteError,
  type BatchStatement,
  type RunResult,
  type SqlExecutor,
  type SqlRow,
  type SqlText,
  type SqlValue,
} from '@qx/platform/sqlite';
import {
  columnForm,
  DbInvalidDataError,
  isFormByVariableName,
  isStoredId,
  maxStoredId,
  valueFailure,
  valueRule,
  type ValueRule,
  type IntegrityFailure,
  type IntegrityFailureReason,
  variableValueColumns,
} from './db_integrity.ts';
import type { DbTableInfo } from './db_table.ts';
import { DbUnreadableWriteError } from './db_unreadable_write_error.ts';
import { assertCheckInsOfGoalsKind, checkInTable, otherKindCheckIns, type CheckInsWritten } from './check_in_kinds.ts';
import { insertIntoFreeIds, topIds } from './free_row_ids.ts';
import { assertMentionsWithinBound } from './mention_texts.ts';
import { parseWrite, writtenTable, type Binding, type WriteShape } from './write_shape.ts';

/** A column's rule: what `check` and `checkRows` hold each of its values to. */
interface ColumnRule {
  readonly column: string;
  readonly field: string;
  readonly storage: string;
  /** Set when the column's form follows the variable's name of the row. */
  readonly byName: boolean;
  /** The rule of the column and its form, unless the form follows the variable's name. */
  readonly valueRule: ValueRule | undefined;
}

/** A binding with its column's rule looked up. */
interface RuledBinding extends ColumnRule {
  readonly binding: Binding;
  /** The binding of the variable's name of the same row, for a variable's text. */
  readonly name?: Binding | undefined;
}

/** The rules of a table's columns in the order of a row's values, worked out once (see `WriteRules.rowRules`). */
export interface RowRules {
  readonly table: string;
  readonly columns: readonly ColumnRule[];
  /** The position of the variable's name in a row, for a variable's text; -1 for another table. */
  readonly nameAt: number;
}

/**
 * Why `value` breaks `rule`, or undefined: a null or absent value is the caller's to judge, and so
 * is a row id an earlier statement of a batch inserted (checked when it was inserted).
 */
function ruleFailure(
  table: string,
  rule: ColumnRule,
  value: unknown,
  name: unknown,
): IntegrityFailureReason | undefined {
  if (value === null || value === undefined || isInsertedRowid(value)) return undefined;
  if (rule.valueRule !== undefined) return rule.valueRule(value);
  return valueFailure(value, rule.storage, columnForm(table, rule.column, rule.storage, name));
}

type Columns = ReadonlyMap<string, { readonly field: string; readonly storage: string }>;

const sequenceColumns: Columns = new Map([
  ['name', { field: 'name', storage: 'text' }],
  ['seq', { field: 'seq', storage: 'integer' }],
]);

/** A statement the rules refused to read, kept so that it is refused again without reading it. */
interface Unreadable {
  readonly unreadable: string;
}

/** The text of each `variables` row by its name, as a statement that writes them found and left them. */
type VariableTexts = ReadonlyMap<SqlValue, SqlValue>;

/**
 * The rules at the last step before the engine: every INSERT and UPDATE of the primary database,
 * raw or built, has each value it stores held to the rule of its column before it runs, and an
 * inserted row id past `maxStoredId`, or a check-in left of the other kind than its goal's
 * (`assertCheckInsOfGoalsKind`), fails the write after it ran, inside a transaction that then
 * rolls back. An insert into a table whose largest id leaves no room for its rows takes free ids
 * within the range instead (`insertIntoFreeIds`). A statement whose values it cannot place is refused.
 * Reads and deletes pass untouched.
 */
export class WriteRules {
  private readonly columns: ReadonlyMap<string, Columns>;
  private readonly shapes = new WeakMap<SqlText, WriteShape | Unreadable | null>();
  private readonly ruled = new WeakMap<WriteShape, readonly RuledBinding[]>();

  constructor(tables: Iterable<DbTableInfo>) {
    const columns = new Map<string, Columns>([['sqlite_sequence', sequenceColumns]]);
    for (const table of tables) {
      const byName = new Map(table.columns.map((c) => [c.sqlName, { field: c.field, storage: c.storage }]));
      byName.set('rowid', { field: 'rowid', storage: 'integer' });
      columns.set(table.sqlName, byName);
    }
    this.columns = columns;
  }

  private shapeOf(sql: string): WriteShape | undefined {
    const text = sqlTextOf(sql);
    let shape = this.shapes.get(text);
    if (shape === undefined) {
      try {
        shape =
          parseWrite(text.tokens, (table) => {
            const columns = this.columns.get(table);
            return columns && [...columns.keys()].filter((c) => c !== 'rowid');
          }) ?? null;
      } catch (error) {
        if (!(error instanceof DbUnreadableWriteError)) throw error;
        shape = { unreadable: writtenTable(text.tokens) };
      }
      this.shapes.set(text, shape);
    }
    if (shape !== null && 'unreadable' in shape) throw new DbUnreadableWriteError(shape.unreadable);
    return shape ?? undefined;
  }

  /** Whether `sql` inserts rows, so that its row ids are to be checked after it ran. */
  inserts(sql: string): boolean {
    return this.shapeOf(sql)?.inserts ?? false;
  }

  /**
   * The table `sql` inserts into and the most rows it adds there (one a row of its VALUES), or
   * nothing for a statement that inserts none.
   */
  insertedRows(sql: string): { readonly table: string; readonly rows: number } | undefined {
    const shape = this.shapeOf(sql);
    if (!shape?.inserts) return undefined;
    return { table: shape.table, rows: shape.bindings.reduce((rows, b) => Math.max(rows, b.row + 1), 1) };
  }

  /** Whether `sql` writes a variable whose name the rules look up around it (see `checkVariables`). */
  looksUp(sql: string): boolean {
    return this.shapeOf(sql)?.looksUp ?? false;
  }

  /** Whether `sql` is checked after it ran, so that it runs in a transaction that a failure rolls back. */
  checksAfter(sql: string): boolean {
    const shape = this.shapeOf(sql);
    return (
      shape !== undefined &&
      (shape.inserts || shape.looksUp || shape.table === checkInTable || this.renamedTo(sql, []) !== undefined)
    );
  }

  /**
   * The occurrences whose check-ins `statements` write, which are held to their goals' kind around
   * them (`assertCheckInsOfGoalsKind`): those an insert binds, or `any` where one updates; nothing
   * where none writes a check-in.
   */
  checkInsWritten(statements: readonly BatchStatement[]): CheckInsWritten | undefined {
    let written: SqlValue[] | undefined;
    for (const { sql, params } of statements) {
      const shape = this.shapeOf(sql);
      if (shape?.table !== checkInTable) continue;
      if (!shape.inserts) return 'any';
      for (const b of shape.bindings) {
        if (b.column !== 'habit_goal_schedule_frequency_id') continue;
        const id = b.param === undefined ? b.literal : params?.[b.param];
        if (typeof id !== 'number' && typeof id !== 'bigint') return 'any';
        (written ??= []).push(id);
      }
    }
    return written;
  }

  /**
   * The names `sql` gives people when it renames them, or nothing: the rename triggers then rewrite
   * the mentions of those names.
   */
  renamedTo(sql: string, params: readonly unknown[] | undefined): unknown[] | undefined {
    const shape = this.shapeOf(sql);
    if (shape?.table !== 'people' || shape.updateFrom === undefined) return undefined;
    const names = shape.bindings
      .slice(shape.updateFrom)
      .filter((b) => b.column === 'name')
      .map((b) => (b.param === undefined ? b.literal : params?.[b.param]));
    return names.length > 0 ? names : undefined;
  }

  /** The field name of a column, for naming it in a refusal. */
  fieldOf(table: string, column: string): string {
    return this.columns.get(table)?.get(column)?.field ?? column;
  }

  /** As `check`, for a statement run as a read: one that is checked after it ran (RETURNING) is refused. */
  checkRead(sql: string, params: readonly unknown[] | undefined): void {
    this.check(sql, params);
    if (this.checksAfter(sql)) throw new DbUnreadableWriteError(this.shapeOf(sql)!.table);
  }

  /** The rule of `column` of `table`, by SQL names. */
  private ruleOf(table: string, column: string): ColumnRule {
    const info = this.columns.get(table)?.get(column);
    if (info === undefined) throw new DbUnreadableWriteError(table);
    const byName = isFormByVariableName(table, column);
    const form = byName ? undefined : columnForm(table, column, info.storage);
    return {
      column,
      field: info.field,
      storage: info.storage,
      byName,
      valueRule: byName ? undefined : valueRule(info.storage, form),
    };
  }

  /** The bindings of `shape` with their columns' rules, worked out once a statement text. */
  private rulesOf(shape: WriteShape): readonly RuledBinding[] {
    const known = this.ruled.get(shape);
    if (known !== undefined) return known;
    if (!this.columns.has(shape.table)) throw new DbUnreadableWriteError(shape.table);
    const ruled = shape.bindings.map((binding): RuledBinding => {
      const rule = this.ruleOf(shape.table, binding.column);
      return {
        ...rule,
        binding,
        name: rule.byName ? shape.bindings.find((b) => b.column === 'name' && b.row === binding.row) : undefined,
      };
    });
    this.ruled.set(shape, ruled);
    return ruled;
  }

  /** Refuses the statement when a value it stores breaks the rule of its column. */
  check(sql: string, params: readonly unknown[] | undefined): void {
    const shape = this.shapeOf(sql);
    if (shape === undefined) return;
    const value = (b: Binding) => (b.param === undefined ? b.literal : params?.[b.param]);
    let failures: IntegrityFailure[] | undefined;
    for (const ruled of this.rulesOf(shape)) {
      const reason = ruleFailure(shape.table, ruled, value(ruled.binding), ruled.name && value(ruled.name));
      if (reason !== undefined) (failures ??= []).push({ field: ruled.field, reason });
    }
    if (failures !== undefined) throw new DbInvalidDataError(shape.table, shape.table, failures);
  }

  /** The rules of `columns` of `table` (SQL names, `rowid` among them), in their order, for `checkRows`. */
  rowRules(table: string, columns: readonly string[]): RowRules {
    return { table, columns: columns.map((c) => this.ruleOf(table, c)), nameAt: columns.indexOf('name') };
  }

  /**
   * Refuses rows as an insert of them refuses them: `values` holds the rows one after another, each
   * its values in the order of `rules`.
   */
  checkRows(rules: RowRules, values: readonly unknown[]): void {
    const { table, columns, nameAt } = rules;
    const width = columns.length;
    let failures: IntegrityFailure[] | undefined;
    for (let row = 0; row < values.length; row += width) {
      const name = nameAt < 0 ? undefined : values[row + nameAt];
      for (let i = 0; i < width; i++) {
        const rule = columns[i]!;
        const reason = ruleFailure(table, rule, values[row + i], name);
        if (reason !== undefined) (failures ??= []).push({ field: rule.field, reason });
      }
    }
    if (failures !== undefined) throw new DbInvalidDataError(table, table, failures);
  }

  /** Refuses an insert that gave a row an id past `maxStoredId`. */
  checkResult(sql: string, result: RunResult): void {
    if (result.changes > 0 && !isStoredId(result.lastInsertRowid) && this.inserts(sql)) {
      const table = this.shapeOf(sql)!.table;
      throw new DbInvalidDataError(table, table, [
        { field: 'id', reason: 'out-of-range' satisfies IntegrityFailureReason },
      ]);
    }
  }

  /** The value columns of `checkVariables`, whose forms follow a variable's name. */
  private readonly variableColumns = [...variableValueColumns];

  /** The reads of `checkVariables`: every variable's name and values. */
  readonly variableTextsQuery = `SELECT name, ${this.variableColumns.join(', ')} FROM variables`;

  /**
   * Refuses the variables' values that a write changed or added (`after` against `before`, as
   * `variableTextsQuery` reads them) when one breaks the rule of its row's name.
   */
  checkVariables(before: readonly SqlValue[][], after: readonly SqlValue[][]): void {
    this.variableColumns.forEach((sqlName, i) => {
      const known: VariableTexts = new Map(before.map((row) => [row[0]!, row[i + 1]!]));
      const column = this.columns.get('variables')!.get(sqlName)!;
      for (const row of after) {
        const [name, value] = [row[0]!, row[i + 1]];
        if (value === null || value === undefined || (known.has(name) && known.get(name) === value)) continue;
        const reason = valueFailure(value, column.storage, columnForm('variables', sqlName, column.storage, name));
        if (reason !== undefined)
          throw new DbInvalidDataError('variables', 'variables', [{ field: column.field, reason }]);
      }
    });
  }

  /**
   * What a script writes that is checked after it ran: the tables it inserts into, and whether a
   * variable's name is looked up. A script whose writes cannot be read is refused.
   */
  scriptWrites(script: string): ScriptWrites {
    const inserts: string[] = [];
    let looksUp = false;
    let renames = false;
    let checkIns = false;
    for (const statement of splitSqlStatements(script)) {
      this.check(statement, []);
      const shape = this.shapeOf(statement);
      if (shape?.inserts) inserts.push(shape.table);
      looksUp ||= shape?.looksUp ?? false;
      renames ||= this.renamedTo(statement, []) !== undefined;
      checkIns ||= shape?.table === checkInTable;
    }
    return { inserts, looksUp, renames, checkIns };
  }

  /** `executor` with the rules on every write it runs; a failed check fails the transaction it is in. */
  guard(executor: SqlExecutor, failed?: GuardedBody): GuardedSqlExecutor {
    return new GuardedExecutor(this, executor, failed);
  }
}

/** What a script writes that is checked after it ran (see `WriteRules.scriptWrites`). */
export interface ScriptWrites {
  readonly inserts: readonly string[];
  readonly looksUp: boolean;
  readonly renames: boolean;
  readonly checkIns: boolean;
}

/** An executor with the rules on: its `exec` takes what `scriptWrites` read of a script already. */
export interface GuardedSqlExecutor extends SqlExecutor {
  exec(script: string, writes?: ScriptWrites): Promise<void>;
}

/**
 * A guarded transaction body: its first refusal, the statements it issued that are still running, the
 * names people were given, whose mentions are checked at its end, and the ids left to its inserts.
 */
interface GuardedBody {
  error?: unknown;
  readonly pending: Set<Promise<unknown>>;
  renamedTo?: Set<unknown>;
  /**
   * By table, how many new rows still surely take an id within the range after the largest one, as
   * read once in the transaction, less every row an insert may have added since; shared with the
   * transactions nested in it. Never more than there is: a delete or a rollback only leaves fewer.
   */
  room?: Map<string, number>;
  /** The inserts taking free ids, one after another, so that each moves only its own rows. */
  freeing?: Promise<unknown>;
}

class GuardedExecutor implements GuardedSqlExecutor {
  constructor(
    private readonly rules: WriteRules,
    private readonly inner: SqlExecutor,
    private readonly body: GuardedBody = { pending: new Set() },
  ) {
    if (inner.noteChangedRows !== undefined) {
      this.noteChangedRows = (key, ids) => inner.noteChangedRows!(key, ids);
    }
  }

  readonly noteChangedRows?: (key: string, ids: Iterable<number>) => void;

  /** Fails the transaction with `error`, as an engine failure does, also when the body catches it. */
  private fail(error: unknown): never {
    this.body.error ??= error;
    throw error;
  }

  private noteRenames(sql: string, params: readonly unknown[] | undefined): void {
    const names = this.rules.renamedTo(sql, params);
    if (names !== undefined) for (const name of names) (this.body.renamedTo ??= new Set()).add(name);
  }

  /** Runs `work` as one statement of the body: a refusal in it fails the transaction. */
  private statement<T>(work: () => Promise<T>): Promise<T> {
    // as after an engine failure, nothing runs after a refusal
    if (this.body.error !== undefined) {
      return Promise.reject(new SqliteError('The transaction failed before this statement ran', 'transaction-failed'));
    }
    const running = (async () => {
      try {
        return await work();
      } catch (error) {
        if (error instanceof DbInvalidDataError || error instanceof DbUnreadableWriteError) this.fail(error);
        throw error;
      }
    })();
    const pending = this.body.pending;
    const settled: Promise<unknown> = running.then(
      () => pending.delete(settled),
      () => pending.delete(settled),
    );
    pending.add(settled);
    return running;
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.statement(async () => {
      this.rules.checkRead(sql, params);
      return this.inner.select(sql, params);
    });
  }

  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.statement(async () => {
      this.rules.checkRead(sql, params);
      return this.inner.values(sql, params);
    });
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.statement(async () => {
      this.rules.check(sql, params);
      this.noteRenames(sql, params);
      const checkIns = this.rules.checkInsWritten([{ sql, params }]);
      const crowded = await this.withoutRoom([{ sql }]);
      const write = async () =>
        crowded === undefined
          ? this.inner.run(sql, params)
          : (await this.takingFreeIds([{ sql, params }], crowded))[0]!;
      const result = await this.lookingUp(this.rules.looksUp(sql), () => this.holdingKinds(checkIns, write));
      this.rules.checkResult(sql, result);
      return result;
    });
  }

  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return this.statement(async () => {
      for (const s of statements) this.rules.check(s.sql, s.params);
      for (const s of statements) this.noteRenames(s.sql, s.params);
      const looksUp = statements.some((s) => this.rules.looksUp(s.sql));
      const checkIns = this.rules.checkInsWritten(statements);
      const crowded = await this.withoutRoom(statements);
      const write = () =>
        crowded === undefined ? this.inner.batch(statements) : this.takingFreeIds(statements, crowded);
      const results = await this.lookingUp(looksUp, () => this.holdingKinds(checkIns, write));
      results.forEach((result, i) => this.rules.checkResult(statements[i]!.sql, result));
      return results;
    });
  }

  exec(script: string, writes?: ScriptWrites): Promise<void> {
    return this.statement(async () => {
      const { inserts, looksUp, renames, checkIns } = writes ?? this.rules.scriptWrites(script);
      if (renames) for (const statement of splitSqlStatements(script)) this.noteRenames(statement, []);
      const write = () => this.inner.exec(script);
      await this.lookingUp(looksUp, () => this.holdingKinds(checkIns ? 'any' : undefined, write));
      for (const table of new Set(inserts)) {
        const [[largest]] = (await this.inner.values(`SELECT max(rowid) FROM "${table}"`)) as [[SqlValue]];
        if (largest !== null)
          this.rules.checkResult(`INSERT INTO "${table}" DEFAULT VALUES`, {
            changes: 1,
            lastInsertRowid: Number(largest),
          });
      }
    });
  }

  /**
   * The tables `statements` insert into that may not have an id within the range for each row they
   * may add after their largest one (see `GuardedBody.room`), or undefined where every one surely has;
   * reads once what the body does not know.
   */
  private async withoutRoom(statements: readonly { readonly sql: string }[]): Promise<Set<string> | undefined> {
    const wanted = new Map<string, number>();
    for (const { sql } of statements) {
      const inserted = this.rules.insertedRows(sql);
      if (inserted !== undefined) wanted.set(inserted.table, (wanted.get(inserted.table) ?? 0) + inserted.rows);
    }
    if (wanted.size === 0) return undefined;
    const room = (this.body.room ??= new Map());
    const unknown = [...wanted.keys()].filter((table) => !room.has(table));
    if (unknown.length > 0) {
      const tops = await topIds(this.inner, unknown);
      // a statement issued meanwhile may have read it first and counted its rows
      unknown.forEach((table, i) => {
        if (!room.has(table)) room.set(table, maxStoredId - Math.max(Number(tops[i] ?? 0), 0));
      });
    }
    let crowded: Set<string> | undefined;
    for (const [table, rows] of wanted) {
      const left = room.get(table)! - rows;
      if (left < 0) (crowded ??= new Set()).add(table);
      room.set(table, Math.max(left, 0));
    }
    return crowded;
  }

  /**
   * Runs `statements` in order, each insert into a table of `crowded` on its own with its rows past
   * the range moved to free ids within it (`insertIntoFreeIds`), its result naming the id its last
   * row took; the statements between them go together in one batch. A statement that refers to an
   * earlier one's row id gets that id.
   */
  private takingFreeIds(statements: readonly BatchStatement[], crowded: ReadonlySet<string>): Promise<RunResult[]> {
    const taking = (this.body.freeing ?? Promise.resolve()).then(() => this.intoFreeIdsEach(statements, crowded));
    this.body.freeing = taking.catch(() => undefined);
    return taking;
  }

  private async intoFreeIdsEach(
    statements: readonly BatchStatement[],
    crowded: ReadonlySet<string>,
  ): Promise<RunResult[]> {
    const results: RunResult[] = [];
    let together: BatchStatement[] = [];
    const runTogether = async () => {
      if (together.length === 0) return;
      const batch = together;
      together = [];
      results.push(...(await this.inner.batch(batch)));
    };
    for (const { sql, params } of statements) {
      const inserted = this.rules.insertedRows(sql);
      if (inserted === undefined || !crowded.has(inserted.table)) {
        together.push({ sql, params: rowidsBefore(params, results) });
        continue;
      }
      await runTogether();
      const insert = { sql, params: withInsertedRowids(params, results) };
      results.push(await insertIntoFreeIds(this.inner, inserted.table, insert, inserted.rows));
    }
    await runTogether();
    return results;
  }

  /** Runs `write`; where it writes check-ins, refuses one it left of the other kind than its goal's. */
  private async holdingKinds<T>(checkIns: CheckInsWritten | undefined, write: () => Promise<T>): Promise<T> {
    if (checkIns === undefined) return write();
    const { sql, params } = otherKindCheckIns(checkIns);
    const before = await this.inner.values(sql, params);
    const result = await write();
    assertCheckInsOfGoalsKind(before, await this.inner.values(sql, params));
    return result;
  }

  /** Runs `write`; when a variable's name is not bound beside its text, checks the texts it left. */
  private async lookingUp<T>(looksUp: boolean, write: () => Promise<T>): Promise<T> {
    if (!looksUp) return write();
    const before = await this.inner.values(this.rules.variableTextsQuery);
    const result = await write();
    this.rules.checkVariables(before, await this.inner.values(this.rules.variableTextsQuery));
    return result;
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const room = (this.body.room ??= new Map());
    return this.inner.transaction((tx) => guardedBody(this.rules, tx, fn, room));
  }

  readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.readTransaction((tx) => guardedBody(this.rules, tx, fn));
  }
}

/**
 * `params` of a statement of a batch that starts after the statements of `results`: a row id one of
 * those inserted is bound here, one of the batch's own is named by its place in it.
 */
function rowidsBefore(params: BatchStatement['params'], results: readonly RunResult[]): BatchStatement['params'] {
  const start = results.length;
  return params?.map((p) => {
    if (!isInsertedRowid(p)) return p;
    const at = p.insertedRowidOf;
    // an integer, as the engine gave it: a number would bind as floating point in Node
    return at < start ? BigInt(results[at]!.lastInsertRowid) : { insertedRowidOf: at - start };
  });
}

/**
 * Runs `fn` over the guarded `tx`: once it and every statement it issued settled, fails it when a
 * check failed, even one the body caught, so that the transaction rolls back, or when a rename left a
 * mention's text longer than its column takes. A body nested in another shares its `room`.
 */
export async function guardedBody<T>(
  rules: WriteRules,
  tx: SqlExecutor,
  fn: (tx: GuardedSqlExecutor) => Promise<T>,
  room?: Map<string, number>,
): Promise<T> {
  const body: GuardedBody = { pending: new Set(), room };
  let result: T;
  try {
    result = await fn(rules.guard(tx, body));
  } finally {
    while (body.pending.size > 0) await Promise.all(body.pending);
  }
  if (body.error !== undefined) throw body.error;
  if (body.renamedTo !== undefined) {
    await assertMentionsWithinBound(tx, body.renamedTo, (table, column) => rules.fieldOf(table, column));
  }
  return result;
}
