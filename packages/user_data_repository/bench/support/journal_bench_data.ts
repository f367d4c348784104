// The benchmark journal: 10,000 entries with typical relations, and one hand-written query that reads
// all of it. Shared by the Node and the browser benchmark.
import type { SqlStatement } from '@qx/platform/sqlite';
import { JournalEntryTypeValue } from '@qx/models_repository';
import { journalEntryTypeShapes, type PrimaryDatabase } from '@qx/user_data_repository';

/**
 * Entry ids run from 1 to this number without gaps, which the link from an entry to the one before
 * it relies on.
 */
export const entries = 10_000;
/**
 * Person ids are 1 to 20, and an entry picks `1 + (i % people)`, so the pick stays in range: entry
 * 19 gets person 20, entry 20 wraps round to person 1.
 */
const people = 20;
const narratives = 50;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time text of the entry `i`, about nine hours apart going back from 2025. */
function occurredAt(i: number): string {
  // A new Date for each call, because the next step changes it in place.
  const d = new Date(2025, 0, 1, 20, 0, 0);
  // A minute count below zero rolls back over hours, days and years. Entry 1 gives 0 - 540 - 1 =
  // -541 minutes, so 20:00 on 1 January becomes 10:59 the same day. The `i % 7` part varies the
  // minutes but is too small to reorder entries: a higher id is an older entry.
  d.setMinutes(d.getMinutes() - i * 9 * 60 - (i % 7));
  // The parts are the local ones, with no zone suffix. Their fixed width makes text order equal
  // time order, which the query's ORDER BY on `occurred_at` needs.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
}

/**
 * Queues all inserts in memory and sends them in one batch. The lookup tables (types, emotions,
 * subneeds, symptom descriptors and so on) must be filled beforehand, since their ids and counts
 * are read here.
 */
export async function fill(db: PrimaryDatabase): Promise<void> {
  const statements: SqlStatement[] = [];
  const add = (sql: string, params: SqlStatement['params'] = []) => statements.push({ sql, params });
  // Relation types cycle through ids 1 to 6. The query joins `relation_types` with an inner join,
  // so a person whose relation type is absent would drop out of its result.
  for (let p = 1; p <= people; p++)
    add('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, ?)', [p, `Person${p}`, 1 + (p % 6)]);
  for (let n = 1; n <= narratives; n++) {
    add(
      'INSERT INTO narratives (id, title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (?, ?, 0, 0, 0)',
      [n, `Narrative ${n}`],
    );
  }
  // Rows come back as arrays of column values. The first three patterns keep just the first row of
  // their result, while `types` keeps them all.
  const [[subneeds], [emotions], [symptomDescriptor], types] = await Promise.all([
    db.values('SELECT COUNT(*) FROM subneeds'),
    db.values('SELECT COUNT(*) FROM emotions'),
    db.values('SELECT id, symptom_id FROM symptom_descriptors LIMIT 1'),
    db.values('SELECT id, type FROM journal_entry_types'),
  ]);
  // The counts serve as id ranges, which takes ids that run from 1 without gaps. An empty table
  // would give `i % 0`, which is NaN, as the id.
  const subneedCount = Number(subneeds![0]);
  const emotionCount = Number(emotions![0]);
  // Map keys are compared without conversion, so the ids are made numbers to match the computed
  // `typeId`.
  const typeOf = new Map(types.map(([id, code]) => [Number(id), JournalEntryTypeValue.fromDbCode(String(code))]));
  for (let i = 1; i <= entries; i++) {
    const person = 1 + (i % people);
    // Types cycle through ids 1 to 12. Person and type come from the same `i`, and 20 and 12 share
    // the factor 4, so a type meets five of the people: type 1 meets persons 1, 5, 9, 13 and 17.
    const typeId = 1 + (i % 12);
    // each entry holds what its type's flows fill, as the app's saves do
    const shape = journalEntryTypeShapes[typeOf.get(typeId)!];
    // Keeps the value if the entry's type fills that column, and otherwise writes the given empty
    // value, so the insert below has the same ten columns for all types.
    const column = <T>(name: string, value: T, empty: T) => (shape.columns.has(name) ? value : empty);
    // `table` is the name looked up in the type's shape, not necessarily the table that `sql`
    // writes: rows that hang on a symptom or an anxiety pass the parent's table.
    const link = (table: string, sql: string, params: SqlStatement['params']) => {
      if (shape.links.has(table)) add(sql, params);
    };
    // The entry is queued ahead of its links, which refer to it by the explicit id `i`. `analysis`
    // and `conflict_counterpart_opinion` stay empty for all types.
    add(
      'INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, analysis, mood_id, ' +
        'activation_id, is_key_life_event, conflict_counterpart_opinion) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        i,
        typeId,
        occurredAt(i),
        column('title', `Day ${i} with @Person${person}`, ''),
        column('description', 'A longer description of what happened.', ''),
        '',
        column<number | null>('mood_id', 1 + (i % 5), null),
        column<number | null>('activation_id', 1 + (i % 5), null),
        column('is_key_life_event', i % 50 === 0 ? 1 : 0, 0),
        '',
      ],
    );
    link('journal_entries_people', 'INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (?, ?)', [
      i,
      person,
    ]);
    // Two rows from one statement. The offset of 7 keeps the two emotions apart unless the
    // catalogue holds 1 or 7 of them; with 30, entry 25 gets 26 and 3.
    link(
      'journal_entries_emotions',
      'INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (?, ?), (?, ?)',
      [i, 1 + (i % emotionCount), i, 1 + ((i + 7) % emotionCount)],
    );
    link(
      'journal_entries_emotions_afterwards',
      'INSERT INTO journal_entries_emotions_afterwards (journal_entry_id, emotion_id) VALUES (?, ?)',
      [i, 1 + ((i + 3) % emotionCount)],
    );
    // Fulfilment ids 1 to 5 have to exist, as the query reaches this relation through inner joins.
    link(
      'journal_entries_subneeds',
      'INSERT INTO journal_entries_subneeds (journal_entry_id, subneed_id, need_fulfilment_id) VALUES (?, ?, ?)',
      [i, 1 + (i % subneedCount), 1 + (i % 5)],
    );
    link(
      'journal_entries_narratives',
      'INSERT INTO journal_entries_narratives (journal_entry_id, narrative_id) VALUES (?, ?)',
      [i, 1 + (i % narratives)],
    );
    link('journal_entries_guards', 'INSERT INTO journal_entries_guards (journal_entry_id, guard_id) VALUES (?, ?)', [
      i,
      1 + (i % 8),
    ]);
    link(
      'journal_entries_potential_highlights',
      'INSERT INTO journal_entries_potential_highlights (journal_entry_id, description) VALUES (?, ?)',
      [i, `Call @Person${person}`],
    );
    link(
      'journal_entries_focus_tasks',
      'INSERT INTO journal_entries_focus_tasks (journal_entry_id, description) VALUES (?, ?)',
      [i, 'Walk in the park'],
    );
    // `i` is a multiple of 5 here, so the intensity `1 + (i % 10)` is 6 or 1. The arguments are
    // evaluated before `link` checks the shape, so at least one symptom descriptor is needed
    // whatever the type.
    if (i % 5 === 0) {
      link(
        'journal_entries_experienced_symptoms',
        'INSERT INTO journal_entries_experienced_symptoms (id, journal_entry_id, symptom_id, symptom_intensity_1_to_10, note) VALUES (?, ?, ?, ?, NULL)',
        [i, i, symptomDescriptor![1]!, 1 + (i % 10)],
      );
      // The symptom row was given the id `i`, so its descriptor can point to it without reading a
      // generated id back. The gate is the same as the symptom's, so neither goes in without the
      // other.
      link(
        'journal_entries_experienced_symptoms',
        'INSERT INTO journal_entries_experienced_symptom_descriptors (journal_entry_experienced_symptom_id, symptom_descriptor_id) VALUES (?, ?)',
        [i, symptomDescriptor![0]!],
      );
    }
    if (i % 10 === 0) {
      link(
        'journal_entries_transitory_anxieties',
        'INSERT INTO journal_entries_transitory_anxieties (id, journal_entry_id, description, origin, reasons_against) VALUES (?, ?, ?, ?, ?)',
        [i, i, 'Exam', 'School', ''],
      );
      // The anxiety's id is also `i`. With `i` a multiple of 10, the narratives used are 1, 11,
      // 21, 31 and 41.
      link(
        'journal_entries_transitory_anxieties',
        'INSERT INTO journal_entries_transitory_anxiety_narratives (journal_entry_transitory_anxiety_id, narrative_id) VALUES (?, ?)',
        [i, 1 + (i % narratives)],
      );
    }
    // Points to the entry with the previous id, which is already queued: 20 links to 19. Just the
    // linking entry's type decides whether the row is written.
    if (i > 1 && i % 20 === 0) {
      link(
        'journal_entries_to_related_journal_entries',
        'INSERT INTO journal_entries_to_related_journal_entries (journal_entry_id, related_journal_entry_id) VALUES (?, ?)',
        [i, i - 1],
      );
    }
  }
  // Nothing is written before this call, so an error while the rows are being built leaves the
  // database as it was.
  await db.batch(statements);
}

/** Each relation aggregated once per entry, then joined to the entries: one statement, newest first. */
const relations: [string, string, string][] = [
  [
    'people',
    'journal_entries_people jp JOIN people p ON p.id = jp.person_id JOIN relation_types r ON r.id = p.relation_type_id',
    "json_object('id', p.id, 'name', p.name, 'relation', r.relation)",
  ],
  ['emotions', 'journal_entries_emotions', 'emotion_id'],
  ['emotions_afterwards', 'journal_entries_emotions_afterwards', 'emotion_id'],
  ['narratives', 'journal_entries_narratives', 'narrative_id'],
  [
    'subneeds',
    'journal_entries_subneeds js JOIN subneeds s ON s.id = js.subneed_id JOIN needs n ON n.id = s.need_id JOIN need_fulfilments f ON f.id = js.need_fulfilment_id',
    "json_object('subneed', s.code, 'need', n.code, 'fulfilment', f.level)",
  ],
  ['potential_highlights', 'journal_entries_potential_highlights', "json_object('id', id, 'description', description)"],
  ['focus_tasks', 'journal_entries_focus_tasks', "json_object('id', id, 'description', description)"],
  [
    'experienced_highlights',
    'journal_entries_experienced_highlights',
    "json_object('id', id, 'description', description)",
  ],
  [
    'dream_categories',
    'journal_entries_dream_categories jd JOIN dream_categories d ON d.id = jd.dream_category_id',
    "json_object('id', d.id, 'code', d.code)",
  ],
  ['related', 'journal_entries_to_related_journal_entries', 'related_journal_entry_id'],
  ['guards', 'journal_entries_guards', 'guard_id'],
  [
    'symptoms',
    'journal_entries_experienced_symptoms s LEFT JOIN (SELECT journal_entry_experienced_symptom_id AS sid, json_group_array(symptom_descriptor_id) AS ds FROM journal_entries_experienced_symptom_descriptors GROUP BY sid) d ON d.sid = s.id',
    "json_object('id', s.id, 'symptom', s.symptom_id, 'intensity', s.symptom_intensity_1_to_10, 'note', s.note, 'descriptors', d.ds)",
  ],
  [
    'anxieties',
    'journal_entries_transitory_anxieties x LEFT JOIN (SELECT journal_entry_transitory_anxiety_id AS aid, json_group_array(narrative_id) AS ns FROM journal_entries_transitory_anxiety_narratives GROUP BY aid) n ON n.aid = x.id',
    "json_object('id', x.id, 'description', x.description, 'origin', x.origin, 'reasons', x.reasons_against, 'narratives', n.ns)",
  ],
  ['other_narratives', 'journal_entries_other_peoples_narratives', 'other_person_narrative_id'],
  ['conflict_people', 'journal_entries_conflict_people', 'person_id'],
  ['frustrated', 'journal_entries_other_peoples_frustrated_subneeds', 'subneed_id'],
  ['other_guards', 'journal_entries_other_peoples_guards', 'guard_id'],
  ['requests', 'journal_entries_requests_to_counterpart', "json_object('id', id, 'description', description)"],
  ['recordings', 'journal_entries_recordings', "json_object('hash', hash_sha256, 'file', recording_filename)"],
  ['images', 'journal_entries_images', "json_object('id', id, 'hash', hash_sha256, 'file', image_filename)"],
];

/**
 * Each relation becomes a subquery with one row per entry, for example `r_guards` with
 * `json_group_array(guard_id)`. Grouping before the join keeps relations from multiplying: two
 * emotions and three people joined directly would make six rows of one entry. The left joins keep
 * entries without a relation, with NULL in its column. A relation's name is also its result
 * column, so it must not repeat a column of `journal_entries`.
 */
export const handWritten =
  'WITH ' +
  relations
    .map(
      ([name, from, value]) =>
        `r_${name} AS (SELECT journal_entry_id AS eid, json_group_array(${value}) AS v FROM ${from} GROUP BY journal_entry_id)`,
    )
    .join(', ') +
  ' SELECT e.*, m.type AS mood_type, a.level AS activation_level, t.type AS entry_type, ' +
  relations.map(([name]) => `r_${name}.v AS ${name}`).join(', ') +
  ' FROM journal_entries e JOIN journal_entry_types t ON t.id = e.journal_entry_type_id' +
  ' LEFT JOIN moods m ON m.id = e.mood_id LEFT JOIN activations a ON a.id = e.activation_id ' +
  relations.map(([name]) => `LEFT JOIN r_${name} ON r_${name}.eid = e.id`).join(' ') +
  ' ORDER BY e.occurred_at DESC';

/** The hand-written query's rows with their JSON columns parsed: the data in a usable form. */
export async function readHandWritten(database: PrimaryDatabase): Promise<unknown[]> {
  return parseHandWritten(await database.select(handWritten));
}

/**
 * Separate from the select so that the worker can parse rows from its own connection in the same
 * way.
 */
export function parseHandWritten(rows: readonly Record<string, unknown>[]): unknown[] {
  return rows.map((row) => {
    // A shallow copy: the caller's rows stay unchanged, and columns that are not relations pass
    // through as they are.
    const out: Record<string, unknown> = { ...row };
    for (const [name] of relations) {
      const value = row[name];
      // An entry without rows in a relation has NULL here and gets an empty list, so readers find
      // an array either way; the text `[3,10]` becomes the list of 3 and 10.
      out[name] = typeof value === 'string' ? JSON.parse(value) : [];
    }
    return out;
  });
}
