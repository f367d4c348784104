/*
 * Maps the relation_types table of ids and required relation texts, and builds its row class from
 * that definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const relationTypes = sqliteTable('relation_types', {
  id: integer('id').primaryKey(),
  relation: text('relation').notNull(),
});

export type RelationTypes = typeof relationTypes;

export class DbRelationType extends dbRow('DbRelationType', relationTypes) {}
