// SQLite's keywords (https://sqlite.org/lang_keywords.html), and TRUE and FALSE, which it reads as values
// only where they stand bare: a quoted "NULL" or "DISTINCT" is a name, or with double-quoted strings
// allowed, a text.
const keywords = new Set(
  `ABORT ACTION ADD AFTER ALL ALTER ALWAYS ANALYZE AND AS ASC ATTACH AUTOINCREMENT BEFORE BEGIN BETWEEN BY
  CASCADE CASE CAST CHECK COLLATE COLUMN COMMIT CONFLICT CONSTRAINT CREATE CROSS CURRENT CURRENT_DATE
  CURRENT_TIME CURRENT_TIMESTAMP DATABASE DEFAULT DEFERRABLE DEFERRED DELETE DESC DETACH DISTINCT DO DROP EACH
  ELSE END ESCAPE EXCEPT EXCLUDE EXCLUSIVE EXISTS EXPLAIN FAIL FALSE FILTER FIRST FOLLOWING FOR FOREIGN FROM
  FULL GENERATED GLOB GROUP GROUPS HAVING IF IGNORE IMMEDIATE IN INDEX INDEXED INITIALLY INNER INSERT INSTEAD
  INTERSECT INTO IS ISNULL JOIN KEY LAST LEFT LIKE LIMIT MATCH MATERIALIZED NATURAL NO NOT NOTHING NOTNULL NULL
  NULLS OF OFFSET ON OR ORDER OTHERS OUTER OVER PARTITION PLAN PRAGMA PRECEDING PRIMARY QUERY RAISE RANGE
  RECURSIVE REFERENCES REGEXP REINDEX RELEASE RENAME REPLACE RESTRICT RETURNING RIGHT ROLLBACK ROW ROWS
  SAVEPOINT SELECT SET TABLE TEMP TEMPORARY THEN TIES TO TRANSACTION TRIGGER TRUE UNBOUNDED UNION UNIQUE UPDATE
  USING VACUUM VALUES VIEW VIRTUAL WHEN WHERE WINDOW WITH WITHOUT`.split(/\s+/),
);

const operators = ['->>', '->', '||', '<<', '>>', '<=', '>=', '==', '!=', '<>'];
const operatorStarts = new Set(operators.map((o) => o[0]!));

// Closing quote of each quoted form; a doubled closing quote inside stands for itself, except in [...].
const closing: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };

// SQLite's own blanks; every other character from 0x80 on is part of a name
const blanks = new Set([' ', '\t', '\n', '\f', '\r']);

/** Lower case of the ASCII letters only, as SQLite compares names. */
export function asciiLowerCase(word: string): string {
  return word.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95 || code >= 0x80;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isNumberPart(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95 || code === 46;
}

function isWordStart(c: string): boolean {
  return isLetter(c.charCodeAt(0));
}

function isWordPart(c: string): boolean {
  const code = c.charCodeAt(0);
  return isLetter(code) || isDigit(code) || code === 36;
}

// the prefixes of a named parameter: :name, @name, $name and #name
const namePrefixes = new Set([':', '@', '$', '#']);

// the blanks that end a parameter's "(…)" suffix
const spaces = new Set([...blanks, '\v']);

/**
 * The end of the named parameter whose prefix is at `start`, as SQLite reads one: name characters,
 * "::" between them, and after a name a suffix from "(" up to ")" (anything but a blank inside, as
 * Tcl's array variables). `start` + 1 where SQLite reads no parameter, and `sql.length` where the
 * suffix is not closed, which SQLite refuses.
 */
function namedParameterEnd(sql: string, start: number): number {
  let named = false;
  let i = start + 1;
  while (i < sql.length) {
    const c = sql[i]!;
    if (isWordPart(c)) {
      named = true;
      i++;
    } else if (c === '(' && named) {
      do i++;
      while (i < sql.length && !spaces.has(sql[i]!) && sql[i] !== ')');
      return sql[i] === ')' ? i + 1 : sql.length;
    } else if (c === ':' && sql[i + 1] === ':') {
      i += 2;
    } else {
      break;
    }
  }
  return named ? i : start + 1;
}

/** The end of the quoted text that starts at `start`: past its closing quote, or the end of `sql`. */
function quotedEnd(sql: string, start: number): number {
  const close = closing[sql[start]!]!;
  let i = start + 1;
  for (;;) {
    const at = sql.indexOf(close, i);
    if (at < 0) return sql.length;
    if (close !== ']' && sql[at + 1] === close) {
      i = at + 2;
      continue;
    }
    return at + 1;
  }
}

// keywords, operators and plain parameters recur in every statement: one string each
const shared = new Map<string, string>();
function sharedToken(token: string): string {
  let known = shared.get(token);
  if (known === undefined) shared.set(token, (known = token));
  return known;
}

interface Tokenised {
  readonly tokens: string[];
  readonly starts: number[];
  readonly ends: number[];
}

function tokenise(sql: string): Tokenised {
  const tokens: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  const push = (token: string, start: number, end: number) => {
    tokens.push(token);
    starts.push(start);
    ends.push(end);
  };
  let i = 0;
  while (i < sql.length) {
    const c = sql[i]!;
    if (blanks.has(c)) {
      // after a blank, SQLite takes a vertical tab as one too
      i++;
      while (i < sql.length && (blanks.has(sql[i]!) || sql[i] === '\v')) i++;
    } else if (sql.startsWith('--', i)) {
      // the line feed is a blank of its own
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end;
    } else if (sql.startsWith('/*', i)) {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else if (c === "'" || ((c === 'x' || c === 'X') && sql[i + 1] === "'")) {
      const end = quotedEnd(sql, c === "'" ? i : i + 1);
      push(`s:${sql.slice(i, end)}`, i, end);
      i = end;
    } else if (c in closing) {
      const end = quotedEnd(sql, i);
      const close = closing[c]!;
      const inner = sql.slice(i + 1, sql[end - 1] === close && end > i + 1 ? end - 1 : end);
      push(`i:${close === ']' ? inner : inner.replaceAll(close + close, close)}`, i, end);
      i = end;
    } else if (isWordStart(c)) {
      let end = i;
      let ascii = true;
      while (end < sql.length && isWordPart(sql[end]!)) {
        if (sql.charCodeAt(end) >= 0x80) ascii = false;
        end++;
      }
      const word = sql.slice(i, end);
      // a keyword is ASCII only, where the upper case is SQLite's own
      const upper = ascii ? word.toUpperCase() : undefined;
      push(upper !== undefined && keywords.has(upper) ? sharedToken(`k:${upper}`) : `i:${word}`, i, end);
      i = end;
    } else if (isDigit(sql.charCodeAt(i)) || (c === '.' && isDigit(sql.charCodeAt(i + 1)))) {
      const hex = c === '0' && (sql[i + 1] === 'x' || sql[i + 1] === 'X');
      let end = i + 1;
      while (end < sql.length && isNumberPart(sql.charCodeAt(end))) {
        // the sign of an exponent belongs to the number: 1e-3
        end += !hex && /[eE]/.test(sql[end]!) && /[+-]/.test(sql[end + 1] ?? '') ? 2 : 1;
      }
      push(`n:${sql.slice(i, end)}`, i, end);
      i = end;
    } else if (c === '?') {
      let end = i + 1;
      while (end < sql.length && isDigit(sql.charCodeAt(end))) end++;
      push(end === i + 1 ? sharedToken('v:?') : `v:${sql.slice(i, end)}`, i, end);
      i = end;
    } else if (namePrefixes.has(c) && namedParameterEnd(sql, i) > i + 1) {
      const end = namedParameterEnd(sql, i);
      push(`v:${sql.slice(i, end)}`, i, end);
      i = end;
    } else {
      const operator = (operatorStarts.has(c) && operators.find((o) => sql.startsWith(o, i))) || c;
      push(sharedToken(`p:${operator}`), i, i + operator.length);
      i += operator.length;
    }
  }
  return { tokens, starts, ends };
}

/** Whether the statement whose first token is at `at` creates a trigger, whose body holds statements. */
function createsTrigger(tokens: readonly string[], at: number): boolean {
  if (tokens[at] !== 'k:CREATE') return false;
  const next = tokens[at + 1];
  return next === 'k:TRIGGER' || ((next === 'k:TEMP' || next === 'k:TEMPORARY') && tokens[at + 2] === 'k:TRIGGER');
}

/** The token ranges [first, end) of each statement: split at each ";" outside a trigger's body. */
function statementRanges(tokens: readonly string[]): [number, number][] {
  const ranges: [number, number][] = [];
  let start = 0;
  let atStart = true;
  let trigger = false;
  let inBody = false;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (token === 'p:;') {
      atStart = true;
      if (inBody) continue;
      if (i > start) ranges.push([start, i]);
      start = i + 1;
      continue;
    }
    const first = atStart;
    atStart = false;
    if (inBody) {
      if (first && token === 'k:END') inBody = false;
    } else if (first) {
      trigger = createsTrigger(tokens, i);
    } else if (trigger && token === 'k:BEGIN') {
      inBody = true;
      atStart = true;
      trigger = false;
    }
  }
  if (start < tokens.length) ranges.push([start, tokens.length]);
  return ranges;
}

const transactionWords = new Set(['k:BEGIN', 'k:COMMIT', 'k:END', 'k:ROLLBACK', 'k:SAVEPOINT', 'k:RELEASE']);

/**
 * A statement or script as SQLite reads it, one token per entry: blanks and comments dropped, keywords in
 * capitals ("k:SELECT"), names bare or quoted as one ("i:people" for people, "people", `people` and
 * [people], their case kept), texts and blobs exactly as written ("s:'a  b'"), parameters as written
 * ("v:?", "v::name"), numbers and operators as they stand. Two statements with the same tokens mean the
 * same; a text differing in one blank does not. What is derived from the tokens is worked out once.
 */
export class SqlText {
  readonly tokens: readonly string[];
  readonly #starts: readonly number[];
  readonly #ends: readonly number[];
  #ranges: [number, number][] | undefined;
  #statements: readonly string[] | undefined;

  constructor(readonly sql: string) {
    const { tokens, starts, ends } = tokenise(sql);
    this.tokens = tokens;
    this.#starts = starts;
    this.#ends = ends;
  }

  private get ranges(): [number, number][] {
    return (this.#ranges ??= statementRanges(this.tokens));
  }

  /**
   * The first transaction-control statement (BEGIN, COMMIT, END, ROLLBACK, SAVEPOINT, RELEASE), by its
   * keyword, or undefined when there is none. The BEGIN and END around a trigger's body do not count.
   */
  get transactionControl(): string | undefined {
    for (const [first] of this.ranges) {
      const token = this.tokens[first]!;
      if (transactionWords.has(token)) return token.slice(2);
    }
    return undefined;
  }

  /**
   * The text of each statement, from its first token to its last: split at each ";" outside quotes,
   * comments and a trigger's body; comments inside a statement are kept, those between dropped.
   */
  get statements(): readonly string[] {
    return (this.#statements ??= this.ranges.map(([first, end]) =>
      this.sql.slice(this.#starts[first], this.#ends[end - 1]),
    ));
  }
}

// One cache serves every reader of statement texts: the driver's checks, the write rules, the schema
// comparison and the seed files. A text run again and again, however long, is read once; the bound is in
// tokens, so that a few long statements do not crowd out the many short ones. The entries hold more than
// a new journal's seed statements (over a thousand, each run once per journal made) with the app's own
// besides: a cache smaller than the texts run in a cycle keeps none of them.
const cacheEntries = 4096;
const cacheTokens = 400_000;
const cache = new Map<string, SqlText>();
let cachedTokens = 0;

/** `sql` as SQLite reads it; the same text gives the same `SqlText` while it stays in the cache. */
export function sqlTextOf(sql: string): SqlText {
  const known = cache.get(sql);
  if (known !== undefined) {
    // most recently used last, so that eviction takes the oldest
    cache.delete(sql);
    cache.set(sql, known);
    return known;
  }
  const text = new SqlText(sql);
  if (text.tokens.length > cacheTokens / 4) return text;
  cache.set(sql, text);
  cachedTokens += text.tokens.length;
  while (cache.size > cacheEntries || cachedTokens > cacheTokens) {
    const [oldest, entry] = cache.entries().next().value as [string, SqlText];
    cache.delete(oldest);
    cachedTokens -= entry.tokens.length;
  }
  return text;
}

/** The texts the cache holds, so that a check can see that no secret stays among them. */
export function cachedSqlTexts(): IterableIterator<string> {
  return cache.keys();
}

/** The tokens of `sql` (see `SqlText`). */
export function sqlTokens(sql: string): readonly string[] {
  return sqlTextOf(sql).tokens;
}

/** The first transaction-control statement of `sql` (see `SqlText.transactionControl`). */
export function transactionControlIn(sql: string): string | undefined {
  return sqlTextOf(sql).transactionControl;
}

/** The statements of a script (see `SqlText.statements`). */
export function splitSqlStatements(script: string): readonly string[] {
  return sqlTextOf(script).statements;
}
