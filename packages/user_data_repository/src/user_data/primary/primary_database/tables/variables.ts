/*
 * Maps named settings, one row per name, with a nullable column for each of five value kinds. The
 * key is a text, so SQLite's rowid stays separate and the companion is built with rowid true.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { bytes } from '../bytes_column.ts';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const variables = sqliteTable('variables', {
  name: text('name').primaryKey(),
  textValue: text('textValue'),
  realValue: real('realValue'),
  integerValue: integer('integerValue'),
  booleanValue: integer('booleanValue', { mode: 'boolean' }),
  blobValue: bytes('blobValue'),
});

export type Variables = typeof variables;

export class DbVariable extends dbRow('DbVariable', variables) {}

export class DbVariableCompanion extends dbCompanion('DbVariableCompanion', variables, { rowid: true }) {}
