/*
 * Holds the hand-written route table of the shared pages against the names the page parts give
 * themselves. The table repeats those names as literals so that the parts stay out of its chunk,
 * which means that nothing but this comparison notices when a part renames its route. The test may
 * import the parts eagerly, as it does not belong to the shipped chunks.
 */
import { describe, expect, it } from 'vitest';
import { journalAddAnxietyCoordinatorRouterRouteName } from '#features/journal/add/anxiety/index.ts';
import { journalAddBreathWorkFlow } from '#features/journal/add/breath_work/index.ts';
import { journalAddConflictFlow } from '#features/journal/add/conflict/index.ts';
import { journalAddDreamFlow } from '#features/journal/add/dream/index.ts';
import { journalAddEndDayFlow } from '#features/journal/add/end_day/index.ts';
import { journalAddMeditationFlow } from '#features/journal/add/meditation/index.ts';
import { journalAddMemoryFlow } from '#features/journal/add/memory/index.ts';
import { journalAddMomentRouterRouteName } from '#features/journal/add/moment/index.ts';
import { journalAddNutritionFlow } from '#features/journal/add/nutrition/index.ts';
import { journalAddPhysicalFlow } from '#features/journal/add/physical/index.ts';
import { journalAddStartDayFlow } from '#features/journal/add/start_day/index.ts';
import { journalEntryRouterRouteName } from '#features/journal/entry/index.ts';
import { habitAddCoordinatorRouterRouteName } from '#features/habits/add/index.ts';
import { habitCoordinatorRouterRouteName } from '#features/habits/habit/index.ts';
import { SleepChronotypeAssessmentPage, SleepChronotypeEditPage } from '#features/sleep/chronotype/index.ts';
import { sharedPageRoutes } from './shared_pages.tsx';

/**
 * The chronotype pages export no route name, so the test builds them and reads the name off the
 * result; a delegate that does nothing is enough for that.
 */
const delegate = { goBackSelected: () => {} };

describe('the pages the areas show inside each other', () => {
  it('open under the routes their parts name them by', () => {
    // The whole table is compared at once, so a changed route or an extra entry fails as well.
    // checkIn and moment are both expected under the moment flow's route.
    expect(sharedPageRoutes).toEqual({
      journalEntry: journalEntryRouterRouteName,
      habit: habitCoordinatorRouterRouteName,
      habitAdd: habitAddCoordinatorRouterRouteName,
      chronotypeAssessment: SleepChronotypeAssessmentPage({ delegate }).name,
      chronotypeEdit: SleepChronotypeEditPage({ delegate }).name,
      journalAdd: {
        checkIn: journalAddMomentRouterRouteName,
        moment: journalAddMomentRouterRouteName,
        startDay: journalAddStartDayFlow.routeName,
        endDay: journalAddEndDayFlow.routeName,
        memory: journalAddMemoryFlow.routeName,
        dream: journalAddDreamFlow.routeName,
        physical: journalAddPhysicalFlow.routeName,
        meditation: journalAddMeditationFlow.routeName,
        anxiety: journalAddAnxietyCoordinatorRouterRouteName,
        conflict: journalAddConflictFlow.routeName,
        nutrition: journalAddNutritionFlow.routeName,
        breathWork: journalAddBreathWorkFlow.routeName,
      },
    });
  });
});
