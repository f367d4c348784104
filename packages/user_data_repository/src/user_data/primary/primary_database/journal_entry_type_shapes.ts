import { DateTime } from '@qx/platform/date_time';
import { JournalEntryRecordingTypeValue, JournalEntryTypeValue } from '@qx/models_repository';

/**
 * What the add and edit flows of one entry type fill: the columns of `journal_entries` beyond those
 * every entry holds (its id, type, moment and key-life-event flag), the link tables that hang on the
 * entry by `journal_entry_id`, and the kinds of recording. Every other of these stays empty.
 */
export interface JournalEntryTypeShape {
  readonly columns: ReadonlySet<string>;
  readonly links: ReadonlySet<string>;
  readonly recordings: ReadonlySet<JournalEntryRecordingTypeValue>;
}

/** What a column holds when it is empty: NULL, or the empty text or a false flag that the app writes. */
export type EmptyValue = null | '' | 0;

/**
 * The columns of `journal_entries` that some entry types leave empty, with the value the app writes
 * when it is; NULL is empty in every one.
 */
export const entryTypeColumns: ReadonlyMap<string, EmptyValue> = new Map<string, EmptyValue>([
  ['occurred_at_approx_age_from', null],
  ['occurred_at_approx_age_to', null],
  ['occurred_at_approx_date_from', null],
  ['occurred_at_approx_date_to', null],
  ['title', ''],
  ['description', ''],
  ['analysis', ''],
  ['mood_id', null],
  ['activation_id', null],
  ['is_key_life_event', 0],
  ['meditation_duration_in_seconds', null],
  ['breath_work_duration_in_seconds', null],
  ['conflict_counterpart_opinion', ''],
  ['next_conversation_starter', null],
]);

/** The link tables of an entry that some entry types leave empty. */
export const entryTypeLinkTables: readonly string[] = [
  'journal_entries_conflict_people',
  'journal_entries_dream_categories',
  'journal_entries_emotions',
  'journal_entries_emotions_afterwards',
  'journal_entries_experienced_highlights',
  'journal_entries_experienced_symptoms',
  'journal_entries_focus_tasks',
  'journal_entries_guards',
  'journal_entries_images',
  'journal_entries_narratives',
  'journal_entries_other_peoples_frustrated_subneeds',
  'journal_entries_other_peoples_guards',
  'journal_entries_other_peoples_narratives',
  'journal_entries_people',
  'journal_entries_potential_highlights',
  'journal_entries_requests_to_counterpart',
  'journal_entries_subneeds',
  'journal_entries_to_related_journal_entries',
  'journal_entries_transitory_anxieties',
];

const linkTables: ReadonlySet<string> = new Set(entryTypeLinkTables);

type Recording = JournalEntryRecordingTypeValue;

const shape = (columns: readonly string[], links: readonly string[], recordings: readonly Recording[] = []) => ({
  columns: new Set(columns),
  links: new Set(links.map((l) => `journal_entries_${l}`)),
  recordings: new Set(recordings),
});

// the steps of a reflection: mood, activation, emotions, needs and narratives
const reflectionColumns = ['title', 'description', 'mood_id', 'activation_id'];
const reflectionLinks = ['emotions', 'subneeds', 'narratives', 'people'];
const described: Recording[] = ['description'];

/** What each entry type's flows fill; the edit page's sections of each type are the same. */
export const journalEntryTypeShapes: { readonly [T in JournalEntryTypeValue]: JournalEntryTypeShape } = {
  checkIn: shape(reflectionColumns, [...reflectionLinks, 'guards', 'experienced_symptoms', 'images'], described),
  moment: shape(reflectionColumns, [...reflectionLinks, 'guards', 'experienced_symptoms', 'images'], described),
  startDay: shape(
    reflectionColumns,
    [...reflectionLinks, 'potential_highlights', 'focus_tasks', 'experienced_symptoms'],
    described,
  ),
  endDay: shape(
    reflectionColumns,
    [...reflectionLinks, 'guards', 'experienced_highlights', 'experienced_symptoms', 'images'],
    described,
  ),
  memory: shape(
    [
      ...reflectionColumns,
      'is_key_life_event',
      'occurred_at_approx_age_from',
      'occurred_at_approx_age_to',
      'occurred_at_approx_date_from',
      'occurred_at_approx_date_to',
    ],
    [...reflectionLinks, 'guards', 'experienced_symptoms', 'images'],
    described,
  ),
  dream: shape(
    ['title', 'description', 'analysis'],
    ['emotions', 'emotions_afterwards', 'dream_categories', 'to_related_journal_entries', 'people'],
    ['description', 'analysis'],
  ),
  physical: shape([], ['experienced_symptoms']),
  nutrition: shape(['description'], ['images', 'people'], described),
  meditation: shape(['description', 'meditation_duration_in_seconds'], ['people'], described),
  breathWork: shape(['description', 'breath_work_duration_in_seconds'], ['people'], described),
  // an anxiety's texts tag people, and the narratives it challenges are the entry's
  anxiety: shape([], ['transitory_anxieties', 'narratives', 'people']),
  conflict: shape(
    ['title', 'description', 'conflict_counterpart_opinion', 'next_conversation_starter'],
    [
      'conflict_people',
      'emotions',
      'subneeds',
      'narratives',
      'guards',
      'people',
      'other_peoples_narratives',
      'other_peoples_frustrated_subneeds',
      'other_peoples_guards',
      'requests_to_counterpart',
    ],
    ['description', 'conflictCounterpartOpinion'],
  ),
};

/** Whether `value` is what a column of `entryTypeColumns` holds when its type leaves it empty: NULL, '' or false. */
function isEmpty(column: string, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (entryTypeColumns.get(column) === 0) return value === 0 || value === false || value === 0n;
  return value === '';
}

/**
 * What of an entry its type does not hold: each column of `journal_entries` (SQL names) not empty,
 * each link table with a row and each kind of recording it does not fill. Empty when it fits.
 */
export function entryShapeFailures(
  type: JournalEntryTypeValue,
  columns: Readonly<Record<string, unknown>>,
  links: Iterable<string>,
  recordings: Iterable<Recording>,
): string[] {
  const own = journalEntryTypeShapes[type];
  const failures: string[] = [];
  for (const column of entryTypeColumns.keys()) {
    if (!own.columns.has(column) && !isEmpty(column, columns[column])) failures.push(column);
  }
  // the tables that hang on an entry's items (a symptom's descriptors) follow their items
  for (const link of new Set(links)) if (linkTables.has(link) && !own.links.has(link)) failures.push(link);
  for (const recording of new Set(recordings)) {
    if (!own.recordings.has(recording)) failures.push(`journal_entries_recordings (${recording})`);
  }
  return failures;
}

/** An entry that holds what its type does not; names the type and what it holds, never a value. */
export class JournalEntryShapeError extends Error {
  override readonly name = 'JournalEntryShapeError';

  constructor(
    readonly type: JournalEntryTypeValue,
    readonly failures: readonly string[],
  ) {
    super(`A ${type} entry does not hold ${failures.join(', ')}`);
  }
}

/** Fails with `JournalEntryShapeError` when the entry holds what its type does not (see `entryShapeFailures`). */
export function assertEntryFitsItsType(...args: Parameters<typeof entryShapeFailures>): void {
  const failures = entryShapeFailures(...args);
  if (failures.length > 0) throw new JournalEntryShapeError(args[0], failures);
}

/**
 * Columns of one row that come in order: the first is not after the second where both are there.
 * A date is compared as the moment it names.
 */
export interface OrderedColumns {
  readonly table: string;
  readonly first: string;
  readonly last: string;
}

/** The rules that tie two columns of a row together. */
export const orderedColumns: readonly OrderedColumns[] = [{ table: 'habit_goals', first: 'start_at', last: 'end_at' }];

/** A row whose columns of `orderedColumns` come in the wrong order; names the table and columns, never a value. */
export class DisorderedColumnsError extends Error {
  override readonly name = 'DisorderedColumnsError';

  constructor(readonly rule: OrderedColumns) {
    super(`A row of ${rule.table} has ${rule.last} before ${rule.first}`);
  }
}

/** Fails with `DisorderedColumnsError` when `row` of `table` (SQL names) breaks a rule of `orderedColumns`. */
export function assertColumnsInOrder(table: string, row: Readonly<Record<string, unknown>>): void {
  const moment = (value: unknown) => (typeof value === 'string' ? DateTime.tryParse(value) : undefined);
  for (const rule of orderedColumns) {
    if (rule.table !== table) continue;
    const first = moment(row[rule.first]);
    const last = moment(row[rule.last]);
    if (first !== undefined && last !== undefined && last.isBefore(first)) throw new DisorderedColumnsError(rule);
  }
}
