import { inList, type IdQueryBuilder } from './id_query.ts';

/** One table path from an entry to a narrative, guard or person: its entry ids for the ids bound as `?`. */
interface LinkPath {
  readonly sql: string;
  readonly tables: readonly string[];
}

const ids = 'IN (SELECT value FROM json_each(?))';

/**
 * Every table through which an entry names a narrative, a guard or a person, so that their lists of
 * entries hold each entry linking them however it does: a narrative named in an anxiety's analysis,
 * another person's guard, the counterpart of a conflict.
 */
export const journalEntryLinkPaths = {
  narratives: [
    {
      sql: `SELECT journal_entry_id FROM journal_entries_narratives WHERE narrative_id ${ids}`,
      tables: ['journal_entries_narratives'],
    },
    {
      sql:
        'SELECT anxiety.journal_entry_id FROM journal_entries_transitory_anxiety_narratives AS link ' +
        'JOIN journal_entries_transitory_anxieties AS anxiety ON anxiety.id = link.journal_entry_transitory_anxiety_id ' +
        `WHERE link.narrative_id ${ids}`,
      tables: ['journal_entries_transitory_anxiety_narratives', 'journal_entries_transitory_anxieties'],
    },
  ],
  guards: [
    {
      sql: `SELECT journal_entry_id FROM journal_entries_guards WHERE guard_id ${ids}`,
      tables: ['journal_entries_guards'],
    },
    {
      sql: `SELECT journal_entry_id FROM journal_entries_other_peoples_guards WHERE guard_id ${ids}`,
      tables: ['journal_entries_other_peoples_guards'],
    },
  ],
  people: [
    // tagged anywhere in the entry's texts
    {
      sql: `SELECT journal_entry_id FROM journal_entries_people WHERE person_id ${ids}`,
      tables: ['journal_entries_people'],
    },
    {
      sql: `SELECT journal_entry_id FROM journal_entries_conflict_people WHERE person_id ${ids}`,
      tables: ['journal_entries_conflict_people'],
    },
    {
      sql: `SELECT journal_entry_id FROM journal_entries_other_peoples_guards WHERE person_id ${ids}`,
      tables: ['journal_entries_other_peoples_guards'],
    },
    {
      sql: `SELECT journal_entry_id FROM journal_entries_other_peoples_frustrated_subneeds WHERE person_id ${ids}`,
      tables: ['journal_entries_other_peoples_frustrated_subneeds'],
    },
    {
      sql:
        'SELECT link.journal_entry_id FROM journal_entries_other_peoples_narratives AS link ' +
        'JOIN other_peoples_narratives AS narrative ON narrative.id = link.other_person_narrative_id ' +
        `WHERE narrative.person_id ${ids}`,
      tables: ['journal_entries_other_peoples_narratives', 'other_peoples_narratives'],
    },
  ],
} as const satisfies Record<string, readonly LinkPath[]>;

export type JournalEntryLinkKind = keyof typeof journalEntryLinkPaths;

/** Keeps the entries that link one of `linkedIds` of `kind` through any of its tables; watched over all of them. */
export function restrictToEntriesLinking(
  query: IdQueryBuilder,
  kind: JournalEntryLinkKind,
  linkedIds: Iterable<number>,
): IdQueryBuilder {
  const paths: readonly LinkPath[] = journalEntryLinkPaths[kind];
  const list = inList(linkedIds);
  return query.where(
    `journal_entries.id IN (${paths.map((path) => path.sql).join(' UNION ')})`,
    paths.map(() => list),
    paths.flatMap((path) => path.tables),
  );
}
