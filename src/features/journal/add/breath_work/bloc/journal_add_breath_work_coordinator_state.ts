/*
 * Declares the two states of the breath-work flow: loading, then initialized with the entry and
 * flow fields shared by the journal flows. Both carry the exercise type, so readers need not check
 * the kind first, and the bloc copies it across when data arrives.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalEntryBreathWorkType } from '../../steps/breath_work_recording/index.ts';
import type { JournalAddBreathWorkFlowStep } from '../model/journal_add_breath_work_flow_step.ts';
import { journalAddReadyFields } from '../../frame/index.ts';

export const JournalAddBreathWorkCoordinatorState = union('JournalAddBreathWorkCoordinatorState', {
  loading: { breathWorkType: t<JournalEntryBreathWorkType>() },
  initialized: {
    ...journalAddReadyFields<JournalAddBreathWorkFlowStep>(),
    breathWorkType: t<JournalEntryBreathWorkType>(),
  },
});
export type JournalAddBreathWorkCoordinatorState = UnionOf<typeof JournalAddBreathWorkCoordinatorState>;
export type JournalAddBreathWorkCoordinatorStateInitialized = VariantOf<
  typeof JournalAddBreathWorkCoordinatorState,
  'initialized'
>;
