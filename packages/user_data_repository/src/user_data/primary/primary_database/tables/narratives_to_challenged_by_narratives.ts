/*
 * Links a narrative to another that challenges it, and builds the row and companion classes from
 * the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Both columns hold narrative ids, so their order carries the direction: the pair (1, 2) says that
 * 2 challenges 1, and (2, 1) is a different row that the key also allows.
 */
export const narrativesToChallengedByNarratives = sqliteTable(
  'narratives_to_challenged_by_narratives',
  {
    narrativeId: integer('narrative_id').notNull(),
    challengedByNarrativeId: integer('challenged_by_narrative_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.narrativeId, t.challengedByNarrativeId] })],
);

export type NarrativesToChallengedByNarratives = typeof narrativesToChallengedByNarratives;

export class DbNarrativeToChallengedByNarrative extends dbRow(
  'DbNarrativeToChallengedByNarrative',
  narrativesToChallengedByNarratives,
) {}

export class DbNarrativeToChallengedByNarrativeCompanion extends dbCompanion(
  'DbNarrativeToChallengedByNarrativeCompanion',
  narrativesToChallengedByNarratives,
  { rowid: true },
) {}
