import type { ConsentDocument, Mood } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';

export const CreateAccountCoordinatorNestedEvent = union('CreateAccountCoordinatorNestedEvent', {
  goBackSelected: {},
  nextSelectedForFlowStep: { flowStep: t<CreateAccountFlowStep>() },
  userAccountCreated: {},
  userAccountCreationFailed: {},
  retryAccountCreationSelected: {},
  moodChanged: { selectedMood: t<Mood | undefined>() },
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
  viewConsentDocumentSelected: { consentDocument: t<ConsentDocument>() },
});
export type CreateAccountCoordinatorNestedEvent = UnionOf<typeof CreateAccountCoordinatorNestedEvent>;
