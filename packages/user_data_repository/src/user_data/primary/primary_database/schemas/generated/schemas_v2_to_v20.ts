import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV1 } from './schema_v1.ts';
import { schemaV2 } from './schema_v2.ts';
import { schemaV3 } from './schema_v3.ts';
import { schemaV4 } from './schema_v4.ts';
import { schemaV5 } from './schema_v5.ts';
import { schemaV6 } from './schema_v6.ts';
import { schemaV7 } from './schema_v7.ts';
import { schemaV8 } from './schema_v8.ts';
import { schemaV9 } from './schema_v9.ts';
import { schemaV10 } from './schema_v10.ts';
import { schemaV11 } from './schema_v11.ts';
import { schemaV12 } from './schema_v12.ts';
import { schemaV13 } from './schema_v13.ts';
import { schemaV14 } from './schema_v14.ts';
import { schemaV15 } from './schema_v15.ts';
import { schemaV16 } from './schema_v16.ts';
import { schemaV17 } from './schema_v17.ts';
import { schemaV18 } from './schema_v18.ts';
import { schemaV19 } from './schema_v19.ts';
import { schemaV20 } from './schema_v20.ts';

/** The registered schemas of versions 1 to 20 (1, 5 and 7 have no snapshot of their own in the steps). */
export const schemasV2ToV20: readonly SchemaDefinition[] = [
  schemaV1,
  schemaV2,
  schemaV3,
  schemaV4,
  schemaV5,
  schemaV6,
  schemaV7,
  schemaV8,
  schemaV9,
  schemaV10,
  schemaV11,
  schemaV12,
  schemaV13,
  schemaV14,
  schemaV15,
  schemaV16,
  schemaV17,
  schemaV18,
  schemaV19,
  schemaV20,
];
