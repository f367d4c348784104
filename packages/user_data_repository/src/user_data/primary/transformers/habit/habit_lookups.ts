import { HabitCategory, HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';

/** A catalogue row seen by the lookups: its id and its stored code. */
export interface DbCodeRow {
  readonly id: number;
  readonly code: string;
}

export type HabitGoalDefinitionUnitTypeToIdMap = ReadonlyMap<HabitGoalDefinitionUnitType, number>;
export type HabitGoalConditionToIdMap = ReadonlyMap<HabitGoalDefinitionCondition, number>;
export type HabitCategoryIdToCategoryMap = ReadonlyMap<number, HabitCategory>;

export class UnknownHabitCategoryError extends Error {
  constructor() {
    super('Unknown habit category');
    this.name = 'UnimplementedError';
  }
}

function keyForId<K>(map: ReadonlyMap<K, number>, id: number | null | undefined): K | undefined {
  if (id === null || id === undefined) return undefined;
  for (const [key, value] of map) if (value === id) return key;
  return undefined;
}

/** The lookups between the habit catalogue rows and their enumerations; rebuilt on every use. */
export const HabitLookups = {
  /** Unit type to row id; rows with unknown codes are ignored, a later row of a code wins. */
  unitTypeToIdMap(rows: readonly DbCodeRow[]): HabitGoalDefinitionUnitTypeToIdMap {
    const map = new Map<HabitGoalDefinitionUnitType, number>();
    for (const row of rows) {
      const unitType = HabitGoalDefinitionUnitType.fromString(row.code);
      if (unitType !== undefined) map.set(unitType, row.id);
    }
    return map;
  },

  conditionToIdMap(rows: readonly DbCodeRow[]): HabitGoalConditionToIdMap {
    const map = new Map<HabitGoalDefinitionCondition, number>();
    for (const row of rows) {
      const condition = HabitGoalDefinitionCondition.fromString(row.code);
      if (condition !== undefined) map.set(condition, row.id);
    }
    return map;
  },

  /** Row id to category; a code that names no category fails the whole read. */
  categoryIdToCategory(rows: readonly DbCodeRow[]): HabitCategoryIdToCategoryMap {
    const map = new Map<number, HabitCategory>();
    for (const row of rows) {
      const category = HabitCategory.fromString(row.code);
      if (category === undefined) throw new UnknownHabitCategoryError();
      map.set(row.id, category);
    }
    return map;
  },

  unitTypeForId(map: HabitGoalDefinitionUnitTypeToIdMap, id: number | null | undefined) {
    return keyForId(map, id);
  },

  conditionForId(map: HabitGoalConditionToIdMap, id: number | null | undefined) {
    return keyForId(map, id);
  },

  idForCategory(map: HabitCategoryIdToCategoryMap, category: HabitCategory): number | undefined {
    for (const [id, value] of map) if (value === category) return id;
    return undefined;
  },
};
