import type { DbTableInfo } from './db_table.ts';

export interface IntegrityFailure {
  readonly field: string;
  readonly reason: 'missing' | 'null';
}

/** A row or value set as validation sees it: its present slots by field name. */
export interface Insertable {
  values(): Record<string, unknown>;
  toString(): string;
}

export class DbInvalidDataError extends Error {
  override readonly name = 'DbInvalidDataError';

  constructor(
    insertable: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(
      `Invalid data for ${insertable}:\n${failures
        .map((f) => `${f.field}: ${f.reason === 'missing' ? 'a required value is not present' : 'null is not allowed'}`)
        .join('\n')}`,
    );
  }
}

/** Missing required columns (on insert) and nulls in NOT NULL columns, by field name; empty when valid. */
export function validateIntegrity(
  table: DbTableInfo,
  insertable: Insertable,
  isInserting: boolean,
): IntegrityFailure[] {
  const present = insertable.values();
  const failures: IntegrityFailure[] = [];
  for (const c of table.columns) {
    if (c.field in present && present[c.field] !== undefined) {
      if (present[c.field] === null && !c.nullable) failures.push({ field: c.field, reason: 'null' });
    } else if (isInserting && c.requiredOnInsert) {
      failures.push({ field: c.field, reason: 'missing' });
    }
  }
  return failures;
}

export function assertIntegrity(table: DbTableInfo, insertable: Insertable, isInserting: boolean): void {
  const failures = validateIntegrity(table, insertable, isInserting);
  if (failures.length > 0) throw new DbInvalidDataError(insertable.toString(), failures);
}
