import { asciiLowerCase, type SqlValue } from '@qx/platform/sqlite';
import { variableValueColumns } from './db_integrity.ts';
import { DbUnreadableWriteError } from './db_unreadable_write_error.ts';

/** What binds where: `column` takes the value of parameter `param`, or the literal `literal`. */
export interface Binding {
  readonly column: string;
  readonly param?: number;
  readonly literal?: SqlValue;
  /** The row of a multi-row insert the binding belongs to. */
  readonly row: number;
}

/** A writing statement as the rules see it. */
export interface WriteShape {
  readonly table: string;
  readonly inserts: boolean;
  readonly bindings: readonly Binding[];
  /**
   * Whether a `variables` row it writes may take a text or a name that the statement does not bind
   * beside it (an update, an upsert's update): the rows' names are then looked up around it.
   */
  readonly looksUp: boolean;
  /** Where the bindings of an UPDATE's (or an upsert's DO UPDATE) assignments begin. */
  readonly updateFrom?: number;
}

/** The columns of a variable that follow its name: its values take the name's forms. */
const variableNamed = new Set(['name', ...variableValueColumns]);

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

/** In an upsert's update: the bindings of each column of the inserted rows, by its lower-case name. */
type Excluded = ReadonlyMap<string, readonly Binding[]> | undefined;

/**
 * One stored value, up to the next `,` or `)`: a `?` or a literal binds the column; in an upsert's
 * update, `excluded.c` of the column itself binds it again to what each inserted row binds there.
 * Anything else (another column, a function, an expression, a named parameter) cannot be placed and
 * is refused.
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
    for (const inserted of excluded.get(asciiLowerCase(column))!) out.push({ ...inserted, column });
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
export type ColumnOrder = (table: string) => readonly string[] | undefined;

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
  let updateFrom: number | undefined;
  if (t.take('k:ON')) {
    if (!t.take('k:CONFLICT')) throw new DbUnreadableWriteError(table);
    while (!t.done() && t.peek() !== 'k:DO') t.next();
    t.next();
    if (t.take('k:UPDATE')) {
      if (!t.take('k:SET')) throw new DbUnreadableWriteError(table);
      const excluded = new Map(columns.map((c) => [asciiLowerCase(c), [] as Binding[]]));
      for (const inserted of bindings) excluded.get(asciiLowerCase(inserted.column))!.push(inserted);
      updateFrom = bindings.length;
      looksUp = assignments(t, table, bindings, excluded).some((c) => variableNamed.has(c));
    } else if (!t.take('k:NOTHING')) {
      throw new DbUnreadableWriteError(table);
    }
  }
  t.skipRest(table);
  return { table, inserts: true, bindings, looksUp: table === 'variables' && looksUp, updateFrom };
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
    updateFrom: 0,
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
export function parseWrite(tokens: readonly string[], columnOrder: ColumnOrder): WriteShape | undefined {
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

/** The table a refused statement writes, for its message; never a value. */
export function writtenTable(tokens: readonly string[]): string {
  const at = tokens.findIndex((token) => token === 'k:INTO' || token === 'k:UPDATE');
  const name = nameOf(tokens[tokens[at] === 'k:UPDATE' && tokens[at + 1] === 'k:OR' ? at + 3 : at + 1]);
  return name ?? 'a table';
}
