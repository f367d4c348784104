/*
 * Maps narratives that belong to a person other than through the narratives table: a row holds its
 * own title and the person's id. The row and companion classes are built from this one definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const otherPeoplesNarratives = sqliteTable('other_peoples_narratives', {
  id: integer('id').primaryKey(),
  personId: integer('person_id').notNull(),
  title: text('title').notNull(),
  addedAt: text('added_at').notNull(),
});

export type OtherPeoplesNarratives = typeof otherPeoplesNarratives;

export class DbOtherPersonNarrative extends dbRow('DbOtherPersonNarrative', otherPeoplesNarratives) {}

export class DbOtherPersonNarrativeCompanion extends dbCompanion(
  'DbOtherPersonNarrativeCompanion',
  otherPeoplesNarratives,
  { rowid: false },
) {}
