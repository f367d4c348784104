/*
 * Checks how SQL text is cut into tokens, how a script is split at its statements, and that a text
 * read twice comes from the cache. Each token is a string with a kind prefix, such as "k:" for
 * keywords, "i:" for names or "v:" for parameters, so two spellings are compared by their token
 * lists. Splitting works on those same tokens, then slices the source text between their offsets.
 * All the functions imported here go through one module-wide cache, which stays filled from case
 * to case.
 */
import { describe, expect, it } from 'vitest';
import { splitSqlStatements, sqlTextOf, sqlTokens } from './sql_text.ts';

describe('sqlTokens', () => {
  // Both spellings must give equal lists, kinds included: "a""b" and `a"b` each become i:a"b,
  // since a doubled closing quote counts as one.
  it.each([
    ['quoting forms of a name', 'SELECT "a""b", `c`, [d e] FROM t', 'SELECT `a"b`, "c", "d e" FROM t'],
    ['blanks, line breaks and comments', 'SELECT a,b -- first\nFROM t /* all */', 'SELECT a , b\n\tFROM t'],
    [
      'the case of keywords',
      'create trigger x after insert on t begin select 1; end',
      'CREATE TRIGGER x AFTER INSERT ON t BEGIN SELECT 1; END',
    ],
    ['an escaped quote inside a text', "SELECT 'it''s' || 'a\"b'", "SELECT 'it''s'||'a\"b'"],
    ["each of SQLite's blanks", 'SELECT\ta,\fb\r\nFROM t', 'SELECT a, b FROM t'],
  ])('reads %s alike', (_, a, b) => {
    expect(sqlTokens(a)).toEqual(sqlTokens(b));
  });

  // Here a difference in tokens must survive: x'00ff' is one "s:" token, while x '00ff' is a name
  // followed by a text.
  it.each([
    ['a blank inside a text', "SELECT 'a b'", "SELECT 'ab'"],
    ['a double quote inside a text', "SELECT 'a\"b'", "SELECT 'ab'"],
    ['a comment marker inside a text', "SELECT '--x'", 'SELECT'],
    ['the case inside a text', "SELECT 'A'", "SELECT 'a'"],
    ['a keyword and the same word quoted', 'SELECT NULL', 'SELECT "NULL"'],
    ['a blob and its digits apart', "SELECT x'00ff'", "SELECT x '00ff'"],
    ['an operator and its characters apart', 'SELECT a <= b', 'SELECT a < = b'],
  ])('reads %s apart', (_, a, b) => {
    expect(sqlTokens(a)).not.toEqual(sqlTokens(b));
  });

  // SQLite reads every character from 0x80 on as part of a name, and folds the case of ASCII letters only
  it.each([
    ['U+00A0', '\u00a0'],
    ['U+2000', '\u2000'],
    ['U+200A', '\u200a'],
    ['U+3000', '\u3000'],
    ['U+FEFF', '\ufeff'],
  ])('reads %s before a name as no blank', (_, blank) => {
    const trigger = (name: string) => `CREATE TRIGGER g AFTER UPDATE OF ${name} ON h BEGIN SELECT old.${name}; END`;
    // JavaScript's \s matches these characters, so a tokeniser built on it would drop them; here
    // they stay in the name token.
    expect(sqlTokens(trigger(`${blank}start_at`))).not.toEqual(sqlTokens(trigger('start_at')));
    expect(sqlTokens(`SELECT old.${blank}name`)).not.toEqual(sqlTokens('SELECT old.name'));
  });

  it('reads a vertical tab as a blank after another blank only, as SQLite does', () => {
    expect(sqlTokens(' \vUPDATE t SET a = ?\t\v')).toEqual(sqlTokens('UPDATE t SET a = ?'));
    expect(sqlTokens('-- note\n\vUPDATE t')).toEqual(sqlTokens('UPDATE t'));
    // After "." the vertical tab follows no blank, so it becomes a punctuation token of its own
    // between "p:." and "i:name".
    expect(sqlTokens('SELECT old.\vname')).not.toEqual(sqlTokens('SELECT old.name'));
  });

  it.each([
    ['a long s', '\u017fELECT a', 'SELECT a'],
    ['a dotless i', 'L\u0131MIT', 'LIMIT'],
    ['a Kelvin sign', '\u212aEY', 'KEY'],
  ])('reads a keyword written with %s as a name', (_, a, b) => {
    // toUpperCase turns the long s into S and the dotless i into I, so a keyword lookup without
    // the ASCII test would take these words for SELECT and LIMIT.
    expect(sqlTokens(a)[0]).toBe(`i:${a.split(' ')[0]}`);
    expect(sqlTokens(a)).not.toEqual(sqlTokens(b));
  });
});

describe('parameters', () => {
  it('reads each form of parameter as one token, as SQLite numbers them', () => {
    const sql = 'SELECT ?, ?12, :a, @b1, $c::d, #e, :f::g, $::h, @i(x;y), a: b, x$y, #, @(a)';
    // A prefix with no name after it is plain punctuation: "a: b" gives "p::", and "@(a)" gives
    // "p:@" because a suffix needs a name before it. In x$y the "$" continues a word already
    // begun.
    expect(sqlTokens(sql).filter((t) => t !== 'p:,')).toEqual([
      'k:SELECT',
      'v:?',
      'v:?12',
      'v::a',
      'v:@b1',
      'v:$c::d',
      'v:#e',
      'v::f::g',
      'v:$::h',
      'v:@i(x;y)',
      'i:a',
      'p::',
      'i:b',
      'i:x$y',
      'p:#',
      'p:@',
      'p:(',
      'i:a',
      'p:)',
    ]);
  });

  // the browser's engine reads a parameter's "(…)" suffix as Tcl does, quotes and ";" included
  it.each([
    [
      "a quote inside a parameter's suffix",
      "SELECT :a('); UPDATE t SET x = 'y'",
      ["SELECT :a(')", "UPDATE t SET x = 'y'"],
    ],
    ['a ";" inside a parameter\'s suffix', 'SELECT $a(;); SELECT 2', ['SELECT $a(;)', 'SELECT 2']],
    ['a suffix ended by a blank', "SELECT @a(' x'; SELECT 2", ["SELECT @a(' x'; SELECT 2"]],
  ])('splits a script at its statements with %s', (_, script, statements) => {
    // In the last case the blank after the quote leaves the suffix unclosed, so the parameter runs
    // to the end of the script and its ";" separates nothing.
    expect(splitSqlStatements(script)).toEqual(statements);
  });
});

describe('splitSqlStatements', () => {
  it.each([
    ['a ";" in a text', "INSERT INTO t VALUES ('a;b'); INSERT INTO t VALUES ('c');", 2],
    ['a ";" in a comment', '-- one; two\nINSERT INTO t VALUES (1);\n/* x; y */ INSERT INTO t VALUES (2);', 2],
    [
      'a trigger body',
      'CREATE TEMP TRIGGER t_a AFTER INSERT ON t BEGIN UPDATE t SET x = CASE WHEN 1 THEN 2 END; DELETE FROM t;END; SELECT 3',
      2,
    ],
    ['a table with a column named as a keyword', 'CREATE TABLE t ("begin" INTEGER); SELECT 1', 2],
    ['blank statements', ' ;; -- only a comment\n;', 0],
  ])('splits at the semicolons that end a statement, not at %s', (_, text, count) => {
    // In the trigger, the END of CASE is not the first token after a ";", so it leaves the body
    // open; the END after "DELETE FROM t;" closes it, and the next ";" ends the statement.
    expect(splitSqlStatements(text)).toHaveLength(count);
  });

  it('keeps each statement from its first token to its last, without the comments between', () => {
    const text =
      '-- header; with a semicolon\n  -- indented comment\nINSERT INTO a VALUES (1);\n\nINSERT INTO a\n  VALUES (2) /* kept */ ;\n   \n';
    // The line break and indent inside the second statement stay, as the source is sliced; the
    // comment before its ";" comes after the last token and falls outside.
    expect(splitSqlStatements(text)).toEqual(['INSERT INTO a VALUES (1)', 'INSERT INTO a\n  VALUES (2)']);
  });
});

describe('sqlTextOf', () => {
  // The text has 48,008 tokens: 9 up to VALUES, 5 for each of 8000 rows and 7999 commas between
  // them. That is under the 100,000 above which a text is not cached.
  it('reads a long statement run again and again once', () => {
    const long = `INSERT INTO t (a, b) VALUES ${Array.from({ length: 8000 }, () => '(?, ?)').join(', ')}`;
    const first = sqlTextOf(long);
    // toBe compares identity, so an equal but newly tokenised object would fail.
    expect(sqlTextOf(`${long}`)).toBe(first);
    expect(first.transactionControl).toBeUndefined();
  });

  // With least recently used eviction, a cache of fewer entries than the cycle would drop each
  // text just before its next turn. These 1500 texts of 14 tokens make 21,000, within both bounds.
  it('keeps every text of a cycle as long as a new journal runs its seeds in', () => {
    // over a thousand seed statements, each run once per journal made, and the app's own after them
    const texts = Array.from({ length: 1500 }, (_, i) => `INSERT INTO seeds (id, name) VALUES (${i}, 'seed ${i}')`);
    const first = texts.map(sqlTextOf);
    // Collecting the texts that were read anew, instead of counting them, lets a failure show
    // which ones were lost.
    expect(texts.filter((text, i) => sqlTextOf(text) !== first[i])).toEqual([]);
  });
});
