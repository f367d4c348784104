/*
 * Builds the pages that one area can show inside another area's flow, such as a journal entry or
 * an add flow. The caller's props go to mainSharedPages, which picks a route name and a lazy
 * module; chunkScreen then gets both, with a callback that takes the content from the loaded part.
 * The parts return complete pages, but only their child is used here, since name and presentation
 * must be known before the module has arrived.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { chunkScreen, pageChunk, type PageChunk } from '#common/ui/page/page_chunk.tsx';
import type { Page } from '#common/ui/page/page.ts';
import type { SharedJournalAddOpener, SharedPages } from '#common/ui/page/shared_pages.ts';
import { journalPageModules as journal } from './journal_pages.tsx';

/**
 * The journal's modules come from journal_pages instead, so its chunks are declared in one place.
 */
const modules = {
  habit: pageChunk(() => import('#features/habits/habit/index.ts')),
  habitAdd: pageChunk(() => import('#features/habits/add/index.ts')),
  chronotype: pageChunk(() => import('#features/sleep/chronotype/index.ts')),
};

// The table names the routes itself: a name taken from a page's part would bring that part into this chunk.
export const sharedPageRoutes = {
  journalEntry: '/journal-entry-router',
  habit: '/habit-coordinator-router',
  habitAdd: '/habit-add-coordinator-router',
  chronotypeAssessment: '/sleep-chronotype-assessment',
  chronotypeEdit: '/chronotype-edit',
  journalAdd: {
    checkIn: '/journal-add-moment-router',
    moment: '/journal-add-moment-router',
    startDay: '/journal-add-start-day-router',
    endDay: '/journal-add-end-day-router',
    memory: '/journal-add-memory-router',
    dream: '/journal-add-dream-router',
    physical: '/journal-add-physical-router',
    meditation: '/journal-add-meditation-router',
    anxiety: '/journal-add-anxiety-coordinator-router',
    conflict: '/journal-add-conflict-coordinator-router',
    nutrition: '/journal-add-nutrition-router',
    breathWork: '/journal-add-breath-work-router',
  } satisfies { readonly [T in JournalEntryTypeValue]: string },
} as const;

/**
 * Every shared page goes through this helper and is therefore a fullscreen dialog. The callback
 * receives the loaded module and must return the part's child, not the page around it.
 */
const screen = <M,>(name: string, chunk: PageChunk<M>, content: (module: M) => ReactNode): Page =>
  chunkScreen({ name, fullscreenDialog: true }, chunk, content);

// a request that cannot name an exercise: a timed meditation, the first breath work of the list
const defaultMeditationType = 'custom';
/**
 * The opener's request carries an entry type but no exercise, while the breath work flow requires
 * one.
 */
const defaultBreathWorkType = 'boxBreathing';

/**
 * Chooses module and flow by entry type. The opener is handed to the flow so that it can report
 * back; the preselected emotions reach the memory flow alone.
 */
function journalAddPage(
  type: JournalEntryTypeValue,
  opener: SharedJournalAddOpener,
  preselectEmotionIds: ReadonlySet<number>,
): Page {
  // The lookup cannot miss: the table is checked to have a route for each entry type, so a new
  // type without one does not compile.
  const name = sharedPageRoutes.journalAdd[type];
  switch (type) {
    // Check-in and moment share one flow and one route; the type passed along is what tells the
    // flow which of the two to record.
    case 'checkIn':
    case 'moment':
      return screen(
        name,
        journal.moment,
        (m) => m.JournalAddMomentCoordinatorRouterContainerPage({ opener, journalEntryTypeValue: type }).child,
      );
    case 'startDay':
      return screen(name, journal.startDay, (m) => m.journalAddStartDayFlow.RouterContainerPage({ opener }).child);
    case 'endDay':
      return screen(name, journal.endDay, (m) => m.journalAddEndDayFlow.RouterContainerPage({ opener }).child);
    case 'memory':
      return screen(
        name,
        journal.memory,
        (m) =>
          m.journalAddMemoryFlow.RouterContainerPage({ opener, journalEntryTypeValue: 'memory', preselectEmotionIds })
            .child,
      );
    case 'dream':
      return screen(
        name,
        journal.dream,
        (m) => m.journalAddDreamFlow.RouterContainerPage({ opener, journalEntryTypeValue: 'dream' }).child,
      );
    case 'physical':
      return screen(name, journal.physical, (m) => m.journalAddPhysicalFlow.RouterContainerPage({ opener }).child);
    case 'meditation':
      return screen(
        name,
        journal.meditation,
        (m) => m.journalAddMeditationFlow.RouterContainerPage({ opener, meditationType: defaultMeditationType }).child,
      );
    case 'anxiety':
      // This flow takes a delegate instead of the opener, so the opener's two callbacks are
      // adapted to it here.
      return screen(
        name,
        journal.anxiety,
        (m) =>
          m.JournalAddAnxietyCoordinatorRouterContainerPage({
            delegate: {
              goBackSelected: () => opener.goBackSelected(),
              newJournalEntryCreated: (entry) => opener.newJournalEntryCreated(entry),
              // An update has no counterpart passed on to the opener: it hears of a new entry and
              // of going back, not of later edits.
              journalAddAnxietyJournalEntryUpdated: () => {},
            },
            journalEntryTypeValue: 'anxiety',
          }).child,
      );
    case 'conflict':
      return screen(
        name,
        journal.conflict,
        (m) => m.journalAddConflictFlow.RouterContainerPage({ opener, journalEntryTypeValue: 'conflict' }).child,
      );
    case 'nutrition':
      return screen(name, journal.nutrition, (m) => m.journalAddNutritionFlow.RouterContainerPage({ opener }).child);
    case 'breathWork':
      return screen(
        name,
        journal.breathWork,
        (m) => m.journalAddBreathWorkFlow.RouterContainerPage({ opener, breathWorkType: defaultBreathWorkType }).child,
      );
  }
}

/** The pages the areas show inside each other's flows, each fetched when first shown. */
export const mainSharedPages: SharedPages = {
  journalEntry: (props) =>
    screen(sharedPageRoutes.journalEntry, journal.journalEntry, (m) => m.JournalEntryRouterContainerPage(props).child),
  // The journal add page is the one entry that unpacks its props, because the flow depends on the
  // type. For example, a request for 'dream' gets the route '/journal-add-dream-router' and the
  // dream module.
  journalAdd: ({ journalEntryTypeValue, opener, preselectEmotionIds }) =>
    journalAddPage(journalEntryTypeValue, opener, preselectEmotionIds),
  habit: (props) =>
    screen(sharedPageRoutes.habit, modules.habit, (m) => m.HabitCoordinatorRouterContainerPage(props).child),
  habitAdd: (props) =>
    screen(sharedPageRoutes.habitAdd, modules.habitAdd, (m) => m.HabitAddCoordinatorRouterContainerPage(props).child),
  // Assessment and edit are two pages of the same module, so both use the one chronotype chunk but
  // keep separate routes.
  chronotypeAssessment: (props) =>
    screen(
      sharedPageRoutes.chronotypeAssessment,
      modules.chronotype,
      (m) => m.SleepChronotypeAssessmentPage(props).child,
    ),
  chronotypeEdit: (props) =>
    screen(sharedPageRoutes.chronotypeEdit, modules.chronotype, (m) => m.SleepChronotypeEditPage(props).child),
};
