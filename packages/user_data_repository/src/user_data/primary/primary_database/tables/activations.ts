/*
 * Defines the activations table, whose level and value are required, and derives its row class
 * from that definition through dbRow.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const activations = sqliteTable('activations', {
  id: integer('id').primaryKey(),
  level: text('level').notNull(),
  value: integer('value').notNull(),
});

export type Activations = typeof activations;

export class DbActivation extends dbRow('DbActivation', activations) {}
