/*
 * Defines the events of the energy-level step, its own two joined with the shared frame and
 * loading events. `activationsRetrieved` brings in the result of the read, and
 * `selectedActivationChanged` carries a slider move.
 */
import type { Activation } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFrameEvents,
  journalAddStepLoadingEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddActivationEvent = union('JournalAddActivationEvent', {
  ...journalAddStepFrameEvents,
  activationsRetrieved: { activations: t<readonly Activation[]>() },
  ...journalAddStepLoadingEvents,
  selectedActivationChanged: { selectedActivation: t<Activation>() },
});
export type JournalAddActivationEvent = UnionOf<typeof JournalAddActivationEvent>;
