import { map, type Observable } from 'rxjs';
import type { SqlExecutor, SqlRow, SqlStatement, SqlValue } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  PersonComprehensive,
  type JournalEntry,
  type Person,
  type PersonComprehensiveEdit,
  type PersonEdit,
  type RelationType,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { mentionTexts } from '../primary_database/schema_triggers.ts';
import { DbNarrativePersonCompanion, narrativesPeople } from '../primary_database/tables/narratives_people.ts';
import {
  TransformerDbPerson,
  TransformerDbRelationType,
  TransformerPersonEdit,
} from '../transformers/person/transformer_person.ts';
import { addToListMap, idsInList, insertStatement, type IdQuery } from './dao_statements.ts';
import { inList } from './id_query.ts';
import { updateLinks } from './link_changes.ts';
import { renameMentions } from './person_mention_rename.ts';
import { selectInPages } from './row_pages.ts';

/** What the comprehensive view of a person reads of the journal, through the executor given. */
export interface PeopleJournalReads {
  getJournalEntries(filter: { ids: Iterable<number> }, executor: SqlExecutor): Promise<readonly JournalEntry[]>;
}

export class NoDefaultRelationTypeError extends Error {
  constructor() {
    super('Bad state: No element');
    this.name = 'StateError';
  }
}

/**
 * A person's name that is empty or only white space. Such a name would make every free-standing
 * "@" a mention of that person, which a rename would then rewrite.
 */
export class EmptyPersonNameError extends Error {
  override readonly name = 'EmptyPersonNameError';

  constructor() {
    super("A person's name must not be empty");
  }
}

function requireName(edit: PersonEdit): void {
  if (edit.name.trim() === '') throw new EmptyPersonNameError();
}

const peopleTables = ['people', 'relation_types'] as const;

/** Past this a LIKE pattern is too long for SQLite; such names are found by their length instead. */
const longestNamePattern = 10_000;

/**
 * A query of the people whose names may equal `lowered` but for letter case. Each character that
 * LIKE does not fold matches any one, as do "k" and "i" with its dot above, which the Kelvin sign
 * and "İ" lower to; a name with a NUL in it, where LIKE stops reading, is looked for among those
 * with one.
 */
function nameCandidatesQuery(lowered: string): [string, SqlValue[]] {
  const select = 'SELECT id, name FROM people WHERE ';
  if (lowered.includes('\0')) return [`${select}instr(name, char(0)) > 0`, []];
  const chars = [...lowered];
  if (chars.length > longestNamePattern) {
    // "İ" lowers to two characters, so a name may be half as long as its lowered form
    return [`${select}length(name) BETWEEN ? AND ?`, [Math.ceil(chars.length / 2), chars.length]];
  }
  let pattern = '';
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i]!;
    if (c === 'i' && chars[i + 1] === '\u0307') {
      pattern += '%';
      i++;
    } else if (c === 'k' || c.codePointAt(0)! >= 0x80) pattern += '_';
    else if (c === '%' || c === '_' || c === '\\') pattern += `\\${c}`;
    else pattern += c;
  }
  return [`${select}name LIKE ? ESCAPE '\\'`, [pattern]];
}

/** The tables a comprehensive person is assembled from. */
const personComprehensiveTables = [
  ...peopleTables,
  'journal_entries_people',
  'narratives_people',
  'journal_entries',
  'journal_entry_types',
  'moods',
  'activations',
  'journal_entries_recordings',
  'journal_entries_images',
] as const;

/** The people named in the journal, their relation types and their comprehensive views. */
export class PeopleDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly journal: () => PeopleJournalReads,
  ) {}

  // Relation types

  async getRelationTypes(ex: SqlExecutor = this.db): Promise<RelationType[]> {
    const rows = await ex.values('SELECT id, relation FROM relation_types');
    return rows.map(([id, relation]) =>
      TransformerDbRelationType.toRelationType({ id: Number(id), relation: String(relation) }),
    );
  }

  async getDefaultRelationType(ex: SqlExecutor = this.db): Promise<RelationType> {
    const rows = await ex.values("SELECT id, relation FROM relation_types WHERE relation = 'other'");
    const [row] = rows;
    if (row === undefined) throw new NoDefaultRelationTypeError();
    return TransformerDbRelationType.toRelationType({ id: Number(row[0]), relation: String(row[1]) });
  }

  // People

  _onlyPersonIdsQuery(): IdQuery {
    return { sql: 'SELECT DISTINCT people.id FROM people', params: [], tables: ['people'] };
  }

  /** An empty set restricts nothing: the query covers every person. */
  _personIdsQuery(withIds: Iterable<number> = []): IdQuery {
    const ids = [...withIds];
    const base = this._onlyPersonIdsQuery();
    if (ids.length === 0) return base;
    return { ...base, sql: `${base.sql} WHERE people.id IN (${idsInList})`, params: [inList(ids)] };
  }

  /** The people whose names begin with `name`, letter case as it stands; instr, not LIKE, reads past a NUL. */
  _peopleNamedFromQuery(name: string): IdQuery {
    const base = this._onlyPersonIdsQuery();
    return { ...base, sql: `${base.sql} WHERE instr(people.name, ?) = 1`, params: [name] };
  }

  /** In pages: a name may be as long as any text. */
  async _selectPeopleRestrictedBy(query: IdQuery, ex: SqlExecutor): Promise<SqlRow[]> {
    return selectInPages(ex, 'people', query, (ids) => ({
      sql:
        'SELECT people.id AS id, people.name AS name, relation_types.id AS relation_type_id, relation_types.relation AS relation' +
        ' FROM people INNER JOIN relation_types ON relation_types.id = people.relation_type_id' +
        ` WHERE people.id IN (${idsInList}) ORDER BY people.id`,
      params: [ids],
    }));
  }

  _parseAndEnrichPersonQueryResult(rows: readonly SqlRow[]): Person[] {
    return rows.map((row) =>
      TransformerDbPerson.toPerson(
        { id: Number(row['id']), name: String(row['name']) },
        TransformerDbRelationType.toRelationType({
          id: Number(row['relation_type_id']),
          relation: String(row['relation']),
        }),
      ),
    );
  }

  async _getPeopleRestrictedBy(query: IdQuery, ex: SqlExecutor = this.db): Promise<Person[]> {
    return this._parseAndEnrichPersonQueryResult(await this._selectPeopleRestrictedBy(query, ex));
  }

  _watchPeopleRestrictedBy(query: IdQuery): Observable<Person[]> {
    return this.db.watch([...peopleTables], () => this._getPeopleRestrictedBy(query));
  }

  getPeople(withIds: Iterable<number> = [], ex: SqlExecutor = this.db): Promise<Person[]> {
    return this._getPeopleRestrictedBy(this._personIdsQuery(withIds), ex);
  }

  watchPeople(): Observable<Person[]> {
    return this._watchPeopleRestrictedBy(this._personIdsQuery());
  }

  /**
   * Whether a person other than `exceptId` has `name`, letter case ignored as `toLowerCase` ignores
   * it, read without the other people: LIKE folds only the ASCII letters, so it finds the few names
   * that may match, and each is compared here.
   */
  async isPersonNameTaken(name: string, exceptId?: number, ex: SqlExecutor = this.db): Promise<boolean> {
    const lowered = name.toLowerCase();
    const rows = await ex.values(...nameCandidatesQuery(lowered));
    return rows.some(([id, stored]) => Number(id) !== exceptId && String(stored).toLowerCase() === lowered);
  }

  async getSinglePerson(personId: number, ex: SqlExecutor = this.db): Promise<Person | undefined> {
    return (await this.getPeople([personId], ex))[0];
  }

  /** The new person's id, so that whoever asked for the person can pick them. */
  async createPerson(edit: PersonEdit): Promise<number> {
    requireName(edit);
    return this.db.transaction(async (tx) => {
      const companion = TransformerPersonEdit.toDbPersonCompanion(edit, await this.getDefaultRelationType(tx));
      const statement = insertStatement('people', companion);
      const { lastInsertRowid } = await tx.run(statement.sql, statement.params);
      return lastInsertRowid;
    });
  }

  /** The person's links in other tables go by cascade. */
  async deletePerson(personId: number): Promise<void> {
    await this.db.transaction((tx) =>
      tx.batch([
        { sql: 'DELETE FROM journal_entries_people WHERE person_id = ?', params: [personId] },
        { sql: 'DELETE FROM people WHERE id = ?', params: [personId] },
      ]),
    );
  }

  // Comprehensive people

  async getPersonComprehensiveList(ids: Iterable<number> = []): Promise<PersonComprehensive[]> {
    const query = this._personIdsQuery(ids);
    return this.db.readTransaction(async (tx) =>
      this._enrichPeopleToBeComprehensive(await this._getPeopleRestrictedBy(query, tx), tx),
    );
  }

  /** Runs again after a write to the people, their links or the linked entries. */
  watchPersonComprehensiveList(ids: Iterable<number> = []): Observable<PersonComprehensive[]> {
    const query = this._personIdsQuery(ids);
    return this.db.watch([...personComprehensiveTables], () =>
      this.db.readTransaction(async (tx) =>
        this._enrichPeopleToBeComprehensive(await this._getPeopleRestrictedBy(query, tx), tx),
      ),
    );
  }

  async getSinglePersonComprehensive(personId: number): Promise<PersonComprehensive | undefined> {
    return (await this.getPersonComprehensiveList([personId]))[0];
  }

  watchSinglePersonComprehensive(personId: number): Observable<PersonComprehensive | undefined> {
    return this.watchPersonComprehensiveList([personId]).pipe(map((people) => people[0]));
  }

  /** `ex` is the read transaction the people were read in. */
  async _enrichPeopleToBeComprehensive(
    people: readonly Person[],
    ex: SqlExecutor = this.db,
  ): Promise<PersonComprehensive[]> {
    if (people.length === 0) return [];
    const query = this._personIdsQuery(people.map((person) => person.id));
    const entries = await this.getJournalEntriesLinkedToPeople(query, ex);
    const narratives = await this.getNarrativeIdsLinkedToPeople(query, ex);
    return people.map(
      (person) =>
        new PersonComprehensive({
          person,
          journalEntries: entries.get(person.id) ?? [],
          narrativeIds: narratives.get(person.id) ?? [],
        }),
    );
  }

  /** Person id to the entries tagging the person; ids whose entry is not found are dropped. */
  async getJournalEntriesLinkedToPeople(
    query: IdQuery,
    ex: SqlExecutor = this.db,
  ): Promise<Map<number, JournalEntry[]>> {
    return ex.readTransaction((tx) => this.readJournalEntriesLinkedToPeople(query, tx));
  }

  private async readJournalEntriesLinkedToPeople(
    query: IdQuery,
    tx: SqlExecutor,
  ): Promise<Map<number, JournalEntry[]>> {
    const rows = await tx.values(
      `SELECT person_id, journal_entry_id FROM journal_entries_people WHERE person_id IN (${query.sql})`,
      query.params,
    );
    const idsByPerson = new Map<number, Set<number>>();
    for (const [personId, entryId] of rows) {
      const set = idsByPerson.get(Number(personId)) ?? new Set<number>();
      set.add(Number(entryId));
      idsByPerson.set(Number(personId), set);
    }
    const allIds = new Set([...idsByPerson.values()].flatMap((set) => [...set]));
    const result = new Map<number, JournalEntry[]>();
    if (allIds.size === 0) return result;
    const entries = new Map((await this.journal().getJournalEntries({ ids: allIds }, tx)).map((e) => [e.id, e]));
    for (const [personId, ids] of idsByPerson) {
      for (const id of ids) {
        const entry = entries.get(id);
        if (entry !== undefined) addToListMap(result, personId, entry);
      }
    }
    return result;
  }

  /** Narrative id to the people it is about. */
  async getPeopleLinkedToNarratives(
    narrativeIds: IdQuery,
    ex: SqlExecutor = this.db,
  ): Promise<Map<number, ValueSet<Person>>> {
    return ex.readTransaction((tx) => this.readPeopleLinkedToNarratives(narrativeIds, tx));
  }

  private async readPeopleLinkedToNarratives(
    narrativeIds: IdQuery,
    tx: SqlExecutor,
  ): Promise<Map<number, ValueSet<Person>>> {
    const rows = await tx.values(
      `SELECT narrative_id, person_id FROM narratives_people WHERE narrative_id IN (${narrativeIds.sql})`,
      narrativeIds.params,
    );
    const result = new Map<number, ValueSet<Person>>();
    if (rows.length === 0) return result;
    const people = new Map((await this.getPeople(new Set(rows.map(([, p]) => Number(p))), tx)).map((p) => [p.id, p]));
    for (const [narrativeId, personId] of rows) {
      const person = people.get(Number(personId));
      if (person === undefined) continue;
      const set = result.get(Number(narrativeId)) ?? new ValueSet<Person>();
      set.add(person);
      result.set(Number(narrativeId), set);
    }
    return result;
  }

  /** Person id to the ids of the narratives linked to the person. */
  async getNarrativeIdsLinkedToPeople(query: IdQuery, ex: SqlExecutor = this.db): Promise<Map<number, number[]>> {
    const rows = await ex.values(
      `SELECT person_id, narrative_id FROM narratives_people WHERE person_id IN (${query.sql})`,
      query.params,
    );
    const result = new Map<number, number[]>();
    for (const [personId, narrativeId] of rows) {
      const list = result.get(Number(personId)) ?? [];
      if (!list.includes(Number(narrativeId))) list.push(Number(narrativeId));
      result.set(Number(personId), list);
    }
    return result;
  }

  /**
   * Writes the person's narrative links and then the person row by difference, all in one
   * transaction: a failing rename keeps the old links too. An unknown person writes nothing. An
   * unchanged person row is not rewritten, but the watchers of people still run again. Tells
   * whether the person was there to update.
   */
  async updatePerson(personId: number, edit: PersonComprehensiveEdit): Promise<boolean> {
    requireName(edit.personEdit);
    const personRowChanged = await this.db.transaction(async (tx) => {
      const current = await this.getSinglePerson(personId, tx);
      if (current === undefined) return undefined;
      const narrativeIds = (await this.getNarrativeIdsLinkedToPeople(this._personIdsQuery([personId]), tx)).get(
        personId,
      );
      await this.updateNarratives(narrativeIds ?? [], personId, edit, tx);
      if (current.toEdit().equals(edit.personEdit)) return false;
      await this.updatePersonRow(current, edit.personEdit, tx);
      return true;
    });
    if (personRowChanged === false) await this.db.markTablesUpdated(['people']);
    return personRowChanged !== undefined;
  }

  /** Inserts the added links before deleting the removed ones. */
  async updateNarratives(
    currentNarrativeIds: Iterable<number>,
    personId: number,
    edit: PersonComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    await updateLinks(
      this.db,
      {
        table: narrativesPeople,
        ownerId: personId,
        columns: (t) => [t.narrativeId, t.personId],
        row: (narrativeId) => new DbNarrativePersonCompanion({ narrativeId, personId }),
      },
      currentNarrativeIds,
      edit.narrativeIds,
      ex,
    );
  }

  /**
   * Rewrites the person row. The rename trigger of `people` replaces every "@" followed by the old
   * name, a longer name included ("@Anna" for Ann); the texts it touches are read first and written
   * back with only the whole mentions renamed.
   */
  private async updatePersonRow(current: Person, edit: PersonEdit, ex: SqlExecutor): Promise<void> {
    const companion = TransformerPersonEdit.toDbPersonCompanion(
      edit,
      await this.getDefaultRelationType(ex),
      current.id,
    );
    const renamed = edit.name !== current.name;
    const rewrites: SqlStatement[] = [];
    if (renamed) {
      // a mention of the person is read as another's only where a longer name fits at its place, and
      // such a name begins with the person's: only those people are read, however many there are
      let people: Person[] | undefined;
      for (const { table, columns } of mentionTexts) {
        // instr, not LIKE: LIKE stops at a NUL character and would miss a mention after one
        const touched = columns.map((c) => `instr(${c}, '@' || ?) > 0`).join(' OR ');
        const rows = await ex.values(
          `SELECT id, ${columns.join(', ')} FROM ${table} WHERE ${touched}`,
          columns.map(() => current.name),
        );
        if (rows.length === 0) continue;
        const named = (people ??= await this._getPeopleRestrictedBy(this._peopleNamedFromQuery(current.name), ex));
        for (const [id, ...texts] of rows) {
          const rewritten = texts.map((text) =>
            typeof text === 'string' ? renameMentions(text, current, named, edit.name) : text,
          );
          rewrites.push({
            sql: `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
            params: [...rewritten, id!],
          });
        }
      }
    }
    await ex.run('UPDATE people SET name = ?, relation_type_id = ? WHERE id = ?', [
      companion.name!,
      companion.relationTypeId!,
      current.id,
    ]);
    if (rewrites.length > 0) await ex.batch(rewrites);
  }
}
