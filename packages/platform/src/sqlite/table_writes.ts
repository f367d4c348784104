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

interface Token {
  readonly type: 'word' | 'name' | 'punct';
  readonly value: string;
}

function closingQuote(open: string): string {
  return open === '[' ? ']' : open;
}

/** Splits SQL into words, quoted names and punctuation, dropping string literals and comments. */
function tokenize(sql: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const n = sql.length;
  while (i < n) {
    const c = sql[i]!;
    if (/\s/.test(c)) {
      i++;
    } else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? n : end + 1;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === "'" || c === '"' || c === '`' || c === '[') {
      const close = closingQuote(c);
      let value = '';
      i++;
      while (i < n) {
        const d = sql[i]!;
        if (d === close) {
          // a doubled quote stands for itself, except in [brackets]
          if (close !== ']' && sql[i + 1] === close) {
            value += d;
            i += 2;
            continue;
          }
          i++;
          break;
        }
        value += d;
        i++;
      }
      if (c !== "'") tokens.push({ type: 'name', value });
    } else if (/[\p{L}\p{N}_$]/u.test(c)) {
      let j = i + 1;
      while (j < n && /[\p{L}\p{N}_$]/u.test(sql[j]!)) j++;
      tokens.push({ type: 'word', value: sql.slice(i, j) });
      i = j;
    } else {
      tokens.push({ type: 'punct', value: c });
      i++;
    }
  }
  return tokens;
}

function isWord(token: Token | undefined, word: string): boolean {
  return token?.type === 'word' && token.value.toUpperCase() === word;
}

const notTableNames = new Set(['SET', 'OF', 'ON', 'FROM', 'INTO', 'OR']);

/** The table named at `at` (skipping a schema qualifier), or undefined when no name stands there. */
function tableNameAt(tokens: readonly Token[], at: number): string | undefined {
  const first = tokens[at];
  if (first === undefined || first.type === 'punct') return undefined;
  if (first.type === 'word' && notTableNames.has(first.value.toUpperCase())) return undefined;
  const dot = tokens[at + 1];
  const second = tokens[at + 2];
  if (dot?.type === 'punct' && dot.value === '.' && second !== undefined && second.type !== 'punct') {
    return second.value.toLowerCase();
  }
  return first.value.toLowerCase();
}

/**
 * The tables a statement or script writes: INSERT, REPLACE, UPDATE and DELETE targets, with
 * conflict clauses, schema qualifiers, quoted names and WITH prefixes. A REPLACE may delete the
 * row it replaces, and an upsert may update, so those count as well.
 */
export function tableWritesOf(sql: string): TableWrite[] {
  const tokens = tokenize(sql);
  const writes = new Map<string, TableWrite>();
  const add = (table: string, kind: WriteKind) => writes.set(`${kind} ${table}`, { table, kind });
  let lastInsert: string | undefined;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (token.type !== 'word') continue;
    const word = token.value.toUpperCase();
    if (word === 'INSERT' || word === 'REPLACE') {
      let j = i + 1;
      let replaces = word === 'REPLACE';
      if (word === 'INSERT' && isWord(tokens[j], 'OR')) {
        replaces = isWord(tokens[j + 1], 'REPLACE');
        j += 2;
      }
      if (!isWord(tokens[j], 'INTO')) continue;
      const table = tableNameAt(tokens, j + 1);
      if (table === undefined) continue;
      add(table, 'insert');
      if (replaces) add(table, 'delete');
      lastInsert = table;
    } else if (word === 'UPDATE') {
      if (isWord(tokens[i - 1], 'DO')) {
        if (lastInsert !== undefined) add(lastInsert, 'update');
        continue;
      }
      let j = i + 1;
      let replaces = false;
      if (isWord(tokens[j], 'OR')) {
        replaces = isWord(tokens[j + 1], 'REPLACE');
        j += 2;
      }
      const table = tableNameAt(tokens, j);
      if (table === undefined) continue;
      add(table, 'update');
      if (replaces) add(table, 'delete');
    } else if (word === 'DELETE') {
      if (!isWord(tokens[i + 1], 'FROM')) continue;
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

const transactionWords = new Set(['BEGIN', 'COMMIT', 'END', 'ROLLBACK', 'SAVEPOINT', 'RELEASE']);

/**
 * The first transaction-control statement (BEGIN, COMMIT, END, ROLLBACK, SAVEPOINT, RELEASE) of a
 * statement or script, by its keyword, or undefined when it has none. The BEGIN and END around a
 * trigger's body do not count.
 */
export function transactionControlIn(sql: string): string | undefined {
  const tokens = tokenize(sql);
  let atStart = true;
  let createsTrigger = false;
  let inTriggerBody = false;
  let first: string | undefined;
  for (const token of tokens) {
    if (token.type === 'punct') {
      if (token.value === ';') {
        atStart = true;
        if (!inTriggerBody) createsTrigger = false;
      }
      continue;
    }
    const word = token.type === 'word' ? token.value.toUpperCase() : '';
    if (atStart) {
      atStart = false;
      if (inTriggerBody) {
        if (word === 'END') inTriggerBody = false;
        continue;
      }
      first = word;
      if (transactionWords.has(word)) return word;
      continue;
    }
    if (first === 'CREATE' && word === 'TRIGGER') createsTrigger = true;
    else if (createsTrigger && !inTriggerBody && word === 'BEGIN') {
      inTriggerBody = true;
      atStart = true;
    }
  }
  return undefined;
}
