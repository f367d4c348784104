import type { BatchStatement, RunResult, SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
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
import { assertMentionsWithinBound } from './mention_texts.ts';
import { sqlTokens } from './sql_tokens.ts';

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
  /** Where the bindings of an UPDATE's (or an upsert's DO UPDATE) assignments begin. */
  readonly updateFrom?: number;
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

class Tokens {
  private at = 0;
  /** Parameters seen so far, in statement order. */
  params = 0;

  constructor(private readonly tokens: string[]) {}

  peek(offset = 0): string | undefined {
    return this.tokens[this.at + offset];
  }

  next(): string | undefined {
    const token = this.tokens[this.at++];
    if (token === 'p:?') this.params++;
    return token;
  }

  /** Reads the next two tokens as the one `token`. */
  replaceNext(token: string): void {
    this.at++;
    this.tokens[this.at] = token;
  }

  take(token: string): boolean {
    if (this.peek() !== token) return false;
    this.next();
    return true;
  }

  done(): boolean {
    return this.at >= this.tokens.length;
  }

  /** Skips to the end, counting the parameters on the way. */
  skipRest(): void {
    while (!this.done()) this.next();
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

const expressionEnds = new Set(['p:,', 'p:)', 'k:WHERE', 'k:FROM', 'k:RETURNING']);

/**
 * One stored expression, up to the next `,` or `)`: a parameter or literal binds the column; stored
 * columns only (`excluded.c`) store what the rules saw already. Anything else (a parameter or literal
 * inside an expression, a function call) cannot be placed and is refused.
 */
function expression(t: Tokens, table: string, column: string, row: number, out: Binding[]): void {
  // a signed number is one literal
  const signed = (t.peek() === 'p:-' || t.peek() === 'p:+') && t.peek(1)?.startsWith('n:') === true;
  if (signed && t.peek() === 'p:-') t.replaceNext(`n:-${t.peek(1)!.slice(2)}`);
  else if (signed) t.next();
  const first = t.peek();
  const second = t.peek(1);
  if (first !== undefined && (second === undefined || expressionEnds.has(second))) {
    if (first === 'p:?') {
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
  while (!t.done()) {
    const token = t.peek()!;
    if (expressionEnds.has(token)) return;
    if (token === 'p:(' || token === 'p:?' || token.startsWith('s:') || token.startsWith('n:')) {
      throw new DbUnreadableWriteError(table);
    }
    t.next();
  }
}

/** `c = expr, …` up to WHERE, FROM, RETURNING or the end. */
function assignments(t: Tokens, table: string, out: Binding[]): void {
  for (;;) {
    const column = columnName(t);
    if (column === undefined || !t.take('p:=')) throw new DbUnreadableWriteError(table);
    expression(t, table, column, 0, out);
    if (!t.take('p:,')) return;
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
    t.skipRest();
    return { table, inserts: true, bindings };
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
      expression(t, table, columns[i]!, row, bindings);
    }
    if (!t.take('p:)')) throw new DbUnreadableWriteError(table);
    row++;
  } while (t.take('p:,'));
  let updateFrom: number | undefined;
  if (t.take('k:ON')) {
    if (!t.take('k:CONFLICT')) throw new DbUnreadableWriteError(table);
    while (!t.done() && t.peek() !== 'k:DO') t.next();
    t.next();
    if (t.take('k:UPDATE')) {
      if (!t.take('k:SET')) throw new DbUnreadableWriteError(table);
      updateFrom = bindings.length;
      assignments(t, table, bindings);
    }
  }
  t.skipRest();
  return { table, inserts: true, bindings, updateFrom };
}

function parseUpdate(t: Tokens): WriteShape {
  if (t.take('k:OR')) t.next();
  const table = nameOf(t.next()) ?? '';
  if (!t.take('k:SET')) throw new DbUnreadableWriteError(table);
  const bindings: Binding[] = [];
  assignments(t, table, bindings);
  t.skipRest();
  return { table, inserts: false, bindings, updateFrom: 0 };
}

const writing = new Set(['k:INSERT', 'k:REPLACE', 'k:UPDATE']);
const leadingWrites = new Set(['INSERT', 'REPLACE', 'UPDATE', 'WITH']);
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
function parseWrite(sql: string, columnOrder: ColumnOrder): WriteShape | undefined {
  const tokens = sqlTokens(sql);
  const t = new Tokens(tokens);
  const first = t.next();
  if (first === 'k:INSERT') return parseInsert(t, columnOrder);
  if (first === 'k:REPLACE') return parseInsert(new Tokens(['k:OR', ...tokens]), columnOrder);
  if (first === 'k:UPDATE') return parseUpdate(t);
  if (first === 'k:WITH' && writing.has(afterCommonTables(tokens) ?? '')) {
    throw new DbUnreadableWriteError('a table, after a common table expression');
  }
  return undefined;
}

/**
 * The rules at the last step before the engine: every INSERT and UPDATE of the primary database,
 * raw or built, has each value it stores held to the rule of its column before it runs, and an
 * inserted row id past `maxStoredId` fails the write after it ran, inside a transaction that then
 * rolls back. Reads and deletes pass untouched.
 */
export class WriteRules {
  private readonly columns: ReadonlyMap<string, Columns>;
  private readonly shapes = new Map<string, WriteShape | undefined>();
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
    // a statement led by a plain word other than these stores nothing: no need to read it whole
    const lead = /^\s*([A-Za-z]+)\b/.exec(sql)?.[1]?.toUpperCase();
    if (lead !== undefined && !leadingWrites.has(lead)) return undefined;
    if (this.shapes.has(sql)) return this.shapes.get(sql);
    const shape = parseWrite(sql, (table) => {
      const columns = this.columns.get(table);
      return columns && [...columns.keys()].filter((c) => c !== 'rowid');
    });
    if (this.shapes.size >= 1000) this.shapes.clear();
    this.shapes.set(sql, shape);
    return shape;
  }

  /** Whether `sql` inserts rows, so that its row ids are to be checked after it ran. */
  inserts(sql: string): boolean {
    return this.shapeOf(sql)?.inserts ?? false;
  }

  /** As `check`, for a statement run as a read: one that inserts (RETURNING) is refused, its row ids unseen. */
  checkRead(sql: string, params: readonly unknown[] | undefined): void {
    this.check(sql, params);
    if (this.inserts(sql)) throw new DbUnreadableWriteError(this.shapeOf(sql)!.table);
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

  /**
   * The names `sql` gives people when it renames them (undefined for one it copies from a column),
   * or nothing: the rename triggers then rewrite the mentions of those names.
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

  /** Refuses an insert that gave a row an id past `maxStoredId`. */
  checkResult(sql: string, result: RunResult): void {
    if (result.changes > 0 && !isStoredId(result.lastInsertRowid) && this.inserts(sql)) {
      const table = this.shapeOf(sql)!.table;
      throw new DbInvalidDataError(table, table, [
        { field: 'id', reason: 'out-of-range' satisfies IntegrityFailureReason },
      ]);
    }
  }

  /** The tables a script inserts into; a script whose writes cannot be read is refused. */
  scriptInserts(script: string): string[] {
    const tables: string[] = [];
    for (const statement of splitStatements(script)) {
      this.check(statement, []);
      const shape = this.shapeOf(statement);
      if (shape?.inserts) tables.push(shape.table);
    }
    return tables;
  }

  /** Whether a statement of `script` renames people. */
  scriptRenames(script: string): boolean {
    return splitStatements(script).some((statement) => this.renamedTo(statement, []) !== undefined);
  }

  /** `executor` with the rules on every write it runs; a failed check fails the transaction it is in. */
  guard(executor: SqlExecutor, failed?: TransactionChecks): SqlExecutor {
    return new GuardedExecutor(this, executor, failed);
  }
}

/** The statements of a script, split at the semicolons outside quotes and comments. */
function splitStatements(script: string): string[] {
  const statements: string[] = [];
  let start = 0;
  let i = 0;
  while (i < script.length) {
    const c = script[i]!;
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      const close = c === '[' ? ']' : c;
      const end = script.indexOf(close, i + 1);
      i = end < 0 ? script.length : end + 1;
    } else if (script.startsWith('--', i)) {
      const end = script.indexOf('\n', i);
      i = end < 0 ? script.length : end + 1;
    } else if (script.startsWith('/*', i)) {
      const end = script.indexOf('*/', i + 2);
      i = end < 0 ? script.length : end + 2;
    } else if (c === ';') {
      statements.push(script.slice(start, i));
      start = ++i;
    } else {
      i++;
    }
  }
  statements.push(script.slice(start));
  return statements.filter((s) => sqlTokens(s).length > 0);
}

/** What a transaction's guard records for its end: the first check that failed, the names people were given. */
interface TransactionChecks {
  error?: unknown;
  renamedTo?: Set<unknown>;
}

class GuardedExecutor implements SqlExecutor {
  constructor(
    private readonly rules: WriteRules,
    private readonly inner: SqlExecutor,
    private readonly failed: TransactionChecks = {},
  ) {
    if (inner.noteChangedRows !== undefined) {
      this.noteChangedRows = (key, ids) => inner.noteChangedRows!(key, ids);
    }
  }

  readonly noteChangedRows?: (key: string, ids: Iterable<number>) => void;

  private fail(error: unknown): never {
    this.failed.error ??= error;
    throw error;
  }

  private noteRenames(sql: string, params: readonly unknown[] | undefined): void {
    const names = this.rules.renamedTo(sql, params);
    if (names !== undefined) for (const name of names) (this.failed.renamedTo ??= new Set()).add(name);
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.read(sql, params, () => this.inner.select(sql, params));
  }

  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.read(sql, params, () => this.inner.values(sql, params));
  }

  private async read<T>(sql: string, params: readonly SqlValue[] | undefined, call: () => Promise<T>): Promise<T> {
    this.rules.checkRead(sql, params);
    return call();
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    this.rules.check(sql, params);
    this.noteRenames(sql, params);
    const result = await this.inner.run(sql, params);
    try {
      this.rules.checkResult(sql, result);
    } catch (error) {
      this.fail(error);
    }
    return result;
  }

  async batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    for (const s of statements) this.rules.check(s.sql, s.params);
    for (const s of statements) this.noteRenames(s.sql, s.params);
    const results = await this.inner.batch(statements);
    try {
      results.forEach((result, i) => this.rules.checkResult(statements[i]!.sql, result));
    } catch (error) {
      this.fail(error);
    }
    return results;
  }

  async exec(script: string): Promise<void> {
    const tables = this.rules.scriptInserts(script);
    for (const statement of splitStatements(script)) this.noteRenames(statement, []);
    await this.inner.exec(script);
    for (const table of new Set(tables)) {
      const [[largest]] = (await this.inner.values(`SELECT max(rowid) FROM "${table}"`)) as [[SqlValue]];
      try {
        if (largest !== null)
          this.rules.checkResult(`INSERT INTO "${table}" DEFAULT VALUES`, {
            changes: 1,
            lastInsertRowid: Number(largest),
          });
      } catch (error) {
        this.fail(error);
      }
    }
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.transaction((tx) => guardedBody(this.rules, tx, fn));
  }

  readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.readTransaction((tx) => fn(this.rules.guard(tx)));
  }
}

/**
 * Runs `fn` over the guarded `tx`, failing it when a check failed, even one the body caught, or when
 * a rename left a mention's text longer than its column takes.
 */
export async function guardedBody<T>(
  rules: WriteRules,
  tx: SqlExecutor,
  fn: (tx: SqlExecutor) => Promise<T>,
): Promise<T> {
  const failed: TransactionChecks = {};
  const result = await fn(rules.guard(tx, failed));
  if (failed.error !== undefined) throw failed.error;
  if (failed.renamedTo !== undefined) {
    await assertMentionsWithinBound(tx, failed.renamedTo, (table, column) => rules.fieldOf(table, column));
  }
  return result;
}
