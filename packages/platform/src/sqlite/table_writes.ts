import { asciiLowerCase, sqlTextOf, type SqlText } from './sql_text.ts';

/** The kind of a write to a table, as update rules match it. */
export type WriteKind = 'insert' | 'update' | 'delete';

/** One table written in one way; `table` is lower case. */
export interface TableWrite {
  readonly table: string;
  readonly kind: WriteKind;
}

/** The writes SQLite performs by itself (cascades, triggers) when `table` is written with `kind`. */
export interface UpdateRule {
  readonly table: string;
  readonly kind: WriteKind;
  readonly also: readonly TableWrite[];
}

function isName(token: string | undefined): token is string {
  return token !== undefined && token.startsWith('i:');
}

/** The table named at `at` (skipping a schema qualifier), or undefined when no name stands there. */
function tableNameAt(tokens: readonly string[], at: number): string | undefined {
  const first = tokens[at];
  if (!isName(first)) return undefined;
  const second = tokens[at + 2];
  const name = tokens[at + 1] === 'p:.' && isName(second) ? second : first;
  return asciiLowerCase(name.slice(2));
}

/**
 * The tables a statement or script writes: INSERT, REPLACE, UPDATE and
 * DELETE targets, with conflict clauses, schema qualifiers, quoted names and WITH prefixes. A REPLACE
 * may delete the row it replaces, and an upsert may update, so those count as well.
 */
export function tableWritesOf(sql: string): readonly TableWrite[] {
  const text = sqlTextOf(sql);
  let writes = writesOfText.get(text);
  if (writes === undefined) writesOfText.set(text, (writes = tableWritesIn(text.tokens)));
  return writes;
}

// kept as long as the text's tokens are
const writesOfText = new WeakMap<SqlText, readonly TableWrite[]>();

function tableWritesIn(tokens: readonly string[]): TableWrite[] {
  const writes = new Map<string, TableWrite>();
  const add = (table: string, kind: WriteKind) => writes.set(`${kind} ${table}`, { table, kind });
  let lastInsert: string | undefined;
  for (let i = 0; i < tokens.length; i++) {
    const word = tokens[i]!;
    if (word === 'k:INSERT' || word === 'k:REPLACE') {
      let j = i + 1;
      let replaces = word === 'k:REPLACE';
      if (word === 'k:INSERT' && tokens[j] === 'k:OR') {
        replaces = tokens[j + 1] === 'k:REPLACE';
        j += 2;
      }
      if (tokens[j] !== 'k:INTO') continue;
      const table = tableNameAt(tokens, j + 1);
      if (table === undefined) continue;
      add(table, 'insert');
      if (replaces) add(table, 'delete');
      lastInsert = table;
    } else if (word === 'k:UPDATE') {
      if (tokens[i - 1] === 'k:DO') {
        if (lastInsert !== undefined) add(lastInsert, 'update');
        continue;
      }
      let j = i + 1;
      let replaces = false;
      if (tokens[j] === 'k:OR') {
        replaces = tokens[j + 1] === 'k:REPLACE';
        j += 2;
      }
      const table = tableNameAt(tokens, j);
      if (table === undefined) continue;
      add(table, 'update');
      if (replaces) add(table, 'delete');
    } else if (word === 'k:DELETE') {
      if (tokens[i + 1] !== 'k:FROM') continue;
      const table = tableNameAt(tokens, i + 2);
      if (table !== undefined) add(table, 'delete');
    }
  }
  return [...writes.values()];
}

/** The tables to announce for `writes`: the written tables and, transitively, those the rules add. */
export function announcedTables(writes: Iterable<TableWrite>, rules: readonly UpdateRule[] = []): Set<string> {
  const seen = new Set<string>();
  const tables = new Set<string>();
  const work: TableWrite[] = [];
  const push = (write: TableWrite) => {
    const table = write.table.toLowerCase();
    const key = `${write.kind} ${table}`;
    if (seen.has(key)) return;
    seen.add(key);
    tables.add(table);
    work.push({ table, kind: write.kind });
  };
  for (const write of writes) push(write);
  while (work.length > 0) {
    const write = work.pop()!;
    for (const rule of rules) {
      if (rule.kind === write.kind && rule.table.toLowerCase() === write.table) rule.also.forEach(push);
    }
  }
  return tables;
}
