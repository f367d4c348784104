import type { ColumnStorage } from './db_table.ts';

/** The text of one field value in the text forms of rows and value sets. */
export function describeDbValue(value: unknown, storage: ColumnStorage): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (storage === 'real' && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
