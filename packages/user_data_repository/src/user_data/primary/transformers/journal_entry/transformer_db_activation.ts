import { Activation, ActivationLevel } from '@qx/models_repository';
import type { DbActivation } from '../../primary_database/tables/activations.ts';

export const TransformerDbActivation = {
  /** Fails with `UnknownDbActivationLevel` for a code outside the activation scale. */
  toActivation(row: DbActivation): Activation {
    return new Activation({ id: row.id, level: ActivationLevel.fromDbCode(row.level), value: row.value });
  },
};
