/*
 * Defines what the account-creation coordinator can be told: the account is complete, go back, or
 * open the consent document carried by the event.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const CreateAccountCoordinatorEvent = union('CreateAccountCoordinatorEvent', {
  accountCreationCompleted: {},
  goBackSelected: {},
  viewConsentDocumentSelected: { consentDocument: t<ConsentDocument>() },
});
export type CreateAccountCoordinatorEvent = UnionOf<typeof CreateAccountCoordinatorEvent>;
