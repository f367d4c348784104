import { describe, expect, it } from 'vitest';
import { allSchemaEntities } from '../primary/primary_database/primary_schema_entities.ts';
import { importedRowClasses } from './imported_database_rebuild.ts';

describe('the rows an import reads', () => {
  it('come from every table of the schema, each read by one row class', () => {
    const tables = allSchemaEntities.filter((e) => e.kind === 'table').map((e) => e.name);
    const read = importedRowClasses.map((Row) => Row.table.sqlName);
    expect([...read].sort()).toEqual([...tables].sort());
  });
});
