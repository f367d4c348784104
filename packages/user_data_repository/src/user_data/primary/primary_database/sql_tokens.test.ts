/*
 * Compares the token lists of two statements per case to fix which differences in SQL text
 * sqlTokens ignores and which it keeps. No list is spelled out, so the cases hold for whatever
 * prefixes the tokens carry.
 */
import { describe, expect, it } from 'vitest';
import { sqlTokens } from './sql_tokens.ts';

describe('sqlTokens', () => {
  it.each([
    ['quoting forms of a name', 'SELECT "a""b", `c`, [d e] FROM t', 'SELECT `a"b`, "c", "d e" FROM t'],
    ['blanks, line breaks and comments', 'SELECT a,b -- first\nFROM t /* all */', 'SELECT a , b\n\tFROM t'],
    [
      'the case of keywords',
      'create trigger x after insert on t begin select 1; end',
      'CREATE TRIGGER x AFTER INSERT ON t BEGIN SELECT 1; END',
    ],
    ['an escaped quote inside a text', "SELECT 'it''s' || 'a\"b'", "SELECT 'it''s'||'a\"b'"],
  ])('reads %s alike', (_, a, b) => {
    expect(sqlTokens(a)).toEqual(sqlTokens(b));
  });

  // Each pair differs in something that changes the meaning: NULL gives k:NULL but "NULL" gives
  // i:NULL, and <= is one token where < = is two.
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
});
