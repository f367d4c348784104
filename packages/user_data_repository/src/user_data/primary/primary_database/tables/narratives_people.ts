/*
 * Links narratives to people, with a row class and a companion class built from the same table
 * object.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Keyed by both ids, so a person is linked to a given narrative at most once.
 */
export const narrativesPeople = sqliteTable(
  'narratives_people',
  {
    narrativeId: integer('narrative_id').notNull(),
    personId: integer('person_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.narrativeId, t.personId] })],
);

export type NarrativesPeople = typeof narrativesPeople;

export class DbNarrativePerson extends dbRow('DbNarrativePerson', narrativesPeople) {}

export class DbNarrativePersonCompanion extends dbCompanion('DbNarrativePersonCompanion', narrativesPeople, {
  rowid: true,
}) {}
