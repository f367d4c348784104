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

// Closing quote of each quoted form; a doubled closing quote inside stands for itself, except in [...].
const closing: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };

// SQLite's own blanks; every other character from 0x80 on is part of a name
const blanks = new Set([' ', '\t', '\n', '\f', '\r']);

/** Upper case of the ASCII letters only, as SQLite folds keywords: "ſelect" is no keyword. */
function asciiUpperCase(word: string): string {
  return word.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
}

function isWordStart(c: string): boolean {
  return /[A-Za-z_]/.test(c) || c.charCodeAt(0) >= 0x80;
}

function isWordPart(c: string): boolean {
  return /[A-Za-z0-9_$]/.test(c) || c.charCodeAt(0) >= 0x80;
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

/**
 * A statement as SQLite reads it, one token per entry: blanks and comments dropped, keywords in capitals
 * ("k:SELECT"), names bare or quoted as one ("i:people" for people, "people", `people` and [people], their
 * case kept), texts and blobs exactly as written ("s:'a  b'"), numbers and operators as they stand. Two
 * statements with the same tokens mean the same; a text differing in one blank does not.
 */
export function sqlTokens(sql: string): string[] {
  const tokens: string[] = [];
  let i = 0;
  while (i < sql.length) {
    const c = sql[i]!;
    if (blanks.has(c)) {
      i++;
    } else if (sql.startsWith('--', i)) {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('/*', i)) {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else if (c === "'" || ((c === 'x' || c === 'X') && sql[i + 1] === "'")) {
      const end = quotedEnd(sql, c === "'" ? i : i + 1);
      tokens.push(`s:${sql.slice(i, end)}`);
      i = end;
    } else if (c in closing) {
      const end = quotedEnd(sql, i);
      const close = closing[c]!;
      const inner = sql.slice(i + 1, sql[end - 1] === close && end > i + 1 ? end - 1 : end);
      tokens.push(`i:${close === ']' ? inner : inner.replaceAll(close + close, close)}`);
      i = end;
    } else if (isWordStart(c)) {
      let end = i + 1;
      while (end < sql.length && isWordPart(sql[end]!)) end++;
      const word = sql.slice(i, end);
      const upper = asciiUpperCase(word);
      tokens.push(keywords.has(upper) ? `k:${upper}` : `i:${word}`);
      i = end;
    } else if (/[0-9]/.test(c) || (c === '.' && /[0-9]/.test(sql[i + 1] ?? ''))) {
      const hex = /^0[xX]/.test(sql.slice(i, i + 2));
      let end = i + 1;
      while (end < sql.length && /[0-9A-Za-z_.]/.test(sql[end]!)) {
        // the sign of an exponent belongs to the number: 1e-3
        end += !hex && /[eE]/.test(sql[end]!) && /[+-]/.test(sql[end + 1] ?? '') ? 2 : 1;
      }
      tokens.push(`n:${sql.slice(i, end)}`);
      i = end;
    } else {
      const operator = operators.find((o) => sql.startsWith(o, i)) ?? c;
      tokens.push(`p:${operator}`);
      i += operator.length;
    }
  }
  return tokens;
}
