import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { JournalEntryBreathWorkType } from '../../steps/breath_work_recording/index.ts';
import type { JournalAddBreathWorkFlowStep } from '../model/journal_add_breath_work_flow_step.ts';

export const JournalAddBreathWorkCoordinatorState = union('JournalAddBreathWorkCoordinatorState', {
  loading: { breathWorkType: t<JournalEntryBreathWorkType>() },
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddBreathWorkFlowStep>>(),
    breathWorkType: t<JournalEntryBreathWorkType>(),
    journalEntryTemporaryFolderPath: t<string>(),
  },
});
export type JournalAddBreathWorkCoordinatorState = UnionOf<typeof JournalAddBreathWorkCoordinatorState>;
export type JournalAddBreathWorkCoordinatorStateInitialized = VariantOf<
  typeof JournalAddBreathWorkCoordinatorState,
  'initialized'
>;
