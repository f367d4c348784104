/*
 * Keeps answers to introspection questions, at most one per question code, with row and companion
 * classes built on the table.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The text code is the primary key, so a new answer to the same question has to update or replace
 * the old row; a plain second insert fails.
 */
export const introspectionQuestionsResponses = sqliteTable('introspection_questions_responses', {
  introspectionQuestionCode: text('introspection_question_code').primaryKey(),
  response: text('response').notNull(),
  answeredAt: text('answered_at').notNull(),
});

export type IntrospectionQuestionsResponses = typeof introspectionQuestionsResponses;

export class DbIntrospectionQuestionResponse extends dbRow(
  'DbIntrospectionQuestionResponse',
  introspectionQuestionsResponses,
) {}

export class DbIntrospectionQuestionResponseCompanion extends dbCompanion(
  'DbIntrospectionQuestionResponseCompanion',
  introspectionQuestionsResponses,
  { rowid: true },
) {}
