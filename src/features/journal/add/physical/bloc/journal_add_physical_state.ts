import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { JournalAddPhysicalFlowStep } from '../model/journal_add_physical_flow_step.ts';

export const JournalAddPhysicalState = union('JournalAddPhysicalState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddPhysicalFlowStep>>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddPhysicalState = UnionOf<typeof JournalAddPhysicalState>;
export type JournalAddPhysicalStateInitialized = VariantOf<typeof JournalAddPhysicalState, 'initialized'>;
