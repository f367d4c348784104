import type { Habit, JournalEntryComprehensive, JournalEntryTypeValue, PredefinedHabit } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf, type VariantOf } from '@qx/platform/value';

/**
 * A page's request to add a journal entry or a habit in the middle of a presentation; the callback
 * receives what was stored. Callbacks compare by identity, so two requests made apart never match.
 */
export const ManualAdd = union('ManualAdd', {
  journal: {
    journalEntryTypeValue: t<JournalEntryTypeValue>(),
    preselectEmotionIds: t<ReadonlyValueSet<number>>(),
    onJournalEntryComprehensiveAdded: t<(entry: JournalEntryComprehensive) => void>(),
  },
  habit: {
    predefinedHabit: t<PredefinedHabit | undefined>(),
    onHabitAdded: t<(habit: Habit) => void>(),
  },
});
export type ManualAdd = UnionOf<typeof ManualAdd>;
export type ManualAddJournal = VariantOf<typeof ManualAdd, 'journal'>;
