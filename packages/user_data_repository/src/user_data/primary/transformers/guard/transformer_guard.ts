import { Guard, GuardType, GuardUsageFrequency, GuardUsageLevel, type GuardEdit } from '@qx/models_repository';
import { DbGuardCompanion, type DbGuard } from '../../primary_database/tables/guards.ts';
import type { DbGuardUsageLevel } from '../../primary_database/tables/guard_usage_levels.ts';

export const TransformerDbGuardUsageLevel = {
  /** Fails with `UnknownDbGuardUsageLevel` for a level code outside the scale. */
  frequency(row: Pick<DbGuardUsageLevel, 'level'>): GuardUsageFrequency {
    return GuardUsageFrequency.fromDbCode(row.level);
  },

  toGuardUsageLevel(row: Pick<DbGuardUsageLevel, 'id' | 'level'>): GuardUsageLevel {
    return new GuardUsageLevel({ id: row.id, frequency: TransformerDbGuardUsageLevel.frequency(row) });
  },
};

export const TransformerDbGuard = {
  /** Fails with `UnknownDbGuardType` for a code that names no guard. */
  type(row: Pick<DbGuard, 'code'>): GuardType {
    return GuardType.fromDbCode(row.code);
  },

  toGuard(row: DbGuard, usageLevel: GuardUsageLevel | undefined): Guard {
    return new Guard({ id: row.id, code: row.code, type: TransformerDbGuard.type(row), usageLevel });
  },
};

export const TransformerGuardEdit = {
  /** The code is never written. */
  toDbGuardCompanion(edit: GuardEdit, usageLevelId: number): DbGuardCompanion {
    return new DbGuardCompanion({ id: edit.id, usageLevelId });
  },
};
