/*
 * Registers the forty-five steps that take a database from version 1 to version 46, one version at
 * a time. The map holds factories, so building it creates no step, and each call of a factory
 * gives a new one. A step receives its database, migrator and clock only when it is run, through
 * the migration context. The recording writer is the exception: it is handed over at construction,
 * which is why the map comes from a function with a parameter and not from a plain constant.
 */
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
import { MigrationFrom20To21 } from './v21/migration_from_20_to_21.ts';
import { MigrationFrom21To22 } from './v22/migration_from_21_to_22.ts';
import { MigrationFrom22To23 } from './v23/migration_from_22_to_23.ts';
import { MigrationFrom23To24 } from './v24/migration_from_23_to_24.ts';
import { MigrationFrom24To25, type RecordingFileWriter } from './v25/migration_from_24_to_25.ts';
import { MigrationFrom25To26 } from './v26/migration_from_25_to_26.ts';
import { MigrationFrom26To27 } from './v27/migration_from_26_to_27.ts';
import { MigrationFrom27To28 } from './v28/migration_from_27_to_28.ts';
import { MigrationFrom28To29 } from './v29/migration_from_28_to_29.ts';
import { MigrationFrom29To30 } from './v30/migration_from_29_to_30.ts';
import { MigrationFrom30To31 } from './v31/migration_from_30_to_31.ts';
import { MigrationFrom31To32 } from './v32/migration_from_31_to_32.ts';
import { MigrationFrom32To33 } from './v33/migration_from_32_to_33.ts';
import { MigrationFrom33To34 } from './v34/migration_from_33_to_34.ts';
import { MigrationFrom34To35 } from './v35/migration_from_34_to_35.ts';
import { MigrationFrom35To36 } from './v36/migration_from_35_to_36.ts';
import { MigrationFrom36To37 } from './v37/migration_from_36_to_37.ts';
import { MigrationFrom37To38 } from './v38/migration_from_37_to_38.ts';
import { MigrationFrom38To39 } from './v39/migration_from_38_to_39.ts';
import { MigrationFrom39To40 } from './v40/migration_from_39_to_40.ts';
import { MigrationFrom40To41 } from './v41/migration_from_40_to_41.ts';
import { MigrationFrom41To42 } from './v42/migration_from_41_to_42.ts';
import { MigrationFrom42To43 } from './v43/migration_from_42_to_43.ts';
import { MigrationFrom43To44 } from './v44/migration_from_43_to_44.ts';
import { MigrationFrom44To45 } from './v45/migration_from_44_to_45.ts';
import { MigrationFrom45To46 } from './v46/migration_from_45_to_46.ts';

/**
 * The upgrade step from each version to the next, by the version it starts from; the step to 25 writes
 * the recordings to files through `recordingFiles` and refuses to run over recordings without it.
 */
export function upgradeStepsWith(
  recordingFiles?: RecordingFileWriter,
): ReadonlyMap<number, () => SchemaMigrationProtocol> {
  // Key n must hold the step from n to n + 1. An upgrade from 43 to 46 is therefore made of the
  // entries 43, 44 and 45, in that order, since each step works on the schema that the one before
  // it left. The type does not check that the keys have no gaps: looking up a missing one gives
  // undefined. A new schema version needs one more entry, keyed by the version it starts from.
  // Entry 24 passes the writer on as it came, so a map built without one still has that step, with
  // undefined in the writer's place.
  return new Map<number, () => SchemaMigrationProtocol>([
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
    [20, () => new MigrationFrom20To21()],
    [21, () => new MigrationFrom21To22()],
    [22, () => new MigrationFrom22To23()],
    [23, () => new MigrationFrom23To24()],
    [24, () => new MigrationFrom24To25(recordingFiles)],
    [25, () => new MigrationFrom25To26()],
    [26, () => new MigrationFrom26To27()],
    [27, () => new MigrationFrom27To28()],
    [28, () => new MigrationFrom28To29()],
    [29, () => new MigrationFrom29To30()],
    [30, () => new MigrationFrom30To31()],
    [31, () => new MigrationFrom31To32()],
    [32, () => new MigrationFrom32To33()],
    [33, () => new MigrationFrom33To34()],
    [34, () => new MigrationFrom34To35()],
    [35, () => new MigrationFrom35To36()],
    [36, () => new MigrationFrom36To37()],
    [37, () => new MigrationFrom37To38()],
    [38, () => new MigrationFrom38To39()],
    [39, () => new MigrationFrom39To40()],
    [40, () => new MigrationFrom40To41()],
    [41, () => new MigrationFrom41To42()],
    [42, () => new MigrationFrom42To43()],
    [43, () => new MigrationFrom43To44()],
    [44, () => new MigrationFrom44To45()],
    [45, () => new MigrationFrom45To46()],
  ]);
}

/** The steps without file services. */
export const upgradeSteps = upgradeStepsWith();
