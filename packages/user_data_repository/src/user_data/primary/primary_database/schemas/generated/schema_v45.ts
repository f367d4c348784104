import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV44 } from './schema_v44.ts';

/** Version 45 adds the body measurements. */
export const schemaV45: SchemaDefinition = schemaAfter(schemaV44, 45, {
  addTables: [
    {
      table: {
        name: 'body_weights',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('weight_grams', 'integer', 'NOT NULL'),
          c('measured_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'habit_motivations',
    },
    {
      table: {
        name: 'body_heights',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('height_millimeters', 'integer', 'NOT NULL'),
          c('measured_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'body_weights',
    },
    {
      table: {
        name: 'body_waist_circumferences',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('waist_circumference_millimeters', 'integer', 'NOT NULL'),
          c('measured_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'body_heights',
    },
    {
      table: {
        name: 'body_hip_circumferences',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('hip_circumference_millimeters', 'integer', 'NOT NULL'),
          c('measured_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'body_waist_circumferences',
    },
  ],
});
