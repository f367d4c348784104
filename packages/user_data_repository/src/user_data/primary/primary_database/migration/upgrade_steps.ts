import type { SchemaMigrationProtocol } from './schema_migration_protocol.ts';
import { MigrationFrom1To2 } from './v2/migration_from_1_to_2.ts';
import { MigrationFrom2To3 } from './v3/migration_from_2_to_3.ts';
import { MigrationFrom3To4 } from './v4/migration_from_3_to_4.ts';
import { MigrationFrom4To5 } from './v5/migration_from_4_to_5.ts';
import { MigrationFrom5To6 } from './v6/migration_from_5_to_6.ts';
import { MigrationFrom6To7 } from './v7/migration_from_6_to_7.ts';
import { MigrationFrom7To8 } from './v8/migration_from_7_to_8.ts';
import { MigrationFrom8To9 } from './v9/migration_from_8_to_9.ts';
import { MigrationFrom9To10 } from './v10/migration_from_9_to_10.ts';
import { MigrationFrom10To11 } from './v11/migration_from_10_to_11.ts';
import { MigrationFrom11To12 } from './v12/migration_from_11_to_12.ts';
import { MigrationFrom12To13 } from './v13/migration_from_12_to_13.ts';
import { MigrationFrom13To14 } from './v14/migration_from_13_to_14.ts';
import { MigrationFrom14To15 } from './v15/migration_from_14_to_15.ts';
import { MigrationFrom15To16 } from './v16/migration_from_15_to_16.ts';
import { MigrationFrom16To17 } from './v17/migration_from_16_to_17.ts';
import { MigrationFrom17To18 } from './v18/migration_from_17_to_18.ts';
import { MigrationFrom18To19 } from './v19/migration_from_18_to_19.ts';
import { MigrationFrom19To20 } from './v20/migration_from_19_to_20.ts';

/**
 * The upgrade step from each version to the next, by the version it starts from. The steps from 20
 * on join as the schemas of 21 to 45 that they take their definitions from are registered.
 */
export const upgradeSteps: ReadonlyMap<number, () => SchemaMigrationProtocol> = new Map<
  number,
  () => SchemaMigrationProtocol
>([
  [1, () => new MigrationFrom1To2()],
  [2, () => new MigrationFrom2To3()],
  [3, () => new MigrationFrom3To4()],
  [4, () => new MigrationFrom4To5()],
  [5, () => new MigrationFrom5To6()],
  [6, () => new MigrationFrom6To7()],
  [7, () => new MigrationFrom7To8()],
  [8, () => new MigrationFrom8To9()],
  [9, () => new MigrationFrom9To10()],
  [10, () => new MigrationFrom10To11()],
  [11, () => new MigrationFrom11To12()],
  [12, () => new MigrationFrom12To13()],
  [13, () => new MigrationFrom13To14()],
  [14, () => new MigrationFrom14To15()],
  [15, () => new MigrationFrom15To16()],
  [16, () => new MigrationFrom16To17()],
  [17, () => new MigrationFrom17To18()],
  [18, () => new MigrationFrom18To19()],
  [19, () => new MigrationFrom19To20()],
]);
