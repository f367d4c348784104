/*
 * Declares what can happen on an entry's page. A selection carries the id, the guard or the whole
 * entry that its handler needs to build the next state.
 */
import type { Guard, JournalEntryComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalEntryEvent = union('JournalEntryEvent', {
  editSelected: { selectedJournalEntryComprehensive: t<JournalEntryComprehensive>() },
  narrativeSelected: { selectedNarrativeId: t<number>() },
  guardSelected: { selectedGuard: t<Guard>() },
  viewConflictTalkingPointsSelected: {},
  otherPersonNarrativeSelected: { selectedOtherPersonNarrativeId: t<number>() },
  goBackSelected: {},
});
export type JournalEntryEvent = UnionOf<typeof JournalEntryEvent>;
