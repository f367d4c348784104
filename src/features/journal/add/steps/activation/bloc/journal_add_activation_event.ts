import type { Activation } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameEvents } from '../../../frame/index.ts';

export const JournalAddActivationEvent = union('JournalAddActivationEvent', {
  ...journalAddStepFrameEvents,
  activationsRetrieved: { activations: t<readonly Activation[]>() },
  activationsRetrievalFailed: {},
  retrySelected: {},
  selectedActivationChanged: { selectedActivation: t<Activation>() },
});
export type JournalAddActivationEvent = UnionOf<typeof JournalAddActivationEvent>;
