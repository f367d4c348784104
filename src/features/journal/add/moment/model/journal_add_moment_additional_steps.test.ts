/*
 * Checks which additional steps are offered for a given learning progress, and in what order they
 * appear. A fake repository answers from plain options, the availability is computed from it, and
 * the resulting lists are compared by kind. Two further cases cover a failing read and the sorting
 * used for display.
 */
import { CourseProgressDetails, type Guard, type Narrative } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import {
  additionalStepLists,
  determineAdditionalStepAvailability,
  guardsCourseCodes,
  narrativesCourseCodes,
  needsCourseCodes,
  type JournalAddMomentUnlockDependencies,
} from './journal_add_moment_additional_steps.ts';

/**
 * The date itself plays no part; a course only needs some completion date to count as completed.
 */
const done = DateTime.utc(2026, 1, 1);

/**
 * Missing counts mean zero, so a test states only what matters to it. The asked array records the
 * filters passed to getGuards.
 */
function userData(options: {
  completed: readonly string[];
  narratives?: number;
  guardsWithUsageLevel?: number;
  failing?: 'getGuards';
}): JournalAddMomentUnlockDependencies & { readonly asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    getGuards: (filter) => {
      asked.push(filter);
      // Rejects instead of throwing, as a failed asynchronous read would.
      if (options.failing === 'getGuards') return Promise.reject(new Error('locked'));
      // Empty objects are enough because only the length of the list is looked at.
      return Promise.resolve(Array.from({ length: options.guardsWithUsageLevel ?? 0 }, () => ({}) as Guard));
    },
    getNarratives: () => Promise.resolve(Array.from({ length: options.narratives ?? 0 }, () => ({}) as Narrative)),
    // Returns one record per requested code, also for courses not completed, so a record's mere
    // existence must not count as completion. Without a filter the result is empty.
    getCourseProgressDetailsList: ({ withCourseCodes } = {}) =>
      Promise.resolve(
        [...(withCourseCodes ?? [])].map(
          (courseCode) =>
            new CourseProgressDetails({
              courseCode,
              completedAt: options.completed.includes(courseCode) ? done : undefined,
            }),
        ),
      ),
  };
}

const all = [...needsCourseCodes, ...narrativesCourseCodes, ...guardsCourseCodes];

describe('which additional steps a check-in or moment offers', () => {
  // Each row changes one condition at a time. Four of five needs courses unlock nothing, and
  // finished narratives courses with zero narratives stay locked even though a guard exists.
  it.each([
    { name: 'nothing completed', completed: [], narratives: 1, guards: 1, unlocked: [] },
    {
      name: 'four of five needs courses',
      completed: needsCourseCodes.slice(0, 4),
      narratives: 1,
      guards: 1,
      unlocked: [],
    },
    { name: 'all needs courses', completed: needsCourseCodes, narratives: 0, guards: 0, unlocked: ['needs'] },
    {
      name: 'the narratives courses without a narrative',
      completed: narrativesCourseCodes,
      narratives: 0,
      guards: 1,
      unlocked: [],
    },
    {
      name: 'the narratives courses and a narrative',
      completed: narrativesCourseCodes,
      narratives: 2,
      guards: 0,
      unlocked: ['narratives'],
    },
    {
      name: 'the guards courses without a guard in use',
      completed: guardsCourseCodes,
      narratives: 1,
      guards: 0,
      unlocked: [],
    },
    { name: 'everything', completed: all, narratives: 1, guards: 1, unlocked: ['needs', 'narratives', 'guards'] },
  ])('$name unlocks $unlocked', async ({ completed, narratives, guards, unlocked }) => {
    const repository = userData({ completed, narratives, guardsWithUsageLevel: guards });
    const availability = await determineAdditionalStepAvailability(repository);
    // Pins both the filter and the number of calls: guards are read once, and only those with a
    // usage level.
    expect(repository.asked).toEqual([{ hasUsageLevel: true }]);
    const { availableAdditionalSteps, unavailableAdditionalSteps } = additionalStepLists(availability);
    const kinds = (steps: readonly { kind: string }[]) => steps.map((s) => s.kind);
    // This is the order in which the list is built, with the three open steps first, not the order
    // shown to the user.
    expect(kinds(availableAdditionalSteps)).toEqual(['activation', 'emotions', 'symptoms', ...unlocked]);
    // Whatever is not unlocked must appear here, so no step can get lost between the two lists.
    expect(kinds(unavailableAdditionalSteps)).toEqual(
      ['needs', 'narratives', 'guards'].filter((k) => !unlocked.includes(k)),
    );
  });

  // All courses are completed here, so the rejection can only come from the guards read, and its
  // own error must reach the caller.
  it('fails as a whole when one read fails: no partial unlock', async () => {
    await expect(
      determineAdditionalStepAvailability(userData({ completed: all, failing: 'getGuards' })),
    ).rejects.toThrow('locked');
  });

  it('the picker order puts the symptoms last once everything is unlocked', async () => {
    const l10n = await loadAppLocalizations('en');
    const { availableAdditionalSteps } = additionalStepLists({
      canIncludeAdditionalStepNeeds: true,
      canIncludeAdditionalStepNarratives: true,
      canIncludeAdditionalStepGuards: true,
    });
    // The list is built with symptoms in third place; sorting by display order moves it to the
    // sixth. The copy leaves the readonly list untouched.
    const sorted = [...availableAdditionalSteps].sort((a, b) => a.displayOrder - b.displayOrder);
    expect(sorted.map((s) => s.getTitle(l10n))).toEqual([
      'Energy level',
      'Emotions',
      'Psychological Needs',
      'Narratives',
      'Guards',
      'Physical symptoms',
    ]);
  });
});
