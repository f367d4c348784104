/*
 * Converts app purposes between their stored rows and the model, with an unselected purpose held
 * as null in the row and undefined in the model.
 */
import { AppPurpose } from '@qx/models_repository';
import { DbAppPurposeCompanion, type DbAppPurpose } from '../../primary_database/tables/app_purposes.ts';
import { StoredForms } from '../stored_forms.ts';

export const TransformerDbAppPurpose = {
  /** The selection time stays in UTC. */
  toAppPurpose(row: DbAppPurpose): AppPurpose {
    return new AppPurpose({
      id: row.id,
      code: row.code,
      selectedAt: row.selectedAt === null ? undefined : StoredForms.parseUtcMoment(row.selectedAt),
    });
  },
};

export const TransformerAppPurpose = {
  toDbAppPurposeCompanion(purpose: AppPurpose): DbAppPurposeCompanion {
    // The code is left out of the companion, and a cleared selection is passed as an explicit
    // null.
    return new DbAppPurposeCompanion({
      id: purpose.id,
      selectedAt: purpose.selectedAt === undefined ? null : StoredForms.utcMomentText(purpose.selectedAt),
    });
  },
};
