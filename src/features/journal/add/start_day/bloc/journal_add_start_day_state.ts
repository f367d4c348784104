import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddStartDayFlowStep } from '../model/journal_add_start_day_flow_step.ts';
import { journalAddReadyFields } from '../../frame/index.ts';

export const JournalAddStartDayState = union('JournalAddStartDayState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddStartDayFlowStep>(),
    /** The narrative whose affirmation exercise is open over the steps. */
    affirmingNarrativeWithId: t<number | undefined>(),
    /** The narrative detail pages over the steps, oldest first. */
    narrativeDetailNarrativeIds: t<readonly number[]>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddStartDayState = UnionOf<typeof JournalAddStartDayState>;
export type JournalAddStartDayStateInitialized = VariantOf<typeof JournalAddStartDayState, 'initialized'>;
