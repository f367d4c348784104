import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { JournalAddStartDayFlowStep } from '../model/journal_add_start_day_flow_step.ts';

export const JournalAddStartDayState = union('JournalAddStartDayState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddStartDayFlowStep>>(),
    /** The narrative whose affirmation exercise is open over the steps. */
    affirmingNarrativeWithId: t<number | undefined>(),
    /** The narrative detail pages over the steps, oldest first. */
    narrativeDetailNarrativeIds: t<readonly number[]>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddStartDayState = UnionOf<typeof JournalAddStartDayState>;
export type JournalAddStartDayStateInitialized = VariantOf<typeof JournalAddStartDayState, 'initialized'>;
