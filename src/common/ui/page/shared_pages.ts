import type { Habit, JournalEntryComprehensive, JournalEntryTypeValue, PredefinedHabit } from '@qx/models_repository';
import { createContext, useContext } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import type { Page } from './page.ts';

/** Whoever opened a journal-add flow over its own page. */
export interface SharedJournalAddOpener extends GoBackDelegateProtocol {
  /** The stored entry; before `goBackSelected`. */
  newJournalEntryCreated(entry: JournalEntryComprehensive): void;
}

/** Whoever opened the habit wizard over its own page. */
export interface SharedHabitAddOpener extends GoBackDelegateProtocol {
  /** The habit as stored, with its id; before `goBackSelected`. */
  newHabitCreated?(habit: Habit): void;
}

/**
 * The pages one feature area shows inside another's flow where the two areas would otherwise import
 * each other: a journal entry opened from a person, a guard, a narrative or a course; the add flows,
 * habits and chronotype pages a course opens. The main navigation, which assembles the areas,
 * supplies them, each a chunk of its own.
 */
export interface SharedPages {
  journalEntry(props: { readonly delegate: GoBackDelegateProtocol; readonly journalEntryId: number }): Page;
  journalAdd(props: {
    readonly opener: SharedJournalAddOpener;
    readonly journalEntryTypeValue: JournalEntryTypeValue;
    readonly preselectEmotionIds: ReadonlySet<number>;
  }): Page;
  habit(props: { readonly delegate: GoBackDelegateProtocol; readonly habitId: number }): Page;
  habitAdd(props: { readonly delegate: SharedHabitAddOpener; readonly predefinedHabit?: PredefinedHabit }): Page;
  chronotypeAssessment(props: { readonly delegate: GoBackDelegateProtocol }): Page;
  chronotypeEdit(props: { readonly delegate: GoBackDelegateProtocol }): Page;
}

const missing = (name: string) => () => {
  throw new Error(`the shared page ${name} was asked for outside the main navigation`);
};

/** Outside the main navigation no shared page can open: asking for one is a fault of the caller. */
const noSharedPages: SharedPages = {
  journalEntry: missing('journalEntry'),
  journalAdd: missing('journalAdd'),
  habit: missing('habit'),
  habitAdd: missing('habitAdd'),
  chronotypeAssessment: missing('chronotypeAssessment'),
  chronotypeEdit: missing('chronotypeEdit'),
};

export const SharedPagesContext = createContext<SharedPages>(noSharedPages);

/** The shared pages of the navigation above. */
export function useSharedPages(): SharedPages {
  return useContext(SharedPagesContext);
}
