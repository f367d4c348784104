/*
 * Checks the cutting of SQL text into statements: a semicolon inside a comment line splits
 * nothing, and the blank tail yields no empty statement.
 */
import { describe, expect, it } from 'vitest';
import { splitSqlFile } from './sql_file_batch.ts';

describe('splitSqlFile', () => {
  it('drops comment lines, also indented ones, and splits at every semicolon', () => {
    const text =
      '-- header; with a semicolon\n  -- indented comment\nINSERT INTO a VALUES (1);\n\nINSERT INTO a\n  VALUES (2);\n   \n';
    expect(splitSqlFile(text)).toEqual(['INSERT INTO a VALUES (1)', 'INSERT INTO a\n  VALUES (2)']);
  });
});
