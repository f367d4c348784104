import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { joinPath } from '@qx/platform/files';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import {
  ExperiencedHighlight,
  ExperiencedSymptom,
  FocusTask,
  JournalEntryComprehensive,
  JournalEntryImage,
  PotentialHighlight,
  recordingDurationFromStored,
  RequestToCounterpart,
  SubneedAndFulfilment,
  TextWithPeople,
  TransitoryAnxiety,
  type Activation,
  type DreamCategory,
  type JournalEntry,
  type JournalEntryType,
  type Mood,
  type NeedFulfilment,
  type Person,
  type Subneed,
} from '@qx/models_repository';
import type { SharedPathProvider } from '../../user_data_services.ts';
import { storedNumber } from '../primary_database/db_integrity.ts';
import { builtOrLeftOut, type UnreadableRow } from '../primary_database/unreadable_stored_row.ts';
import { DbActivation } from '../primary_database/tables/activations.ts';
import { DbJournalEntry } from '../primary_database/tables/journal_entries.ts';
import { DbJournalEntryType } from '../primary_database/tables/journal_entry_types.ts';
import { DbMood } from '../primary_database/tables/moods.ts';
import { TransformerDbActivation } from '../transformers/journal_entry/transformer_db_activation.ts';
import { TransformerDbJournalEntryType } from '../transformers/journal_entry/transformer_db_journal_entry_type.ts';
import { TransformerDbMood } from '../transformers/journal_entry/transformer_db_mood.ts';
import { JournalEntryRecordingTypeValueLookup } from '../transformers/journal_entry/journal_entry_lookups.ts';
import { RecordingMetadata } from '../transformers/journal_entry/recording_metadata.ts';
import { TransformerJournalEntry, textWithPeopleIn } from '../transformers/journal_entry/transformer_journal_entry.ts';
import { columnLists, idSetsOf } from './column_lists.ts';
import { IdBatch } from './id_batch.ts';
import { inList } from './id_query.ts';
import { textColumnSql } from './row_pages.ts';

/**
 * What the journal reads through the DAOs of people, needs and dream categories, on the executor of
 * the read at hand (a transaction's, when the read runs inside one).
 */
export interface JournalReferenceReads {
  /** The people of `withIds`; never called with an empty set. */
  getPeople(withIds: ReadonlySet<number>, executor: SqlExecutor): Promise<readonly Person[]>;
  getSubneeds(executor: SqlExecutor): Promise<readonly Subneed[]>;
  getNeedFulfilments(executor: SqlExecutor): Promise<readonly NeedFulfilment[]>;
  getDreamCategories(executor: SqlExecutor): Promise<readonly DreamCategory[]>;
}

/** The tables that turning entry rows into entries reads, besides `journal_entries`. */
export const journalEntryConversionTables = [
  'journal_entry_types',
  'moods',
  'activations',
  'journal_entries_people',
  'people',
  'relation_types',
  'journal_entries_recordings',
  'journal_entry_recording_types',
  'journal_entries_images',
] as const;

/** The key under which a transaction names the entries it changes (`SqlExecutor.noteChangedRows`). */
export const journalEntryRowsKey = 'journal_entries';

/** The further tables of the comprehensive assembly. */
export const journalEntryComprehensiveTables = [
  ...journalEntryConversionTables,
  'journal_entries_emotions',
  'journal_entries_emotions_afterwards',
  'journal_entries_narratives',
  'journal_entries_subneeds',
  'subneeds',
  'needs',
  'need_fulfilments',
  'journal_entries_potential_highlights',
  'journal_entries_focus_tasks',
  'journal_entries_experienced_highlights',
  'journal_entries_dream_categories',
  'dream_categories',
  'journal_entries_to_related_journal_entries',
  'journal_entries_guards',
  'journal_entries_experienced_symptoms',
  'journal_entries_experienced_symptom_descriptors',
  'journal_entries_transitory_anxieties',
  'journal_entries_transitory_anxiety_narratives',
  'journal_entries_other_peoples_narratives',
  'journal_entries_conflict_people',
  'journal_entries_other_peoples_frustrated_subneeds',
  'journal_entries_other_peoples_guards',
  'journal_entries_requests_to_counterpart',
] as const;

type RelationMap<V> = Map<number, V>;

const num = (value: unknown) => Number(value);

function illegalState(message: string): Error {
  return new Error(`Illegal state: ${message}`);
}

function addTo<V>(map: RelationMap<V[]>, key: number, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

function addToSet<V>(map: RelationMap<ValueSet<V>>, key: number, value: V): void {
  const set = map.get(key);
  if (set === undefined) map.set(key, new ValueSet([value]));
  else set.add(value);
}

/**
 * Adds `id` to the set of `key`. A key's first id takes the one frozen set of that id alone (from
 * `alone`), shared by every key that holds just it; a second id gives the key a set of its own.
 */
function addIdToSet(
  map: RelationMap<ValueSet<number>>,
  key: number,
  id: number,
  alone: Map<number, ValueSet<number>>,
): void {
  const set = map.get(key);
  if (set === undefined) {
    let single = alone.get(id);
    if (single === undefined) alone.set(id, (single = ValueSet.of(id)));
    map.set(key, single);
  } else if (!set.isFrozen) {
    set.add(id);
  } else if (!set.has(id)) {
    map.set(key, new ValueSet([...set, id]));
  }
}

const noItems: readonly never[] = Object.freeze([]);

// up to this many members a list is searched along; a longer one keeps a set of its members
const searchedLength = 8;

/** A list per entry, read-only once `sealed`, when the lists are complete. */
class EntryListsBase<V> {
  protected readonly lists = new Map<number, V[]>();

  sealed(): this {
    for (const list of this.lists.values()) Object.freeze(list);
    return this;
  }

  listOf(entryId: number): readonly V[] {
    return this.lists.get(entryId) ?? noItems;
  }

  get isEmpty(): boolean {
    return this.lists.size === 0;
  }

  /** Each entry's list, in the order the entries were first added. */
  entries(): IterableIterator<[number, readonly V[]]> {
    return this.lists.entries();
  }
}

/**
 * Lists that hold each member once, at its first place. Their members are ids or values made once
 * per read (a person, a subneed pair), so two equal members are the same member and no hash is
 * needed to find them.
 */
class EntryLists<V> extends EntryListsBase<V> {
  private readonly members = new Map<number, Set<V>>();

  add(entryId: number, value: V): void {
    const list = this.lists.get(entryId);
    if (list === undefined) {
      this.lists.set(entryId, [value]);
      return;
    }
    if (list.length < searchedLength) {
      if (!list.includes(value)) list.push(value);
      return;
    }
    let members = this.members.get(entryId);
    if (members === undefined) {
      members = new Set(list);
      this.members.set(entryId, members);
    }
    if (members.has(value)) return;
    members.add(value);
    list.push(value);
  }
}

/** Lists of rows with ids of their own: each row makes its own value, so no two are equal. */
class EntryItems<V> extends EntryListsBase<V> {
  add(entryId: number, value: V): void {
    addTo(this.lists, entryId, value);
  }
}

function describedText(people: EntryLists<Person>, entryId: unknown, text: unknown): TextWithPeople {
  return textWithPeopleIn(people.listOf(num(entryId)), String(text));
}

/**
 * Turns rows of `journal_entries` into entries and entries into comprehensive values. Each related
 * table is read once for the whole batch, restricted to the batch's ids, never once per entry.
 * One instance serves one read: it keeps the tagged people it read for the rest of that read. A
 * row that cannot be built goes to `unreadable`, which leaves it out or fails the read: an item of
 * an entry (a recording, a symptom) or a number of its row is left out of the entry, which is
 * shown with the rest and marked `partlyUnreadable`; an entry row that makes no entry is left out.
 */
export class JournalEntryAssembly {
  private taggedPeople: EntryLists<Person> | undefined;
  private taggedPeopleBatch: string | undefined;
  /** The entries of this read left out, whose rows cannot be built. */
  private readonly leftOut = new Set<number>();
  /** The entries of this read shown without a part of theirs (a recording, a symptom) that cannot be built. */
  private readonly partlyRead = new Set<number>();

  constructor(
    private readonly db: SqlExecutor,
    private readonly paths: SharedPathProvider | undefined,
    private readonly references: JournalReferenceReads,
    private readonly unreadable: UnreadableRow,
    /** Each text of the entries and their items read as its first this many characters; whole when absent. */
    private readonly textLength?: number,
  ) {}

  /** `build()` for a row of entry `entryId`, or undefined with the entry left out of this read. */
  private ofEntry<T>(entryId: number, build: () => T): T | undefined {
    const built = builtOrLeftOut(this.unreadable, build);
    if (built === undefined) this.leftOut.add(entryId);
    return built;
  }

  /** `build()` for a part of entry `entryId`, or undefined with the entry shown without it. */
  private ofPart<T>(entryId: number, build: () => T): T | undefined {
    // a part may be absent by right (no recording), so what was left out is told by `unreadable`
    return builtOrLeftOut((error) => {
      this.unreadable(error);
      this.partlyRead.add(entryId);
    }, build);
  }

  private text(column: string): string {
    return textColumnSql(column, this.textLength);
  }

  /** One entry per distinct entry row (its values in the columns' order), in row order. */
  async parseAndEnrichJournalEntryQueryResult(rows: readonly (readonly SqlValue[])[]): Promise<JournalEntry[]> {
    if (rows.length === 0) return [];
    const entryRows = new Map<number, DbJournalEntry>();
    for (const row of rows) {
      const entry = DbJournalEntry.fromValues(row);
      if (!entryRows.has(entry.id)) entryRows.set(entry.id, entry);
    }
    const types = new Map<number, JournalEntryType>();
    for (const row of await this.db.select('SELECT * FROM journal_entry_types')) {
      const type = TransformerDbJournalEntryType.toJournalEntryType(DbJournalEntryType.map(row));
      types.set(type.id, type);
    }
    const moods = new Map<number, Mood>();
    for (const row of await this.db.select('SELECT * FROM moods')) {
      const mood = TransformerDbMood.toMood(DbMood.map(row));
      moods.set(mood.id, mood);
    }
    const activations = new Map<number, Activation>();
    for (const row of await this.db.select('SELECT * FROM activations')) {
      const activation = TransformerDbActivation.toActivation(DbActivation.map(row));
      activations.set(activation.id, activation);
    }
    const batch = new IdBatch(entryRows.keys());
    const people = await this.getTaggedPeopleInJournalEntries(batch);
    const recordings = await this.getJournalEntryIdsToRecordingMetadataList(batch);
    const images = await this.getJournalEntryIdsToImages(batch);

    const entries: JournalEntry[] = [];
    for (const row of entryRows.values()) {
      if (this.leftOut.has(row.id)) continue;
      const type = types.get(row.journalEntryTypeId);
      if (type === undefined) throw illegalState(`no entry type ${row.journalEntryTypeId}`);
      const list = recordings.get(row.id);
      const entry = this.ofEntry(row.id, () =>
        TransformerJournalEntry.from(
          row,
          {
            type,
            mood: row.moodId === null ? undefined : moods.get(row.moodId),
            activation: row.activationId === null ? undefined : activations.get(row.activationId),
            taggedPeople: people.listOf(row.id),
            descriptionRecording: RecordingMetadata.firstWhereRecordingValueTypeOrNull(list, 'description'),
            analysisRecording: RecordingMetadata.firstWhereRecordingValueTypeOrNull(list, 'analysis'),
            conflictCounterpartOpinionRecording: RecordingMetadata.firstWhereRecordingValueTypeOrNull(
              list,
              'conflictCounterpartOpinion',
            ),
            descriptionImage: images.get(row.id),
            partlyUnreadable: this.partlyRead.has(row.id) ? true : undefined,
          },
          (build) => this.ofPart(row.id, build),
        ),
      );
      if (entry !== undefined) entries.push(entry);
    }
    return entries;
  }

  /** One comprehensive value per entry, in the entries' order. */
  async enrichJournalEntriesToBeComprehensive(entries: Iterable<JournalEntry>): Promise<JournalEntryComprehensive[]> {
    const byId = new Map<number, JournalEntry>();
    for (const entry of entries) if (!byId.has(entry.id)) byId.set(entry.id, entry);
    if (byId.size === 0) return [];
    const batch = new IdBatch(byId.keys());
    const {
      lists: [emotions, emotionsAfterwards, narratives, conflictPeople, dreamCategoryIds],
      sets: [related, guards, otherNarratives, frustratedSubneeds, otherGuards],
    } = await this.idsOf(
      batch,
      [
        ['journal_entries_emotions', 'emotion_id'],
        ['journal_entries_emotions_afterwards', 'emotion_id'],
        ['journal_entries_narratives', 'narrative_id'],
        ['journal_entries_conflict_people', 'person_id'],
        ['journal_entries_dream_categories', 'dream_category_id'],
      ],
      [
        ['journal_entries_to_related_journal_entries', 'related_journal_entry_id'],
        ['journal_entries_guards', 'guard_id'],
        ['journal_entries_other_peoples_narratives', 'other_person_narrative_id'],
        ['journal_entries_other_peoples_frustrated_subneeds', 'subneed_id'],
        ['journal_entries_other_peoples_guards', 'guard_id'],
      ],
    );
    const subneeds = await this.getSubneedsInJournalEntries(batch);
    const people = await this.getTaggedPeopleInJournalEntries(batch);
    const described = <T>(table: string, make: (id: number, description: TextWithPeople) => T) =>
      this.describedItems(batch, table, people, make);
    const describedSet = async <T>(table: string, make: (id: number, description: TextWithPeople) => T) => {
      const map: RelationMap<ValueSet<T>> = new Map();
      const [entryIds, ids, texts] = await this.describedRows(batch, table);
      for (let n = 0; n < entryIds.length; n++) {
        addToSet(map, num(entryIds[n]), make(num(ids[n]), describedText(people, entryIds[n], texts[n])));
      }
      return map;
    };
    const potentialHighlights = await described(
      'journal_entries_potential_highlights',
      (id, description) => new PotentialHighlight({ id, description }),
    );
    const focusTasks = await described(
      'journal_entries_focus_tasks',
      (id, description) => new FocusTask({ id, description }),
    );
    const experiencedHighlights = await described(
      'journal_entries_experienced_highlights',
      (id, description) => new ExperiencedHighlight({ id, description }),
    );
    const dreamCategories = await this.dreamCategoriesOf(dreamCategoryIds);
    const symptoms = await this.getExperiencedSymptomsInJournalEntries(batch);
    const anxieties = await this.getTransitoryAnxietiesInJournalEntries(batch, people);
    const requests = await describedSet(
      'journal_entries_requests_to_counterpart',
      (id, description) => new RequestToCounterpart({ id, description }),
    );

    const none = ValueSet.of<never>().freeze();
    // Frozen lists and sets are taken over by the values as they are, not copied again.
    const set = <T>(map: RelationMap<ValueSet<T>>, id: number): ReadonlyValueSet<T> => map.get(id)?.freeze() ?? none;
    const comprehensive: JournalEntryComprehensive[] = [];
    for (const journalEntry of byId.values()) {
      const id = journalEntry.id;
      if (this.leftOut.has(id)) continue;
      comprehensive.push(
        new JournalEntryComprehensive({
          journalEntry:
            this.partlyRead.has(id) && journalEntry.partlyUnreadable === undefined
              ? journalEntry.copyWith({ partlyUnreadable: true })
              : journalEntry,
          subneedsAndFulfilments: subneeds.listOf(id),
          narrativeIds: narratives.listOf(id),
          emotionIds: emotions.listOf(id),
          emotionIdsAfterwards: emotionsAfterwards.listOf(id),
          potentialHighlights: potentialHighlights.listOf(id),
          focusTasks: focusTasks.listOf(id),
          experiencedHighlights: experiencedHighlights.listOf(id),
          dreamCategories: set(dreamCategories, id),
          relatedJournalEntryIds: set(related, id),
          guardIds: set(guards, id),
          experiencedSymptoms: set(symptoms, id),
          transitoryAnxieties: set(anxieties, id),
          otherPersonNarrativeIds: set(otherNarratives, id),
          // of several rows, the one read last
          conflictPersonId: conflictPeople.listOf(id).at(-1),
          otherPersonFrustratedSubneedIds: set(frustratedSubneeds, id),
          otherPersonGuardIds: set(otherGuards, id),
          requestsToCounterpart: set(requests, id),
        }),
      );
    }
    return comprehensive;
  }

  /** The people tagged in each entry, in row order; ids without a person are dropped. */
  async getTaggedPeopleInJournalEntries(batch: IdBatch): Promise<EntryLists<Person>> {
    if (this.taggedPeople !== undefined && this.taggedPeopleBatch === batch.list) return this.taggedPeople;
    const [entryIds, personIds] = await this.linkColumnsOf(batch, 'journal_entries_people', ['person_id']);
    const map = new EntryLists<Person>();
    if (entryIds.length > 0) {
      // one value per person, so the lists find a person again by identity
      const people = new Map(
        (await this.references.getPeople(new Set(personIds.map(num)), this.db)).map((p) => [p.id, p] as const),
      );
      for (let i = 0; i < entryIds.length; i++) {
        const person = people.get(num(personIds[i]));
        if (person !== undefined) map.add(num(entryIds[i]), person);
      }
    }
    this.taggedPeople = map.sealed();
    this.taggedPeopleBatch = batch.list;
    return map;
  }

  private async getJournalEntryIdsToRecordingMetadataList(batch: IdBatch): Promise<RelationMap<RecordingMetadata[]>> {
    const rows = await this.selectOf(
      batch,
      (where) =>
        'SELECT r.journal_entry_id, r.hash_sha256, r.duration_milliseconds, r.recording_filename, t.type ' +
        'FROM journal_entries_recordings AS r INNER JOIN journal_entry_recording_types AS t ' +
        `ON r.journal_entry_recording_type_id = t.id WHERE ${where('r.journal_entry_id')}`,
    );
    const map: RelationMap<RecordingMetadata[]> = new Map();
    if (rows.length === 0) return map;
    const directory = await this.requirePaths().getUserDataRecordingsDirectoryPath();
    for (const row of rows) {
      const { hash_sha256: hash, duration_milliseconds: ms, recording_filename: file, type } = row;
      if (typeof hash !== 'string' || ms === null || ms === undefined || typeof file !== 'string') continue;
      if (typeof type !== 'string') continue;
      const value = JournalEntryRecordingTypeValueLookup.journalEntryRecordingTypeValueForString(type);
      if (value === undefined) continue;
      const entryId = num(row['journal_entry_id']);
      const duration = this.ofPart(entryId, () =>
        recordingDurationFromStored(storedNumber('journal_entries_recordings', 'duration_milliseconds', num(ms))),
      );
      if (duration === undefined) continue;
      addTo(map, entryId, new RecordingMetadata(hash, value, duration, joinPath(directory, file)));
    }
    return map;
  }

  /** An entry with several image rows keeps the one read last. */
  private async getJournalEntryIdsToImages(batch: IdBatch): Promise<RelationMap<JournalEntryImage>> {
    const rows = await this.rowsOf(batch, 'journal_entries_images');
    const map: RelationMap<JournalEntryImage> = new Map();
    if (rows.length === 0) return map;
    const directory = await this.requirePaths().getUserDataImagesDirectoryPath();
    for (const row of rows) {
      map.set(
        num(row['journal_entry_id']),
        JournalEntryImage.notLoaded({
          journalEntryImageId: num(row['id']),
          hashSha256: String(row['hash_sha256']),
          encryptedFilePath: joinPath(directory, String(row['image_filename'])),
        }),
      );
    }
    return map;
  }

  private async getSubneedsInJournalEntries(batch: IdBatch): Promise<EntryLists<SubneedAndFulfilment>> {
    const [entryIds, subneedIds, fulfilmentIds] = await this.linkColumnsOf(batch, 'journal_entries_subneeds', [
      'subneed_id',
      'need_fulfilment_id',
    ]);
    const map = new EntryLists<SubneedAndFulfilment>();
    if (entryIds.length === 0) return map;
    const subneeds = new Map((await this.references.getSubneeds(this.db)).map((s) => [s.id, s] as const));
    const fulfilments = new Map((await this.references.getNeedFulfilments(this.db)).map((f) => [f.id, f] as const));
    // one value per pair, shared by every entry that names it
    const pairs = new Map<string, SubneedAndFulfilment>();
    for (let i = 0; i < entryIds.length; i++) {
      const subneedId = subneedIds[i];
      const fulfilmentId = fulfilmentIds[i];
      const key = `${subneedId}:${fulfilmentId}`;
      let pair = pairs.get(key);
      if (pair === undefined) {
        const subneed = subneeds.get(num(subneedId));
        const fulfilment = fulfilments.get(num(fulfilmentId));
        if (subneed === undefined || fulfilment === undefined) throw illegalState('a subneed link names no subneed');
        pair = new SubneedAndFulfilment({ subneed, fulfilment });
        pairs.set(key, pair);
      }
      map.add(num(entryIds[i]), pair);
    }
    return map.sealed();
  }

  /** The categories of each entry's category ids; links to categories that do not exist are skipped. */
  private async dreamCategoriesOf(ids: EntryLists<number>): Promise<RelationMap<ValueSet<DreamCategory>>> {
    const map: RelationMap<ValueSet<DreamCategory>> = new Map();
    if (ids.isEmpty) return map;
    const categories = new Map((await this.references.getDreamCategories(this.db)).map((c) => [c.id, c] as const));
    for (const [entryId, list] of ids.entries()) {
      for (const id of list) {
        const category = categories.get(id);
        if (category !== undefined) addToSet(map, entryId, category);
      }
    }
    return map;
  }

  /** Strongest first. */
  private async getExperiencedSymptomsInJournalEntries(
    batch: IdBatch,
  ): Promise<RelationMap<ValueSet<ExperiencedSymptom>>> {
    const rows = await this.selectOf(
      batch,
      (where) =>
        `SELECT id, journal_entry_id, symptom_id, symptom_intensity_1_to_10, ${this.text('note')} ` +
        `FROM journal_entries_experienced_symptoms WHERE ${where('journal_entry_id')} ` +
        'ORDER BY symptom_intensity_1_to_10 DESC',
    );
    const map: RelationMap<ValueSet<ExperiencedSymptom>> = new Map();
    if (rows.length === 0) return map;
    const descriptors = await idSetsOf(
      this.db,
      'journal_entries_experienced_symptom_descriptors',
      'journal_entry_experienced_symptom_id',
      'symptom_descriptor_id',
      { sql: 'SELECT value FROM json_each(?)', params: [inList(rows.map((row) => num(row['id'])))] },
    );
    for (const row of rows) {
      const id = num(row['id']);
      const entryId = num(row['journal_entry_id']);
      const intensity = this.ofPart(entryId, () =>
        storedNumber(
          'journal_entries_experienced_symptoms',
          'symptom_intensity_1_to_10',
          num(row['symptom_intensity_1_to_10']),
        ),
      );
      if (intensity === undefined) continue;
      addToSet(
        map,
        entryId,
        new ExperiencedSymptom({
          id,
          symptomId: num(row['symptom_id']),
          symptomDescriptorIds: descriptors.get(id) ?? ValueSet.of(),
          intensity1To10: intensity,
          note: typeof row['note'] === 'string' ? row['note'] : undefined,
        }),
      );
    }
    return map;
  }

  private async getTransitoryAnxietiesInJournalEntries(
    batch: IdBatch,
    people: EntryLists<Person>,
  ): Promise<RelationMap<ValueSet<TransitoryAnxiety>>> {
    const rows = await this.selectOf(
      batch,
      (where) =>
        `SELECT id, journal_entry_id, ${['description', 'origin', 'reasons_against'].map((c) => this.text(c)).join(', ')} ` +
        `FROM journal_entries_transitory_anxieties WHERE ${where('journal_entry_id')} ORDER BY id ASC`,
    );
    const map: RelationMap<ValueSet<TransitoryAnxiety>> = new Map();
    if (rows.length === 0) return map;
    const narratives = await this.getTransitoryAnxietyIdsToNarratives(inList(rows.map((row) => num(row['id']))));
    for (const row of rows) {
      const id = num(row['id']);
      const entryId = num(row['journal_entry_id']);
      addToSet(
        map,
        entryId,
        new TransitoryAnxiety({
          id,
          description: textWithPeopleIn(people.listOf(entryId), String(row['description'])),
          origin: typeof row['origin'] === 'string' ? row['origin'] : '',
          reasonsAgainst: typeof row['reasons_against'] === 'string' ? row['reasons_against'] : '',
          narrativeIds: narratives.get(id) ?? ValueSet.of(),
        }),
      );
    }
    return map;
  }

  /** The narrative ids of each anxiety of `anxietyIds` (a JSON list). */
  async getTransitoryAnxietyIdsToNarratives(anxietyIds: string): Promise<RelationMap<ValueSet<number>>> {
    return idSetsOf(
      this.db,
      'journal_entries_transitory_anxiety_narratives',
      'journal_entry_transitory_anxiety_id',
      'narrative_id',
      {
        sql: 'SELECT DISTINCT id FROM journal_entries_transitory_anxieties WHERE id IN (SELECT value FROM json_each(?))',
        params: [anxietyIds],
      },
    );
  }

  /** The `journal_entry_id`, `id` and description of the batch's rows of `table`, by id, a list each. */
  private describedRows(batch: IdBatch, table: string): Promise<unknown[][]> {
    const where = batch.where('journal_entry_id');
    return this.columnLists(
      batch,
      `SELECT journal_entry_id, id, ${this.text('description')} FROM ${table} WHERE ${where.sql} ORDER BY id ASC`,
      ['journal_entry_id', 'id', 'description'],
      where.params,
      0,
    );
  }

  private async describedItems<T>(
    batch: IdBatch,
    table: string,
    people: EntryLists<Person>,
    make: (id: number, description: TextWithPeople) => T,
  ): Promise<EntryItems<T>> {
    const items = new EntryItems<T>();
    const [entryIds, ids, texts] = await this.describedRows(batch, table);
    for (let n = 0; n < entryIds.length; n++) {
      items.add(num(entryIds[n]), make(num(ids[n]), describedText(people, entryIds[n], texts[n])));
    }
    return items.sealed();
  }

  /**
   * The ids in `column` of each table's rows of the batch, in one statement, so in one round trip:
   * those of `lists` as lists, those of `sets` as sets.
   */
  private async idsOf(
    batch: IdBatch,
    lists: readonly (readonly [table: string, column: string])[],
    sets: readonly (readonly [table: string, column: string])[],
  ): Promise<{ lists: EntryLists<number>[]; sets: RelationMap<ValueSet<number>>[] }> {
    const tables = [...lists, ...sets];
    const where = batch.where('journal_entry_id');
    const [parts, entryIds, ids] = await this.columnLists(
      batch,
      tables
        .map(
          ([table, column], i) =>
            `SELECT ${i} AS part, journal_entry_id, ${column} AS id FROM ${table} WHERE ${where.sql}`,
        )
        .join(' UNION ALL '),
      ['part', 'journal_entry_id', 'id'],
      tables.flatMap(() => where.params),
      1,
    );
    const listMaps = lists.map(() => new EntryLists<number>());
    const setMaps = sets.map((): RelationMap<ValueSet<number>> => new Map());
    const alone = new Map<number, ValueSet<number>>();
    for (let n = 0; n < parts.length; n++) {
      const i = num(parts[n]);
      if (i < lists.length) listMaps[i]!.add(num(entryIds[n]), num(ids[n]));
      else addIdToSet(setMaps[i - lists.length]!, num(entryIds[n]), num(ids[n]), alone);
    }
    return { lists: listMaps.map((lists) => lists.sealed()), sets: setMaps };
  }

  /**
   * Each column of the rows of `sql` as one list (`columnLists`), but for rows whose entry id (the
   * column at `entryColumn`) is not of `batch`.
   */
  private async columnLists(
    batch: IdBatch,
    sql: string,
    columns: readonly string[],
    params: readonly SqlValue[],
    entryColumn: number,
  ): Promise<unknown[][]> {
    const lists = await columnLists(this.db, sql, columns, params);
    if (batch.exact) return lists;
    const entryIds = lists[entryColumn]!;
    const kept = entryIds.flatMap((id, n) => (batch.has(num(id)) ? [n] : []));
    return lists.map((list) => kept.map((n) => list[n]));
  }

  /** `journal_entry_id` and `columns` (of numbers) of the batch's rows of `table`, a list each. */
  private linkColumnsOf(batch: IdBatch, table: string, columns: readonly string[]): Promise<unknown[][]> {
    const where = batch.where('journal_entry_id');
    return this.columnLists(
      batch,
      `SELECT journal_entry_id, ${columns.join(', ')} FROM ${table} WHERE ${where.sql}`,
      ['journal_entry_id', ...columns],
      where.params,
      0,
    );
  }

  private rowsOf(batch: IdBatch, table: string): Promise<SqlRow[]> {
    return this.selectOf(batch, (where) => `SELECT * FROM ${table} WHERE ${where('journal_entry_id')}`);
  }

  /** The rows of `sql` of the batch's entries, `sql` given the condition restricting a column to them. */
  private async selectOf(batch: IdBatch, sql: (where: (column: string) => string) => string): Promise<SqlRow[]> {
    let params: readonly SqlValue[] = [];
    const text = sql((column) => {
      const where = batch.where(column);
      params = where.params;
      return where.sql;
    });
    const rows = await this.db.select(text, params);
    return batch.exact ? rows : rows.filter((row) => batch.has(num(row['journal_entry_id'])));
  }

  private requirePaths(): SharedPathProvider {
    if (this.paths === undefined) throw new Error('The primary database was built without its media services');
    return this.paths;
  }
}
