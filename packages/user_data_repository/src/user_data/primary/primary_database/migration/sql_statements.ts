/**
 * Splits an SQL file into its statements at each ";" that ends one: a ";" inside a quoted string or
 * name, a comment, or the body of a CREATE TRIGGER (up to its END) does not split. Comments are kept
 * inside the statement they stand in; blank pieces are dropped.
 */
export function splitSqlStatements(text: string): string[] {
  const statements: string[] = [];
  let start = 0;
  let i = 0;
  const n = text.length;
  const complete = (end: number) => {
    const piece = text.slice(start, end).trim();
    if (stripComments(piece).trim() !== '') statements.push(piece);
    start = end + 1;
  };
  while (i < n) {
    const ch = text[i]!;
    if (ch === "'" || ch === '"' || ch === '`' || ch === '[') {
      const close = ch === '[' ? ']' : ch;
      i++;
      while (i < n) {
        if (text[i] === close) {
          if (close !== ']' && text[i + 1] === close) i += 2;
          else break;
        } else i++;
      }
      i++;
    } else if (ch === '-' && text[i + 1] === '-') {
      while (i < n && text[i] !== '\n') i++;
    } else if (ch === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (ch === ';') {
      if (!insideTriggerBody(stripComments(text.slice(start, i)))) complete(i);
      i++;
    } else i++;
  }
  if (start < n) complete(n);
  return statements;
}

function stripComments(sql: string): string {
  return sql.replace(/--[^\n]*/g, ' ').replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ');
}

/** Whether `sql` so far is a CREATE TRIGGER whose body has not reached its END yet. */
function insideTriggerBody(sql: string): boolean {
  const words = sql.replace(/'(?:[^']|'')*'|"(?:[^"]|"")*"/g, ' ').toUpperCase();
  if (!/^\s*CREATE\s+(TEMP\s+|TEMPORARY\s+)?TRIGGER\b/.test(words)) return false;
  if (!/\bBEGIN\b/.test(words)) return true;
  return !/\bEND\s*$/.test(words);
}
