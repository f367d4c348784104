import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';

export const JournalAddEndDayState = union('JournalAddEndDayState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddEndDayFlowStep>>(),
    /** Person add is open over the steps, starting with this name. */
    addNewPersonWithName: t<string | undefined>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddEndDayState = UnionOf<typeof JournalAddEndDayState>;
export type JournalAddEndDayStateInitialized = VariantOf<typeof JournalAddEndDayState, 'initialized'>;
