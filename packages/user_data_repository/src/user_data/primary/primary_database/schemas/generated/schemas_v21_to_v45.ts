import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV21 } from './schema_v21.ts';
import { schemaV22 } from './schema_v22.ts';
import { schemaV23 } from './schema_v23.ts';
import { schemaV24 } from './schema_v24.ts';
import { schemaV25 } from './schema_v25.ts';
import { schemaV26 } from './schema_v26.ts';
import { schemaV27 } from './schema_v27.ts';
import { schemaV28 } from './schema_v28.ts';
import { schemaV29 } from './schema_v29.ts';
import { schemaV30 } from './schema_v30.ts';
import { schemaV31 } from './schema_v31.ts';
import { schemaV32 } from './schema_v32.ts';
import { schemaV33 } from './schema_v33.ts';
import { schemaV34 } from './schema_v34.ts';
import { schemaV35 } from './schema_v35.ts';
import { schemaV36 } from './schema_v36.ts';
import { schemaV37 } from './schema_v37.ts';
import { schemaV38 } from './schema_v38.ts';
import { schemaV39 } from './schema_v39.ts';
import { schemaV40 } from './schema_v40.ts';
import { schemaV41 } from './schema_v41.ts';
import { schemaV42 } from './schema_v42.ts';
import { schemaV43 } from './schema_v43.ts';
import { schemaV44 } from './schema_v44.ts';
import { schemaV45 } from './schema_v45.ts';

/** The registered schemas of versions 21 to 45 (22, 24, 27, 34, 37 and 38 repeat the tables of the version before). */
export const schemasV21ToV45: readonly SchemaDefinition[] = [
  schemaV21,
  schemaV22,
  schemaV23,
  schemaV24,
  schemaV25,
  schemaV26,
  schemaV27,
  schemaV28,
  schemaV29,
  schemaV30,
  schemaV31,
  schemaV32,
  schemaV33,
  schemaV34,
  schemaV35,
  schemaV36,
  schemaV37,
  schemaV38,
  schemaV39,
  schemaV40,
  schemaV41,
  schemaV42,
  schemaV43,
  schemaV44,
  schemaV45,
];
