/*
 * Renders the related-entries page with a recording host and a repository whose entry list is
 * driven by hand. `show` mounts the page and gives back the host and the subject of the latest
 * watch. A test pushes a list or an error into that subject inside `act`, then reads the page by
 * role and name and compares the calls the host noted.
 */
import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  comprehensive,
  journalEntry,
  plainText,
} from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { renderJournalAddStepHost } from '../../test_support/journal_add_step_host_render.tsx';
import type { JournalAddRelatedJournalEntriesBlocDelegateProtocol } from '../bloc/journal_add_related_journal_entries_bloc_delegate_protocol.ts';
import { JournalAddRelatedJournalEntriesPage } from './journal_add_related_journal_entries_page.tsx';

let l10n: AppLocalizations;
// Loaded in English, which the day names and entry texts written out in the tests rely on.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

class DreamHost
  extends JournalAddStepTestHost<'related'>
  implements JournalAddRelatedJournalEntriesBlocDelegateProtocol<'related'>
{
  /**
   * Entry 2, the lake, is chosen from the start. Ticking entry 1 is therefore reported as `2,1`,
   * because a set keeps the order of insertion and the new id comes last.
   */
  lastSavedRelatedJournalEntryIds: ReadonlySet<number> = new Set([2]);
  selectedRelatedJournalEntryIdsChanged(ids: ReadonlySet<number>): void {
    this.report('related', [...ids].join(','));
  }
}

const swim = comprehensive(
  journalEntry(1, DateTime.local(2026, 3, 9, 7), 'moment', { title: plainText('Swim at dawn') }),
);
const lake = comprehensive(
  journalEntry(2, DateTime.local(2026, 3, 8, 21), 'memory', { title: plainText('The summer at the lake') }),
);

/**
 * An entry that the list shows as text without a check box, on a day of its own, so that day has
 * no box at all.
 */
const breath = comprehensive(
  journalEntry(3, DateTime.local(2026, 3, 7, 8), 'meditation', { meditationDuration: new Duration({ minutes: 10 }) }),
);

async function show() {
  const host = new DreamHost({ steps: ['related'], journalEntryTypeValue: 'dream' });
  // each watch a query of its own, as the repository's are
  let entries = new Subject<JournalEntryComprehensive[]>();
  const repository = {
    watchJournalEntryComprehensiveList: () => (entries = new Subject()),
    // The habits answer at once with an empty list, so a test has only the entries to drive.
    watchHabitsAggregateDayProgress: () => of<HabitsAggregateDayProgress[]>([]),
  };
  await renderJournalAddStepHost({
    l10n,
    host,
    pageOf: (step) => JournalAddRelatedJournalEntriesPage({ delegate: host, flowStep: step }),
    userData: repository,
  });
  return {
    host,
    // A getter, because every new watch replaces the subject; a value copied at this point would
    // stay bound to an older one.
    get entries() {
      return entries;
    },
  };
}

describe('the related-entries page', () => {
  it('names each check box by its own entry, ticks the saved ones, and a tick reports the new selection', async () => {
    const shown = await show();
    const host = shown.host;
    await act(async () => shown.entries.next([swim, lake]));
    const boxes = screen.getAllByRole<HTMLInputElement>('checkbox');
    expect(boxes).toHaveLength(2);
    // No box may take the step's title as its name, since boxes that share a name cannot be told
    // apart by a screen reader.
    expect(screen.queryByRole('checkbox', { name: l10n.journal_add_related_journal_entries_title })).toBeNull();
    const swimBox = screen.getByRole<HTMLInputElement>('checkbox', { name: /Swim at dawn/ });
    const lakeBox = screen.getByRole<HTMLInputElement>('checkbox', { name: /The summer at the lake/ });
    expect([swimBox.checked, lakeBox.checked]).toEqual([false, true]);
    await act(async () => fireEvent.click(swimBox));
    expect(host.calls).toEqual(['related 2,1']);
  });

  it("puts each day's boxes in the group its date names, and makes no group of a day without boxes", async () => {
    const shown = await show();
    await act(async () => shown.entries.next([swim, lake, breath]));
    // Three entries on three days give two groups: March 9 and March 8 have a box each, while
    // March 7 holds only the meditation.
    const days = screen.getAllByRole('group');
    expect(days.map((day) => day.getAttribute('aria-label'))).toEqual([
      'Monday, March 9, 2026',
      'Sunday, March 8, 2026',
    ]);
    expect(within(days[0]!).getByRole('checkbox').getAttribute('aria-label')).toMatch(/Swim at dawn/);
    expect(within(days[1]!).getByRole('checkbox').getAttribute('aria-label')).toMatch(/The summer at the lake/);
    // the meditation's day is said by its text alone, once
    expect(screen.getAllByText('Saturday, March 7, 2026, 10 minutes of meditation')).toHaveLength(1);
  });

  it('ticks an entry pressed anywhere on its row, the box its one control', async () => {
    const shown = await show();
    await act(async () => shown.entries.next([swim, lake]));
    // the row is no second control of the box's name
    expect(screen.queryByRole('button', { name: /Swim at dawn/ })).toBeNull();
    // The press lands on the row's text and not on the box. Exactly one report must follow; if
    // both the row and the box handled it, there would be two.
    await act(async () => fireEvent.click(screen.getByText(/Swim at dawn/)));
    expect(shown.host.calls).toEqual(['related 2,1']);
  });

  it('without entries says so, and Next still goes on', async () => {
    const shown = await show();
    const host = shown.host;
    await act(async () => shown.entries.next([]));
    expect(screen.getByText(l10n.journal_add_related_journal_entries_list_empty_text)).toBeTruthy();
    // The pattern accepts either label of the footer's button. Next is the only call expected, so
    // an empty list must not report a changed selection, even though entry 2 is still saved.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^(Save|Next)$/ })));
    expect(host.calls).toEqual(['nextSelectedForFlowStep related']);
  });

  it('shows a list that cannot be read as a failure, and Try again reads it', async () => {
    const shown = await show();
    await act(async () => shown.entries.error(new Error('disk gone')));
    // `shown.entries` is read again here, so this error goes to the subject of the latest watch. A
    // subject that has already failed ignores a further error.
    await act(async () => shown.entries.error(new Error('disk gone')));
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_list_load_failed_text);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.journal_list_load_failed_retry_button })),
    );
    // A failed subject delivers nothing more, so two boxes can appear only if Try again has opened
    // a new watch.
    await act(async () => shown.entries.next([swim, lake]));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });
});
