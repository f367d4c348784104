import type { Activation } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../frame/index.ts';

export const JournalAddActivationState = union('JournalAddActivationState', {
  /** The levels are being read; a failed read stays here and the page can only be closed. */
  loading: { ...journalAddStepFrameFields, selectedActivation: t<Activation | undefined>() },
  input: {
    ...journalAddStepFrameFields,
    activationsOrderedAsc: t<readonly Activation[]>(),
    selectedActivation: t<Activation>(),
  },
});
export type JournalAddActivationState = UnionOf<typeof JournalAddActivationState>;
