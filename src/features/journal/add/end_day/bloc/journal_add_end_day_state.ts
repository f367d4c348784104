/*
 * Describes the end-of-day flow as loading or ready. Loading carries no data, so code must narrow
 * to `initialized` before it reads the entry or the steps. The hash code kept from the start is
 * what tells later whether the entry has changed.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';
import { journalAddReadyFields } from '../../frame/index.ts';

export const JournalAddEndDayState = union('JournalAddEndDayState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddEndDayFlowStep>(),
    /** Person add is open over the steps, starting with this name. */
    addNewPersonWithName: t<string | undefined>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddEndDayState = UnionOf<typeof JournalAddEndDayState>;
export type JournalAddEndDayStateInitialized = VariantOf<typeof JournalAddEndDayState, 'initialized'>;
