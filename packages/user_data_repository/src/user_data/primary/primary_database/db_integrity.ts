import {
  ActivationLevel,
  approximateAgeRange,
  bodyMetricRanges,
  countRange,
  exerciseSecondsRange,
  GuardType,
  GuardUsageFrequency,
  habitAmountRange,
  habitRecurrenceIntervalRanges,
  isWithinRange,
  JournalEntryRecordingTypeValue,
  JournalEntryTypeValue,
  minutesBeforeDueRange,
  MoodType,
  nearestWithinRange,
  NeedFulfilmentLevel,
  NeedType,
  recordingMillisecondsRange,
  RelationTypeValue,
  SimpleTime,
  sleepDurationSecondsRange,
  SpotlightFeatureType,
  storedYearRange,
  SubneedType,
  SymptomCategoryValue,
  symptomIntensityRange,
  type ValueRange,
} from '@qx/models_repository';
import { Weekday } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import type { ColumnStorage, DbTableInfo } from './db_table.ts';
import { earlierValueRange } from './earlier_value_ranges.ts';
import { isAppMediaFilename, type MediaKind } from './media_file_names.ts';
import { StoredValueOutOfRangeError } from './unreadable_stored_row.ts';

/**
 * The longest text one column takes, in UTF-16 code units: twice a paste of 1 MB, far beyond what a
 * person writes, and short enough for a screen to show. An import refuses a file holding a longer one.
 */
export const maxStoredTextLength = 2_097_152;

/** The longest code, name of a value or digest the app stores; the app's own are far shorter. */
export const maxStoredCodeLength = 256;

/**
 * The largest id, row id or AUTOINCREMENT counter a row may hold: the next row's id, one more, is
 * still an exact number, so a write can see and refuse it.
 */
export const maxStoredId = Number.MAX_SAFE_INTEGER - 1;

/**
 * Whether `n` may be stored as an id, a row id or an AUTOINCREMENT counter: a whole number from 0 to
 * `maxStoredId`. Saves and imports hold ids to this one comparison.
 */
export function isStoredId(n: number | bigint): boolean {
  if (typeof n === 'bigint') return n >= 0n && n <= BigInt(maxStoredId);
  return Number.isInteger(n) && n >= 0 && n <= maxStoredId;
}

export { storedYearRange };

/** The length of the media key: 32 lower-case hexadecimal characters. */
export const mediaKeyLength = 32;

/** The `variables` row that holds the media key, in `textValue`. */
export const mediaKeyVariableName = 'account_symmetric_key';

/**
 * The widest zone offset a stored moment may carry, in minutes: the widest any zone has had, and
 * more than the app ever writes (it writes local times and UTC).
 */
export const maxStoredZoneOffsetMinutes = 18 * 60;

/**
 * Why a field cannot be written: required but not present (the media key), a value of
 * another kind than its column holds (a byte array or number in a text column, a text or fraction
 * in an integer column), NaN or an infinity (SQLite would store NULL), an integer number past 2^53
 * (it is no longer exact), a text longer than its column takes, a number outside its column's
 * range, a date outside `storedYearRange` or an id past `maxStoredId`, or a value not in the form
 * the app writes in that column (a date the app cannot read, a time of day, a media name, a key, a
 * code no member of its enumeration has).
 */
export type IntegrityFailureReason =
  'missing' | 'wrong-kind' | 'not-finite' | 'inexact-integer' | 'too-long' | 'out-of-range' | 'bad-form';

export interface IntegrityFailure {
  readonly field: string;
  readonly reason: IntegrityFailureReason;
}

const reasonTexts: Record<IntegrityFailureReason, string> = {
  missing: 'a required value is not present',
  'wrong-kind': 'the value is not of the kind the column holds',
  'not-finite': 'NaN and infinities cannot be stored',
  'inexact-integer': 'an integer beyond 2^53 is not exact as a number',
  'too-long': 'the text is longer than the column takes',
  'out-of-range': `the number, date or id is outside what the app stores (numbers as its screens enter them, years ${storedYearRange.first} to ${storedYearRange.last}, ids up to ${maxStoredId})`,
  'bad-form': 'the value is not in the form the app writes in this column',
};

/** Names the type, table and fields only: the values may be personal. */
export class DbInvalidDataError extends Error {
  override readonly name = 'DbInvalidDataError';

  constructor(
    readonly typeName: string,
    readonly table: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(
      `Invalid data for ${typeName} (table ${table}):\n${failures.map((f) => `${f.field}: ${reasonTexts[f.reason]}`).join('\n')}`,
    );
  }

  /** Whether a text too long for its column is among the reasons. */
  get isTextTooLong(): boolean {
    return this.failures.some((f) => f.reason === 'too-long');
  }
}

/** The stored codes of one enumeration: a column holding one takes these and no other. */
export interface EnumerationForm {
  readonly codes: ReadonlySet<string>;
}

/**
 * The numbers a column holding a count, an amount, a length or a level takes. With `earlier`,
 * earlier versions stored a wider range in it (`earlierValueRanges`).
 */
export interface RangeForm {
  readonly range: ValueRange;
  readonly earlier?: true;
}

/**
 * What a column holds beyond its storage: free text (the default of a text column), a code or key
 * name, a moment or date, a time of day, the name of a media file, the media key, a member of an
 * enumeration by its code, or a number within a range; or nothing at all (`none`: a value column
 * of a variable that holds its value in another). Integer columns named `id` or ending in `_id`
 * hold ids.
 */
export type ColumnForm =
  | 'none'
  | 'text'
  | 'code'
  | 'date'
  | 'time'
  | 'image-name'
  | 'recording-name'
  | 'media-key'
  | 'id'
  | EnumerationForm
  | RangeForm;

const codes = (...columns: string[]) => Object.fromEntries(columns.map((c) => [c, 'code' as const]));
const dates = (...columns: string[]) => Object.fromEntries(columns.map((c) => [c, 'date' as const]));
const within = (range: ValueRange): RangeForm => ({ range });

/**
 * A number within `range`, where earlier versions stored more (`earlierValueRanges`): such a value
 * is read as the nearest value within `range` (`storedNumber`) and imported as stored, held to the
 * rules as that nearest value (`todaysValue`), while a save is held to `range` itself.
 */
const withinOrNearest = (range: ValueRange): RangeForm => ({ range, earlier: true });
const counts = (...columns: string[]) => Object.fromEntries(columns.map((c) => [c, within(countRange)]));

/** The value of a level: its place on its scale, from 1 to the number of levels. */
const levelOf = (def: { readonly values: readonly unknown[] }) => within({ least: 1, most: def.values.length });

/** The codes of an enumeration's members, as the readers look them up. */
function enumeration<M extends string>(def: {
  readonly values: readonly M[];
  toDbCode(member: M): string;
}): EnumerationForm {
  return { codes: new Set(def.values.map((member) => def.toDbCode(member))) };
}

/**
 * The columns that hold more than their storage says, by table: text columns that are no free text,
 * and every number but ids and flags, each with the range its screens enter (or, for a catalogue
 * the app seeds, the values it seeds).
 */
const columnForms: Readonly<Record<string, Readonly<Record<string, ColumnForm>>>> = {
  journal_entry_types: { type: enumeration(JournalEntryTypeValue) },
  moods: { type: enumeration(MoodType), value: levelOf(MoodType) },
  activations: { level: enumeration(ActivationLevel), value: levelOf(ActivationLevel) },
  journal_entries: {
    ...dates('occurred_at', 'occurred_at_approx_date_from', 'occurred_at_approx_date_to'),
    occurred_at_approx_age_from: within(approximateAgeRange),
    occurred_at_approx_age_to: within(approximateAgeRange),
    meditation_duration_in_seconds: withinOrNearest(exerciseSecondsRange),
    breath_work_duration_in_seconds: withinOrNearest(exerciseSecondsRange),
  },
  journal_entry_recording_types: { type: enumeration(JournalEntryRecordingTypeValue) },
  journal_entries_recordings: {
    ...codes('hash_sha256'),
    recording_filename: 'recording-name',
    duration_milliseconds: withinOrNearest(recordingMillisecondsRange),
  },
  journal_entries_images: { ...codes('hash_sha256'), image_filename: 'image-name' },
  narratives: dates('added_manually_at', 'added_from_predefined_at'),
  relation_types: { relation: enumeration(RelationTypeValue) },
  emotions: { ...codes('code'), ...counts('sibling_order') },
  narrative_categories: codes('code'),
  // the seeded weights of an emotion for a category, a share of one
  narrative_category_emotion_influences: { influence_factor: within({ least: 0, most: 1 }) },
  narrative_affirmation_history: dates('affirmed_at'),
  narrative_reminder_history: dates('reminded_at'),
  other_peoples_narratives: dates('added_at'),
  needs: { code: enumeration(NeedType) },
  subneeds: { code: enumeration(SubneedType) },
  need_fulfilments: { level: enumeration(NeedFulfilmentLevel), value: levelOf(NeedFulfilmentLevel) },
  guard_usage_levels: { level: enumeration(GuardUsageFrequency), value: levelOf(GuardUsageFrequency) },
  guards: { code: enumeration(GuardType) },
  dream_categories: { ...codes('code'), ...counts('top_level_order') },
  introspection_questions_responses: { ...codes('introspection_question_code'), ...dates('answered_at') },
  introspections_progress_details: {
    ...codes('introspection_code'),
    ...dates('completed_at', 'skipped_at'),
    ...counts('introspection_version'),
  },
  courses_progress_details: { ...codes('course_code'), ...dates('completed_at') },
  ancillary_activities_progress_details: { ...codes('activity_code'), ...dates('completed_at') },
  app_purposes: { ...codes('code'), ...dates('selected_at') },
  variables: codes('name'),
  spotlight_features: { code: enumeration(SpotlightFeatureType) },
  spotlight_display_history: dates('displayed_at'),
  symptom_categories: { code: enumeration(SymptomCategoryValue) },
  symptoms: codes('code'),
  symptom_descriptors: codes('code'),
  journal_entries_experienced_symptoms: { symptom_intensity_1_to_10: within(symptomIntensityRange) },
  habits: codes('predefined_code'),
  habit_categories: codes('code'),
  habit_goal_units: codes('code'),
  habit_goal_conditions: codes('code'),
  habit_goals: { ...dates('start_at', 'end_at'), goal_value: withinOrNearest(habitAmountRange) },
  habit_goals_schedules: {
    day_of_week_starting_monday: levelOf(Weekday),
    day_of_month: within({ least: 1, most: 31 }),
    recurs_after_days: withinOrNearest(habitRecurrenceIntervalRanges.days),
    // 0: a week or month schedule without repetition
    recurs_after_weeks: withinOrNearest({ ...habitRecurrenceIntervalRanges.weeks, least: 0 }),
    recurs_after_months: withinOrNearest({ ...habitRecurrenceIntervalRanges.months, least: 0 }),
  },
  habit_goals_schedules_frequencies: { due_time: 'time' },
  habit_goals_schedules_frequencies_adherence: {
    ...dates('interval_start_date_inclusive', 'interval_end_date_inclusive'),
    real_value: withinOrNearest(habitAmountRange),
  },
  habit_notification_schedules: {
    notification_time: 'time',
    minutes_before_due: withinOrNearest(minutesBeforeDueRange),
  },
  habit_courses: codes('course_code'),
  body_weights: { ...dates('measured_at'), weight_grams: within(bodyMetricRanges.weight) },
  body_heights: { ...dates('measured_at'), height_millimeters: within(bodyMetricRanges.height) },
  body_waist_circumferences: {
    ...dates('measured_at'),
    waist_circumference_millimeters: within(bodyMetricRanges.waistCircumference),
  },
  body_hip_circumferences: {
    ...dates('measured_at'),
    hip_circumference_millimeters: within(bodyMetricRanges.hipCircumference),
  },
};

/** The value columns of a `variables` row, whose form follows the row's name. */
export const variableValueColumns: ReadonlySet<string> = new Set([
  'textValue',
  'integerValue',
  'realValue',
  'booleanValue',
  'blobValue',
]);

/**
 * The variables the app reads, each with the one column it holds its value in and that value's
 * form; the other value columns of its row stay empty, as every version wrote them. A name not
 * here holds free text and any value in any column.
 */
const variableForms: Readonly<Record<string, readonly [column: string, form: ColumnForm | undefined]>> = {
  [mediaKeyVariableName]: ['textValue', 'media-key'],
  account_created_at: ['textValue', 'date'],
  user_date_of_birth: ['textValue', 'date'],
  user_target_bedtime: ['textValue', 'time'],
  user_target_sleep_duration_in_seconds: ['integerValue', within(sleepDurationSecondsRange)],
  user_chronotype: ['textValue', 'code'],
  last_journal_meditation_background_sound_code: ['textValue', 'code'],
  last_journal_meditation_duration_in_seconds: ['integerValue', withinOrNearest(exerciseSecondsRange)],
  track_symptoms_in_start_day: ['booleanValue', undefined],
  track_symptoms_in_end_day: ['booleanValue', undefined],
  has_user_reviewed_app: ['booleanValue', undefined],
  qx_api_account_id: ['textValue', 'text'],
  qx_api_account_signing_key_pair_jwk: ['textValue', 'text'],
};

/** Whether the form of `column` of `table` follows the name of its row: a variable's values. */
export function isFormByVariableName(table: string, column: string): boolean {
  return table === 'variables' && variableValueColumns.has(column);
}

/**
 * What `column` of `table` holds, by SQL names; `storage` is the column's storage. The values of a
 * `variables` row take the forms of the row's `variableName` (see `variableForm`).
 */
export function columnForm(
  table: string,
  column: string,
  storage: string,
  variableName?: unknown,
): ColumnForm | undefined {
  if (isFormByVariableName(table, column)) return variableForm(column, storage, variableName);
  const declared = columnForms[table]?.[column];
  if (declared !== undefined) return declared;
  if (storage === 'text') return 'text';
  if (storage === 'integer' && (column === 'id' || column === 'rowid' || column.endsWith('_id'))) return 'id';
  return undefined;
}

/**
 * The form of the value `column` of the `variables` row named `name`: for a variable the app reads,
 * the form of its value in its own column (the media key, a date, a time of day, a code, a number
 * within its range, a flag) and nothing in the others; free text, or any value of the column's
 * kind, for any other name.
 */
export function variableForm(column: string, storage: string, name: unknown): ColumnForm | undefined {
  const own = typeof name === 'string' && Object.hasOwn(variableForms, name) ? variableForms[name] : undefined;
  if (own !== undefined) return own[0] === column ? (own[1] ?? (storage === 'text' ? 'text' : undefined)) : 'none';
  return storage === 'text' ? 'text' : undefined;
}

/** The form of `variables.textValue` in the row named `name` (see `variableForm`). */
export function variableTextForm(name: unknown): ColumnForm {
  return variableForm('textValue', 'text', name)!;
}

/**
 * The text forms of moments and dates the app writes and has written: ISO 8601 with an optional
 * time, fraction and zone, its groups numbered as the date reading's (see `DateTime.isParsableMatch`).
 */
const dateForm = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;
const timeForm = /^\d{1,2}:\d{1,2}$/;
const mediaKeyForm = new RegExp(`^[0-9a-f]{${mediaKeyLength}}$`);

/**
 * A stored moment or day is one the app's date reading takes: a real calendar day and time, a zone
 * within `maxStoredZoneOffsetMinutes`, a year in `storedYearRange`.
 */
function dateFailure(text: string): IntegrityFailureReason | undefined {
  const m = dateForm.exec(text);
  if (m === null || !DateTime.isParsableMatch(m)) return 'bad-form';
  if (m[10] !== undefined && Number(m[10]) * 60 + Number(m[11]) > maxStoredZoneOffsetMinutes) return 'bad-form';
  const year = Number(m[1]);
  return year < storedYearRange.first || year > storedYearRange.last ? 'out-of-range' : undefined;
}

function timeFailure(text: string): IntegrityFailureReason | undefined {
  if (!timeForm.test(text)) return 'bad-form';
  try {
    SimpleTime.parse(text);
    return undefined;
  } catch {
    return 'bad-form';
  }
}

/** Why `value` cannot be the media key: not present, or not of its form and length. */
export function mediaKeyFailure(value: unknown): IntegrityFailureReason | undefined {
  if (value === undefined || value === null) return 'missing';
  return typeof value === 'string' && mediaKeyForm.test(value) ? undefined : 'bad-form';
}

/** Whether `value` is a media key as the app makes one. */
export function isMediaKey(value: unknown): value is string {
  return mediaKeyFailure(value) === undefined;
}

/** The rule of a text column holding `form`. */
function textRule(form: ColumnForm): (text: string) => IntegrityFailureReason | undefined {
  if (form === 'none') return () => 'bad-form';
  if (typeof form === 'object') {
    if (!('codes' in form)) return () => 'wrong-kind';
    return (text) => (form.codes.has(text) ? undefined : 'bad-form');
  }
  switch (form) {
    case 'code':
      return (text) => (text.length > maxStoredCodeLength ? 'too-long' : undefined);
    case 'date':
      return dateFailure;
    case 'time':
      return timeFailure;
    case 'image-name':
    case 'recording-name': {
      const kind: MediaKind = form === 'image-name' ? 'image' : 'recording';
      return (text) => (isAppMediaFilename(kind, text) ? undefined : 'bad-form');
    }
    case 'media-key':
      return mediaKeyFailure;
    default:
      return (text) => (text.length > maxStoredTextLength ? 'too-long' : undefined);
  }
}

function integerFailure(value: number | bigint, form: ColumnForm | undefined): IntegrityFailureReason | undefined {
  if (typeof value === 'bigint') {
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return 'inexact-integer';
  } else if (!Number.isFinite(value)) {
    return 'not-finite';
  } else if (!Number.isInteger(value)) {
    return 'wrong-kind';
  } else if (!Number.isSafeInteger(value)) {
    return 'inexact-integer';
  }
  if (form === 'id') return isStoredId(value) ? undefined : 'out-of-range';
  return rangeFailure(Number(value), form);
}

/** Why a number outside the range of its column's `form` cannot be stored there. */
function rangeFailure(n: number, form: ColumnForm | undefined): IntegrityFailureReason | undefined {
  return typeof form === 'object' && 'range' in form && !isWithinRange(form.range, n) ? 'out-of-range' : undefined;
}

/** Why a present non-null value cannot be stored in a column, or undefined when it can (see `valueRule`). */
export type ValueRule = (value: unknown) => IntegrityFailureReason | undefined;

/**
 * The rule of a column of `storage` that holds `form`, worked out once for all its values. Each
 * storage takes its own kind and no other: a text column strings, an integer column whole numbers,
 * a flag 0 and 1 (or true and false before they are bound), a real column finite numbers, a blob
 * column byte arrays.
 */
export function valueRule(storage: ColumnStorage | string, form: ColumnForm | undefined): ValueRule {
  if (form === 'none') return () => 'bad-form';
  switch (storage) {
    case 'text': {
      const rule = textRule(form ?? 'text');
      return (value) => (typeof value === 'string' ? rule(value) : 'wrong-kind');
    }
    case 'integer':
      return (value) =>
        typeof value === 'number' || typeof value === 'bigint' ? integerFailure(value, form) : 'wrong-kind';
    case 'boolean':
      return (value) =>
        typeof value === 'boolean' || value === 0 || value === 1 || value === 0n || value === 1n
          ? undefined
          : 'wrong-kind';
    case 'real':
      return (value) => {
        if (typeof value === 'bigint') return integerFailure(value, form);
        if (typeof value !== 'number') return 'wrong-kind';
        return Number.isFinite(value) ? rangeFailure(value, form) : 'not-finite';
      };
    case 'blob':
      return (value) => (value instanceof Uint8Array ? undefined : 'wrong-kind');
    default:
      return () => 'wrong-kind';
  }
}

/** Why a present non-null value cannot be stored in a column of `storage` that holds `form` (see `valueRule`). */
export function valueFailure(
  value: unknown,
  storage: ColumnStorage | string,
  form: ColumnForm | undefined,
): IntegrityFailureReason | undefined {
  return valueRule(storage, form)(value);
}

/**
 * For a table whose columns all hold integers or flags: an SQL condition that holds for a row only
 * when every value of it passes its column's rule as it is stored (an id from 0 to `maxStoredId`,
 * another integer within its column's range or else the exact range, a flag 0 or 1, NULL where the
 * column takes it), so a
 * table without a row failing it needs no reading of its rows. Undefined for any other table. A
 * row that fails the condition may still pass the rules: it is for them to decide.
 */
export function integerColumnsRuleSql(table: DbTableInfo): string | undefined {
  const conditions: string[] = [];
  for (const c of table.columns) {
    const column = `"${c.sqlName}"`;
    let holds: string;
    if (c.storage === 'boolean') {
      holds = `${column} IN (0, 1)`;
    } else if (c.storage === 'integer') {
      const form = columnForm(table.sqlName, c.sqlName, c.storage);
      // a picker that offers only some numbers of its range is for the rules to judge
      if (typeof form === 'object' && 'range' in form && form.range.includes !== undefined) return undefined;
      const { least, most } = integerRange(form);
      holds = `${column} BETWEEN ${least} AND ${most}`;
    } else {
      return undefined;
    }
    // a text or a real compares with numbers too: the kind is held first
    const kind = `typeof(${column}) = 'integer' AND ${holds}`;
    conditions.push(c.nullable ? `(${column} IS NULL OR (${kind}))` : `(${kind})`);
  }
  return conditions.length === 0 ? undefined : conditions.join(' AND ');
}

const exactIntegers: ValueRange = { least: Number.MIN_SAFE_INTEGER, most: Number.MAX_SAFE_INTEGER };

/** The integers an integer column of `form` takes. */
function integerRange(form: ColumnForm | undefined): ValueRange {
  if (form === 'id') return { least: 0, most: maxStoredId };
  if (typeof form === 'object' && 'range' in form) {
    return { least: Math.ceil(form.range.least), most: Math.floor(form.range.most) };
  }
  return exactIntegers;
}

/** The range form of `column` of `table` (of the `variables` row named `variable`), if it holds a number within one. */
function rangeFormOf(table: string, column: string, variable?: unknown): RangeForm | undefined {
  const form = columnForm(table, column, 'real', variable);
  return typeof form === 'object' && 'range' in form ? form : undefined;
}

/**
 * A stored number of `column` of `table` (of the `variables` row named `variable`) as the readers
 * take it: as it is within today's range; a value an earlier version stored past it
 * (`earlierValueRanges`), the nearest value within it; any other fails with
 * `StoredValueOutOfRangeError`, naming the table and column. Every reader that builds a value from
 * a stored number takes it from here.
 */
export function storedNumber(table: string, column: string, n: number, variable?: unknown): number {
  const form = rangeFormOf(table, column, variable);
  if (form === undefined || isWithinRange(form.range, n)) return n;
  const earlier = form.earlier ? earlierValueRange(table, column, variable) : undefined;
  if (earlier !== undefined && isWithinRange(earlier, n)) return nearestWithinRange(form.range, n);
  throw new StoredValueOutOfRangeError(table, column);
}

/**
 * A stored value of `column` of `table` as an import holds it to the write rules: a number an
 * earlier version stored past today's range, the nearest value within it (see `storedNumber`), while
 * the row keeps it as stored; any other value as it is, for the write rules to judge.
 */
export function todaysValue<V>(table: string, column: string, value: V, variable?: unknown): V | number {
  if (typeof value !== 'number') return value;
  try {
    return storedNumber(table, column, value, variable);
  } catch (error) {
    if (error instanceof StoredValueOutOfRangeError) return value;
    throw error;
  }
}

/** Whether `column` of `table` held a wider range in earlier versions (`earlierValueRanges`). */
export function hasEarlierRange(table: string, column: string): boolean {
  return (table === 'variables' && variableValueColumns.has(column)) || rangeFormOf(table, column)?.earlier === true;
}
