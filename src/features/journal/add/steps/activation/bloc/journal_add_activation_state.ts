/*
 * Defines the two states of the energy-level step. `loading` may have no selection yet, whereas
 * `input` always has one, next to the levels in ascending order. Both include the shared step
 * fields, which the bloc carries from one to the other.
 */
import type { Activation } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

export const JournalAddActivationState = union('JournalAddActivationState', {
  /** The levels are being read; after a failed read `hasLoadingFailed` offers a retry. */
  loading: {
    ...journalAddStepFrameFields,
    selectedActivation: t<Activation | undefined>(),
    hasLoadingFailed: t<boolean>(),
  },
  input: {
    ...journalAddStepFrameFields,
    activationsOrderedAsc: t<readonly Activation[]>(),
    selectedActivation: t<Activation>(),
  },
});
export type JournalAddActivationState = UnionOf<typeof JournalAddActivationState>;
