/*
 * Describes the physical flow as either `loading`, which carries nothing, or `initialized`, which
 * adds to the shared fields the hash code of the entry before the user changed anything.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddPhysicalFlowStep } from '../model/journal_add_physical_flow_step.ts';
import { journalAddReadyFields } from '../../frame/index.ts';

export const JournalAddPhysicalState = union('JournalAddPhysicalState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddPhysicalFlowStep>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddPhysicalState = UnionOf<typeof JournalAddPhysicalState>;
export type JournalAddPhysicalStateInitialized = VariantOf<typeof JournalAddPhysicalState, 'initialized'>;
