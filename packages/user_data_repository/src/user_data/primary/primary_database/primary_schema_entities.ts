/*
 * Flattens the statements that build a new primary database into one list, each tagged with its
 * kind and name. Tables come first, so the triggers and inserts that follow find the tables they
 * work on.
 */
import { primaryCreationInserts } from './schema_creation_inserts.ts';
import { primaryTableStatements } from './schema_tables.ts';
import { primaryTriggerStatements } from './schema_triggers.ts';

/**
 * The kind tells apart entities that share a name: moods is both a table and an insert, because an
 * insert is named after the table it fills.
 */
export type PrimarySchemaEntity =
  | { readonly kind: 'table'; readonly name: string; readonly sql: string }
  | { readonly kind: 'trigger'; readonly name: string; readonly sql: string }
  | { readonly kind: 'insert'; readonly name: string; readonly sql: string };

/** The 90 entities created with a new database, in order: 75 tables, 5 triggers, 10 inserts. */
export const allSchemaEntities: readonly PrimarySchemaEntity[] = [
  ...primaryTableStatements.map((t) => ({ kind: 'table' as const, name: t.table, sql: t.sql })),
  ...primaryTriggerStatements.map((t) => ({ kind: 'trigger' as const, name: t.trigger, sql: t.sql })),
  ...primaryCreationInserts.map((sql) => ({ kind: 'insert' as const, name: /^INSERT INTO (\w+)/.exec(sql)![1]!, sql })),
];
