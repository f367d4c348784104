/*
 * Models the memory flow as loading, which carries no data, or initialized, which has the entry
 * and the flow. The stored hash code is taken after the preselected emotions are put in, so they
 * belong to the start.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';
import { journalAddReadyFields, journalAddDescriptionInputFields } from '../../frame/index.ts';

export const JournalAddMemoryState = union('JournalAddMemoryState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddMemoryFlowStep>(),
    ...journalAddDescriptionInputFields(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddMemoryState = UnionOf<typeof JournalAddMemoryState>;
export type JournalAddMemoryStateInitialized = VariantOf<typeof JournalAddMemoryState, 'initialized'>;
