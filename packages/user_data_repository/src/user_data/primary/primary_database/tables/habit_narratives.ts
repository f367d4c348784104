/*
 * Joins habits to narratives, with a row class and a companion class built from the same table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const habitNarratives = sqliteTable(
  'habit_narratives',
  {
    habitId: integer('habit_id').notNull(),
    narrativeId: integer('narrative_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.habitId, t.narrativeId] })],
);

export type HabitNarratives = typeof habitNarratives;

export class DbHabitNarrative extends dbRow('DbHabitNarrative', habitNarratives) {}

/**
 * The key spans two columns, so neither stands in for SQLite's implicit rowid the way a single
 * integer primary key does.
 */
export class DbHabitNarrativeCompanion extends dbCompanion('DbHabitNarrativeCompanion', habitNarratives, {
  rowid: true,
}) {}
