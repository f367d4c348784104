/*
 * Maps the people table, where a person has a required name and relation type id, and builds its
 * row and companion classes from it.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const people = sqliteTable('people', {
  id: integer('id').primaryKey(),
  name: text('name').notNull(),
  relationTypeId: integer('relation_type_id').notNull(),
});

export type People = typeof people;

export class DbPerson extends dbRow('DbPerson', people) {}

export class DbPersonCompanion extends dbCompanion('DbPersonCompanion', people, { rowid: false }) {}
