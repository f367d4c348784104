import type { ConsentDocument, Mood } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UnfinishedDeletionCause } from '#common/util/delete_account/server_deletion_failure_text.ts';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';

export const CreateAccountCoordinatorNestedEvent = union('CreateAccountCoordinatorNestedEvent', {
  goBackSelected: {},
  nextSelectedForFlowStep: { flowStep: t<CreateAccountFlowStep>() },
  userAccountCreated: {},
  /** `unfinishedDeletion`: the previous account's deletion held the set-up back, for this cause. */
  userAccountCreationFailed: { unfinishedDeletion: t<UnfinishedDeletionCause | undefined>() },
  retryAccountCreationSelected: {},
  /** Finish the previous account's deletion; `withoutServerAccount` leaves its server account on the server. */
  finishDeletionSelected: { withoutServerAccount: t<boolean>() },
  deletionFinishEnded: { unfinishedDeletion: t<UnfinishedDeletionCause | undefined>() },
  moodChanged: { selectedMood: t<Mood | undefined>() },
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
  viewConsentDocumentSelected: { consentDocument: t<ConsentDocument>() },
});
export type CreateAccountCoordinatorNestedEvent = UnionOf<typeof CreateAccountCoordinatorNestedEvent>;
