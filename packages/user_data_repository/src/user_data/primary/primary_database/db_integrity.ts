import type { DbTableInfo } from './db_table.ts';

/**
 * The longest text one column takes, in UTF-16 code units: twice a paste of 1 MB, far beyond what a
 * person writes, and short enough for a screen to show. An import refuses a file holding a longer one.
 */
export const maxStoredTextLength = 2_097_152;

/** The largest id or counter stored: the next row's id, one more, is still an exact number. */
export const maxStoredId = Number.MAX_SAFE_INTEGER - 1;

/** The media key as the app makes it: 32 lower-case hexadecimal digits. */
export function isAccountSymmetricKey(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
}

/**
 * Why a field cannot be written: required but not present, null in a NOT NULL column, NaN or an
 * infinity (SQLite would store NULL), an integer number past 2^53 (it is no longer exact), or a
 * text longer than `maxStoredTextLength`.
 */
export type IntegrityFailureReason = 'missing' | 'null' | 'not-finite' | 'inexact-integer' | 'too-long';

export interface IntegrityFailure {
  readonly field: string;
  readonly reason: IntegrityFailureReason;
}

/** A row or value set as validation sees it: its present slots by field name. */
export interface Insertable {
  values(): Record<string, unknown>;
  toString(): string;
}

const reasonTexts: Record<IntegrityFailureReason, string> = {
  missing: 'a required value is not present',
  null: 'null is not allowed',
  'not-finite': 'NaN and infinities cannot be stored',
  'inexact-integer': 'an integer beyond 2^53 is not exact as a number',
  'too-long': `a text longer than ${maxStoredTextLength} characters is not taken`,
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
}

function numberFailure(value: unknown, storage: string): IntegrityFailureReason | undefined {
  if (typeof value !== 'number' || (storage !== 'integer' && storage !== 'real')) return undefined;
  if (!Number.isFinite(value)) return 'not-finite';
  if (storage === 'integer' && Number.isInteger(value) && !Number.isSafeInteger(value)) return 'inexact-integer';
  return undefined;
}

/**
 * Missing required columns (on insert), nulls in NOT NULL columns, numbers that would not be
 * stored as given and texts too long, by field name; empty when valid.
 */
export function validateIntegrity(
  table: DbTableInfo,
  insertable: Insertable,
  isInserting: boolean,
): IntegrityFailure[] {
  const present = insertable.values();
  const failures: IntegrityFailure[] = [];
  for (const c of table.columns) {
    if (c.field in present && present[c.field] !== undefined) {
      const value = present[c.field];
      if (value === null && !c.nullable) failures.push({ field: c.field, reason: 'null' });
      const number = numberFailure(value, c.storage);
      if (number !== undefined) failures.push({ field: c.field, reason: number });
      if (typeof value === 'string' && value.length > maxStoredTextLength) {
        failures.push({ field: c.field, reason: 'too-long' });
      }
    } else if (isInserting && c.requiredOnInsert) {
      failures.push({ field: c.field, reason: 'missing' });
    }
  }
  return failures;
}

export function assertIntegrity(table: DbTableInfo, insertable: Insertable, isInserting: boolean): void {
  const failures = validateIntegrity(table, insertable, isInserting);
  if (failures.length === 0) return;
  const typeName = (insertable.constructor as { typeName?: unknown }).typeName;
  throw new DbInvalidDataError(typeof typeName === 'string' ? typeName : table.sqlName, table.sqlName, failures);
}
