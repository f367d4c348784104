import {
  asciiLowerCase,
  splitSqlStatements,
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
  isStoredId,
  valueFailure,
  type ColumnForm,
  type IntegrityFailure,
  type IntegrityFailureReason,
} from './db_integrity.ts';
import type { DbTableInfo } from './db_table.ts';

/** A write whose values the rules cannot tell apart, refused before it runs. */
export class DbUnreadableWriteError extends Error {
  override readonly name = 'DbUnreadableWriteError';

  constructor(table: string) {
    super(`A write to ${table} binds a value the write rules cannot place in a column`);
  }
}

/** What binds where: `column` takes the value of parameter `param`, or the literal `literal`. */
interface Binding {
  readonly column: string;
  readonly param?: number;
  readonly literal?: SqlValue;
  /** The row of a multi-row insert the binding belongs to. */
  readonly row: number;
}

/** A writing statement as the rules see it. */
interface WriteShape {
  readonly table: string;
  readonly inserts: boolean;
  readonly bindings: readonly Binding[];
  /**
   * Whether a `variables` row it writes may take a text or a name that the statement does not bind
   * beside it (an update, an upsert's update): the rows' names are then looked up around it.
   */
  readonly looksUp: boolean;
}

/** A binding with its column's rule looked up: what `check` holds each value to. */
interface RuledBinding {
  readonly binding: Binding;
  readonly field: string;
  readonly storage: string;
  /** The column's form; undefined with `name` set when it follows the variable's name. */
  readonly form: ColumnForm | undefined;
  /** The binding of the variable's name of the same row, for a variable's text. */
  readonly name?: Binding | undefined;
  readonly byName: boolean;
}

type Columns = ReadonlyMap<string, { readonly field: string; readonly storage: string }>;

const sequenceColumns: Columns = new Map([
  ['name', { field: 'name', storage: 'text' }],
  ['seq', { field: 'seq', storage: 'integer' }],
]);

/** The columns of a variable that follow its name: the text takes the name's form. */
const variableNamed = new Set(['name', 'textValue']);

class Tokens {
  private at = 0;
  /** Parameters seen so far, in statement order. */
  params = 0;

  constructor(private readonly tokens: readonly string[]) {}

  peek(offset = 0): string | undefined {
    return this.tokens[this.at + offset];
  }

  next(): string | undefined {
    const token = this.tokens[this.at++];
    if (token === 'v:?') this.params++;
    return token;
  }

  take(token: string): boolean {
    if (this.peek() !== token) return false;
    this.next();
    return true;
  }

  done(): boolean {
    return this.at >= this.tokens.length;
  }

  /** Skips to the end, counting the parameters on the way; a second conflict clause is refused. */
  skipRest(table: string): void {
    let depth = 0;
    while (!this.done()) {
      const token = this.next();
      if (token === 'p:(') depth++;
      else if (token === 'p:)') depth--;
      else if (token === 'k:CONFLICT' && depth === 0) throw new DbUnreadableWriteError(table);
    }
  }
}

function nameOf(token: string | undefined): string | undefined {
  return token?.startsWith('i:') ? token.slice(2) : undefined;
}

/** A column name, maybe qualified by its table ("t"."c"). */
function columnName(t: Tokens): string | undefined {
  let name = nameOf(t.next());
  while (name !== undefined && t.peek() === 'p:.') {
    t.next();
    name = nameOf(t.next());
  }
  return name;
}

/** The value of a literal token, or 'none' for a token that is no literal. */
function literalValue(token: string): SqlValue | undefined | 'none' {
  if (token === 'k:NULL') return null;
  if (token === 'k:TRUE') return 1;
  if (token === 'k:FALSE') return 0;
  if (token.startsWith('n:')) {
    const n = Number(token.slice(2));
    return Number.isNaN(n) ? 'none' : n;
  }
  if (token.startsWith('s:') && token[2] === "'") return token.slice(3, -1).replaceAll("''", "'");
  return 'none';
}

const expressionEnds = new Set([undefined, 'p:,', 'p:)', 'k:WHERE', 'k:FROM', 'k:RETURNING', 'k:ORDER', 'k:LIMIT']);

/** In an upsert's update: the columns of the inserted row, whose `excluded.c` the rules saw. */
type Excluded = ReadonlySet<string> | undefined;

/**
 * One stored value, up to the next `,` or `)`: a `?` or a literal binds the column; in an upsert's
 * update, `excluded.c` of the column itself stores what the rules saw in the inserted row. Anything
 * else (another column, a function, an expression, a named parameter) cannot be placed and is refused.
 */
function expression(t: Tokens, table: string, column: string, row: number, out: Binding[], excluded: Excluded): void {
  const first = t.peek();
  // a signed number is one literal
  if ((first === 'p:-' || first === 'p:+') && t.peek(1)?.startsWith('n:') && expressionEnds.has(t.peek(2))) {
    const n = Number(t.peek(1)!.slice(2));
    if (!Number.isNaN(n)) {
      out.push({ column, literal: first === 'p:-' ? -n : n, row });
      t.next();
      t.next();
      return;
    }
  }
  if (first !== undefined && expressionEnds.has(t.peek(1))) {
    if (first === 'v:?') {
      out.push({ column, param: t.params, row });
      t.next();
      return;
    }
    const literal = literalValue(first);
    if (literal !== 'none') {
      out.push({ column, literal, row });
      t.next();
      return;
    }
  }
  const copied = nameOf(t.peek(2));
  if (
    excluded !== undefined &&
    asciiLowerCase(nameOf(first) ?? '') === 'excluded' &&
    t.peek(1) === 'p:.' &&
    copied !== undefined &&
    asciiLowerCase(copied) === asciiLowerCase(column) &&
    excluded.has(asciiLowerCase(column)) &&
    expressionEnds.has(t.peek(3))
  ) {
    t.next();
    t.next();
    t.next();
    return;
  }
  throw new DbUnreadableWriteError(table);
}

/** `c = value, …` up to WHERE, FROM, RETURNING or the end; the columns assigned. */
function assignments(t: Tokens, table: string, out: Binding[], excluded?: Excluded): string[] {
  const assigned: string[] = [];
  for (;;) {
    const column = columnName(t);
    if (column === undefined || !t.take('p:=')) throw new DbUnreadableWriteError(table);
    expression(t, table, column, 0, out, excluded);
    assigned.push(column);
    if (!t.take('p:,')) return assigned;
  }
}

/** The column names of a table in their order, for an insert that names none. */
type ColumnOrder = (table: string) => readonly string[] | undefined;

function parseInsert(t: Tokens, columnOrder: ColumnOrder): WriteShape {
  if (t.take('k:OR')) t.next();
  if (!t.take('k:INTO')) throw new DbUnreadableWriteError('an unnamed table');
  const table = nameOf(t.next()) ?? '';
  const bindings: Binding[] = [];
  if (t.take('k:DEFAULT')) {
    if (!t.take('k:VALUES') || !(t.done() || t.peek() === 'k:RETURNING')) throw new DbUnreadableWriteError(table);
    t.skipRest(table);
    return { table, inserts: true, bindings, looksUp: false };
  }
  const columns: string[] = [];
  if (t.take('p:(')) {
    do {
      const column = nameOf(t.next());
      if (column === undefined) throw new DbUnreadableWriteError(table);
      columns.push(column);
    } while (t.take('p:,'));
    if (!t.take('p:)')) throw new DbUnreadableWriteError(table);
  } else {
    columns.push(...(columnOrder(table) ?? []));
  }
  if (!t.take('k:VALUES')) throw new DbUnreadableWriteError(table);
  let row = 0;
  do {
    if (!t.take('p:(')) throw new DbUnreadableWriteError(table);
    for (let i = 0; i < columns.length; i++) {
      if (i > 0 && !t.take('p:,')) throw new DbUnreadableWriteError(table);
      expression(t, table, columns[i]!, row, bindings, undefined);
    }
    if (!t.take('p:)')) throw new DbUnreadableWriteError(table);
    row++;
  } while (t.take('p:,'));
  let looksUp = false;
  if (t.take('k:ON')) {
    if (!t.take('k:CONFLICT')) throw new DbUnreadableWriteError(table);
    while (!t.done() && t.peek() !== 'k:DO') t.next();
    t.next();
    if (t.take('k:UPDATE')) {
      if (!t.take('k:SET')) throw new DbUnreadableWriteError(table);
      const excluded = new Set(columns.map((c) => asciiLowerCase(c)));
      looksUp = assignments(t, table, bindings, excluded).some((c) => variableNamed.has(c));
    } else if (!t.take('k:NOTHING')) {
      throw new DbUnreadableWriteError(table);
    }
  }
  t.skipRest(table);
  return { table, inserts: true, bindings, looksUp: table === 'variables' && looksUp };
}

function parseUpdate(t: Tokens): WriteShape {
  if (t.take('k:OR')) t.next();
  const table = nameOf(t.next()) ?? '';
  if (!t.take('k:SET')) throw new DbUnreadableWriteError(table);
  const bindings: Binding[] = [];
  const assigned = assignments(t, table, bindings);
  t.skipRest(table);
  return {
    table,
    inserts: false,
    bindings,
    looksUp: table === 'variables' && assigned.some((c) => variableNamed.has(c)),
  };
}

const writing = new Set(['k:INSERT', 'k:REPLACE', 'k:UPDATE']);
const mainStatements = new Set([...writing, 'k:SELECT', 'k:VALUES', 'k:DELETE']);

/** The main statement's first keyword after the common table expressions of a WITH. */
function afterCommonTables(tokens: readonly string[]): string | undefined {
  let depth = 0;
  for (const token of tokens.slice(1)) {
    if (token === 'p:(') depth++;
    else if (token === 'p:)') depth--;
    else if (depth === 0 && mainStatements.has(token)) return token;
  }
  return undefined;
}

/** The shape of a writing statement, or undefined for one that stores no value (a read, a delete). */
function parseWrite(tokens: readonly string[], columnOrder: ColumnOrder): WriteShape | undefined {
  const first = tokens[0];
  if (first === 'k:WITH' && writing.has(afterCommonTables(tokens) ?? '')) {
    throw new DbUnreadableWriteError('a table, after a common table expression');
  }
  if (!writing.has(first ?? '')) return undefined;
  const t = new Tokens(tokens);
  t.next();
  const shape = first === 'k:UPDATE' ? parseUpdate(t) : parseInsert(t, columnOrder);
  // a numbered or named parameter moves the positions of the plain ones after it
  if (tokens.some((token) => token.startsWith('v:') && token !== 'v:?')) throw new DbUnreadableWriteError(shape.table);
  return shape;
}

/** A statement the rules refused to read, kept so that it is refused again without reading it. */
interface Unreadable {
  readonly unreadable: string;
}

/** The text of each `variables` row by its name, as a statement that writes them found and left them. */
type VariableTexts = ReadonlyMap<SqlValue, SqlValue>;

/**
 * The rules at the last step before the engine: every INSERT and UPDATE of the primary database,
 * raw or built, has each value it stores held to the rule of its column before it runs, and an
 * inserted row id past `maxStoredId` fails the write after it ran, inside a transaction that then
 * rolls back. A statement whose values it cannot place is refused. Reads and deletes pass untouched.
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
        shape = { unreadable: parseWriteTable(text.tokens) };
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

  /** Whether `sql` writes a variable whose name the rules look up around it (see `checkVariables`). */
  looksUp(sql: string): boolean {
    return this.shapeOf(sql)?.looksUp ?? false;
  }

  /** Whether `sql` is checked after it ran, so that it runs in a transaction that a failure rolls back. */
  checksAfter(sql: string): boolean {
    const shape = this.shapeOf(sql);
    return shape !== undefined && (shape.inserts || shape.looksUp);
  }

  /** As `check`, for a statement run as a read: one that is checked after it ran (RETURNING) is refused. */
  checkRead(sql: string, params: readonly unknown[] | undefined): void {
    this.check(sql, params);
    if (this.checksAfter(sql)) throw new DbUnreadableWriteError(this.shapeOf(sql)!.table);
  }

  /** The bindings of `shape` with their columns' rules, worked out once a statement text. */
  private rulesOf(shape: WriteShape): readonly RuledBinding[] {
    const known = this.ruled.get(shape);
    if (known !== undefined) return known;
    const columns = this.columns.get(shape.table);
    if (columns === undefined) throw new DbUnreadableWriteError(shape.table);
    const ruled = shape.bindings.map((binding): RuledBinding => {
      const column = columns.get(binding.column);
      if (column === undefined) throw new DbUnreadableWriteError(shape.table);
      const byName = shape.table === 'variables' && binding.column === 'textValue';
      return {
        binding,
        field: column.field,
        storage: column.storage,
        form: byName ? undefined : columnForm(shape.table, binding.column, column.storage),
        name: byName ? shape.bindings.find((b) => b.column === 'name' && b.row === binding.row) : undefined,
        byName,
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
      const v = value(ruled.binding);
      // a row id an earlier statement of the batch inserted was checked when it was inserted
      if (v === null || v === undefined || (typeof v === 'object' && !(v instanceof Uint8Array))) continue;
      const form = ruled.byName
        ? columnForm(shape.table, ruled.binding.column, ruled.storage, ruled.name && value(ruled.name))
        : ruled.form;
      const reason = valueFailure(v, ruled.storage, form);
      if (reason !== undefined) (failures ??= []).push({ field: ruled.field, reason });
    }
    if (failures !== undefined) throw new DbInvalidDataError(shape.table, shape.table, failures);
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

  /** The reads of `checkVariables`: every variable's name and text. */
  readonly variableTextsQuery = 'SELECT name, textValue FROM variables';

  /**
   * Refuses the variables' texts that a write changed or added (`after` against `before`, as
   * `variableTextsQuery` reads them) when one breaks the rule of its row's name.
   */
  checkVariables(before: readonly SqlValue[][], after: readonly SqlValue[][]): void {
    const known: VariableTexts = new Map(before.map(([name, text]) => [name!, text!]));
    const column = this.columns.get('variables')!.get('textValue')!;
    for (const [name, text] of after) {
      if (text === null || text === undefined || (known.has(name!) && known.get(name!) === text)) continue;
      const reason = valueFailure(text, column.storage, columnForm('variables', 'textValue', column.storage, name));
      if (reason !== undefined)
        throw new DbInvalidDataError('variables', 'variables', [{ field: column.field, reason }]);
    }
  }

  /**
   * What a script writes that is checked after it ran: the tables it inserts into, and whether a
   * variable's name is looked up. A script whose writes cannot be read is refused.
   */
  scriptWrites(script: string): { readonly inserts: string[]; readonly looksUp: boolean } {
    const inserts: string[] = [];
    let looksUp = false;
    for (const statement of splitSqlStatements(script)) {
      this.check(statement, []);
      const shape = this.shapeOf(statement);
      if (shape?.inserts) inserts.push(shape.table);
      looksUp ||= shape?.looksUp ?? false;
    }
    return { inserts, looksUp };
  }

  /** `executor` with the rules on every write it runs; a failed check fails the transaction it is in. */
  guard(executor: SqlExecutor, failed?: GuardedBody): SqlExecutor {
    return new GuardedExecutor(this, executor, failed);
  }
}

/** The table a refused statement writes, for its message; never a value. */
function parseWriteTable(tokens: readonly string[]): string {
  const at = tokens.findIndex((token) => token === 'k:INTO' || token === 'k:UPDATE');
  const name = nameOf(tokens[tokens[at] === 'k:UPDATE' && tokens[at + 1] === 'k:OR' ? at + 3 : at + 1]);
  return name ?? 'a table';
}

/** A guarded transaction body: its first refusal, and the statements it issued that are still running. */
interface GuardedBody {
  error?: unknown;
  readonly pending: Set<Promise<unknown>>;
}

class GuardedExecutor implements SqlExecutor {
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
      const result = await this.lookingUp(this.rules.looksUp(sql), () => this.inner.run(sql, params));
      this.rules.checkResult(sql, result);
      return result;
    });
  }

  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return this.statement(async () => {
      for (const s of statements) this.rules.check(s.sql, s.params);
      const looksUp = statements.some((s) => this.rules.looksUp(s.sql));
      const results = await this.lookingUp(looksUp, () => this.inner.batch(statements));
      results.forEach((result, i) => this.rules.checkResult(statements[i]!.sql, result));
      return results;
    });
  }

  exec(script: string): Promise<void> {
    return this.statement(async () => {
      const { inserts, looksUp } = this.rules.scriptWrites(script);
      await this.lookingUp(looksUp, () => this.inner.exec(script));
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

  /** Runs `write`; when a variable's name is not bound beside its text, checks the texts it left. */
  private async lookingUp<T>(looksUp: boolean, write: () => Promise<T>): Promise<T> {
    if (!looksUp) return write();
    const before = await this.inner.values(this.rules.variableTextsQuery);
    const result = await write();
    this.rules.checkVariables(before, await this.inner.values(this.rules.variableTextsQuery));
    return result;
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.transaction((tx) => guardedBody(this.rules, tx, fn));
  }

  readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.readTransaction((tx) => guardedBody(this.rules, tx, fn));
  }
}

/**
 * Runs `fn` over the guarded `tx`: once it and every statement it issued settled, fails it when a
 * check failed, even one the body caught, so that the transaction rolls back.
 */
export async function guardedBody<T>(
  rules: WriteRules,
  tx: SqlExecutor,
  fn: (tx: SqlExecutor) => Promise<T>,
): Promise<T> {
  const body: GuardedBody = { pending: new Set() };
  let result: T;
  try {
    result = await fn(rules.guard(tx, body));
  } finally {
    while (body.pending.size > 0) await Promise.all(body.pending);
  }
  if (body.error !== undefined) throw body.error;
  return result;
}
