/*
 * Checks that a manual add request becomes the matching shared page with the right props. Each
 * test builds a request, passes it to `customPresentationManualAddPage` along with recording
 * pages, and then reads the recorded name and props, so nothing has to be rendered. The journal
 * test also calls the opener it finds in the props, to see that going back reaches the
 * coordinator.
 */
import { PredefinedHabit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { PlatformPage } from '#common/ui/page/page.ts';
import type { SharedPages } from '#common/ui/page/shared_pages.ts';
import { ManualAdd } from '../model/manual_add.ts';
import { customPresentationManualAddPage } from './custom_presentation_coordinator_router_container.tsx';

/** Shared pages that record what they were asked for. */
function recordingSharedPages(asked: unknown[]): SharedPages {
  // Returns a real page that carries the same name as the record, so a test can check both the
  // page it got back and the props that were asked for.
  const page = (name: string) => (props: unknown) => {
    asked.push({ name, props });
    return PlatformPage({ name, child: null });
  };
  return {
    journalEntry: page('journalEntry'),
    journalAdd: page('journalAdd'),
    habit: page('habit'),
    habitAdd: page('habitAdd'),
    chronotypeAssessment: page('chronotypeAssessment'),
    chronotypeEdit: page('chronotypeEdit'),
  };
}

describe("a presentation's manual add", () => {
  const predefinedHabit = new PredefinedHabit({
    code: 'make_the_bed',
    nameKey: 'habit_make_the_bed_name',
    noteKey: undefined,
    goals: [],
    categories: [],
    motivationKeys: [],
  });

  it('starts the habit wizard from the habit the page proposes', () => {
    const asked: { name: string; props: { predefinedHabit?: PredefinedHabit } }[] = [];
    const request = ManualAdd.habit({ predefinedHabit, onHabitAdded: () => undefined });
    // The coordinator is an empty object here, so the test holds only while building the habit
    // page calls no coordinator method.
    const page = customPresentationManualAddPage(request, {} as never, recordingSharedPages(asked));
    expect(page.name).toBe('habitAdd');
    expect(asked.map((a) => [a.name, a.props.predefinedHabit?.code])).toEqual([['habitAdd', 'make_the_bed']]);
  });

  it('opens the add flow of the entry type the page asks for, with its emotions and its opener', () => {
    const asked: {
      name: string;
      props: {
        journalEntryTypeValue: string;
        preselectEmotionIds: ReadonlySet<number>;
        opener: { goBackSelected(): void };
      };
    }[] = [];
    const calls: string[] = [];
    const coordinator = { goBackSelected: () => calls.push('back'), newJournalEntryCreated: () => calls.push('new') };
    const request = ManualAdd.journal({
      journalEntryTypeValue: 'memory',
      preselectEmotionIds: ValueSet.of(3, 5),
      onJournalEntryComprehensiveAdded: () => undefined,
    });
    customPresentationManualAddPage(request, coordinator as never, recordingSharedPages(asked));
    // The id set is spread into an array so that plain values are compared, here 3 and then 5.
    expect(asked.map((a) => [a.name, a.props.journalEntryTypeValue, [...a.props.preselectEmotionIds]])).toEqual([
      ['journalAdd', 'memory', [3, 5]],
    ]);
    // Called by hand because no page is on screen. The exact match on one 'back' also shows that
    // building the page called neither coordinator method.
    asked[0]!.props.opener.goBackSelected();
    expect(calls).toEqual(['back']);
  });
});
