import { Need, NeedFulfilment, NeedFulfilmentLevel, NeedType, Subneed, SubneedType } from '@qx/models_repository';
import type { DbNeed } from '../../primary_database/tables/needs.ts';
import type { DbNeedFulfilmentLevel } from '../../primary_database/tables/need_fulfilments.ts';
import type { DbSubneed } from '../../primary_database/tables/subneeds.ts';

export const TransformerDbNeed = {
  /** Fails with `UnknownDbNeed` for a code that names no need. */
  toNeed(row: Pick<DbNeed, 'id' | 'code'>): Need {
    return new Need({ id: row.id, type: NeedType.fromDbCode(row.code) });
  },
};

export const SubneedTypeLookup = {
  subneedTypeForString(code: string): SubneedType | undefined {
    return SubneedType.tryFromDbCode(code);
  },
  dbStringForSubneedType(type: SubneedType): string {
    return SubneedType.toDbCode(type);
  },
};

export const TransformerDbSubneed = {
  /** Fails with `UnknownDbSubneed` for a code that names no subneed. */
  type(row: Pick<DbSubneed, 'code'>): SubneedType {
    return SubneedType.fromDbCode(row.code);
  },

  toSubneed(row: Pick<DbSubneed, 'id' | 'code'>, need: Pick<DbNeed, 'id' | 'code'>): Subneed {
    return new Subneed({ id: row.id, type: TransformerDbSubneed.type(row), need: TransformerDbNeed.toNeed(need) });
  },
};

export const TransformerDbNeedFulfilmentLevel = {
  /** Fails with `UnknownDbNeedFulfilmentLevel` for a level code outside the scale. */
  toNeedFulfilment(row: Pick<DbNeedFulfilmentLevel, 'id' | 'level' | 'value'>): NeedFulfilment {
    return new NeedFulfilment({ id: row.id, level: NeedFulfilmentLevel.fromDbCode(row.level), value: row.value });
  },
};
