/*
 * Renders the narratives page with a recording host in place of the coordinator and a repository
 * whose narratives arrive only when a test emits them. That lets a test hold the list before its
 * first read, feed it an empty or filled result, or make the read fail. What the user would see is
 * checked on the screen, and what the step hands on is checked in the host's `calls`.
 */
import {
  Narrative,
  NarrativeAndMetadata,
  NarrativeCategoryLevels,
  type JournalEntryTypeValue,
  type Person,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import type { JournalAddNarrativesBlocDelegateProtocol } from '../bloc/journal_add_narratives_bloc_delegate_protocol.ts';
import { JournalAddNarrativesWidget } from './journal_add_narratives_page.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
// The expected texts come from the same localizations the page is rendered with, so rewording a
// translation does not break the tests.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the page after each test, so `screen` does not find headings or checkboxes of an
// earlier one.
afterEach(cleanup);

const narrative = (id: number, title: string) =>
  new Narrative({
    id,
    title,
    categories: ValueSet.of(),
    people: new ValueSet<Person>(),
    origin: undefined,
    reasonsAgainst: undefined,
    addedManuallyAt: DateTime.local(2026, 3, 1),
    addedFromPredefinedAt: undefined,
    isAffirmEnabled: false,
    isRemindEnabled: false,
    isChallengeEnabled: false,
  });
const withMetadata = (n: Narrative) =>
  new NarrativeAndMetadata({ narrative: n, latestJournalEntryDate: undefined, numJournalEntriesWithNarrative: 0 });
const notGoodEnough = narrative(1, 'I am not good enough');
const perfect = narrative(2, 'I have to be perfect');

/**
 * Implements the step's delegate directly, so asking for the wizard is only recorded and no wizard
 * opens.
 */
class Host
  extends JournalAddStepTestHost<'narratives' | 'next'>
  implements JournalAddNarrativesBlocDelegateProtocol<'narratives' | 'next'>
{
  /**
   * Narrative 1 belongs to the entry from the start, so its checkbox is expected to be ticked once
   * the list arrives.
   */
  lastSavedNarrativeIds: ReadonlySet<number> = new Set([1]);
  readonly lastSavedEmotions: ReadonlySet<number> = new Set();
  readonly taggedPeople: Iterable<Person> = [];
  /**
   * Stands in for the wizard's result: a test emits a narrative here as if it had just been
   * written.
   */
  readonly newNarrativeAddedStream = new Subject<Narrative>();
  selectedNarrativesChanged(ids: ReadonlySet<number>): void {
    this.report('selected', [...ids].join(','));
  }
  addNarrativeSelected(): void {
    this.calls.push('addNarrativeSelected');
  }
}

async function show(type: JournalEntryTypeValue = 'memory') {
  const host = new Host({ steps: ['narratives', 'next'], journalEntryTypeValue: type });
  // Reassigned by `renew`, and the repository reads the variable at call time, so a later watch
  // gets the new stream.
  let narratives = new Subject<NarrativeAndMetadata[]>();
  const repository = {
    watchNarrativesAndMetadata: () => narratives,
    getNarrativeCategoryEmotionInfluences: () => Promise.resolve([]),
    // The levels and the people emit at once when subscribed, which leaves the narratives as the
    // one read a test controls.
    watchNarrativeCategoryLevels: () => new BehaviorSubject(NarrativeCategoryLevels.fromCategories([])),
    watchPeople: () => new BehaviorSubject([]),
  };
  await renderJournalAddStep(l10n, repository, <JournalAddNarrativesWidget flowStep="narratives" delegate={host} />);
  const checkbox = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name: new RegExp(name) });
  return {
    host,
    // A getter, so `f.narratives` gives the current stream after `renew`; a destructured
    // `narratives` stays bound to the first one.
    get narratives() {
      return narratives;
    },
    /** The next read watches a fresh stream. */
    renew: () => (narratives = new Subject<NarrativeAndMetadata[]>()),
    checkbox,
  };
}

describe('the narratives page', () => {
  it.each([
    { type: 'memory' as const, title: 'journal_add_narratives_memory_title' as const },
    { type: 'moment' as const, title: 'journal_add_narratives_moment_title' as const },
    { type: 'conflict' as const, title: 'journal_add_narratives_conflict_title' as const },
  ])('is titled for a $type', async ({ type, title }) => {
    await show(type);
    expect(screen.getByRole('heading', { level: 1, name: l10n[title] })).toBeTruthy();
  });

  it('says when there are no narratives yet, and Next still goes on', async () => {
    const { host, narratives } = await show();
    await act(async () => narratives.next([]));
    expect(screen.getByText(l10n.journal_edit_narratives_narratives_collection_empty_label)).toBeTruthy();
    // A further step follows in this flow, so Next is reported with the flow step's name and does
    // not start a save.
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    expect(host.calls).toEqual(['nextSelectedForFlowStep narratives']);
  });

  it('ticks the entry’s narratives and hands every change of the selection on', async () => {
    const { host, narratives, checkbox } = await show();
    await act(async () => narratives.next([withMetadata(notGoodEnough), withMetadata(perfect)]));
    expect([checkbox('I am not good enough').checked, checkbox('I have to be perfect').checked]).toEqual([true, false]);
    await act(async () => fireEvent.click(checkbox('I have to be perfect')));
    // The whole selection is handed on: the opening 1 together with the newly ticked 2, not 2
    // alone.
    expect(host.calls).toEqual(['selected 1,2']);
  });

  it('Add narrative asks for the wizard; a narrative it wrote is ticked and added to the selection', async () => {
    const { host, narratives, checkbox } = await show();
    await act(async () => narratives.next([withMetadata(notGoodEnough)]));
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_narratives_add_narrative_button_text })),
    );
    expect(host.calls).toEqual(['addNarrativeSelected']);
    // The list first gets narrative 2 as a row, and then the step announces it, so there is a
    // checkbox to tick.
    await act(async () => {
      narratives.next([withMetadata(notGoodEnough), withMetadata(perfect)]);
      host.newNarrativeAddedStream.next(perfect);
    });
    expect(checkbox('I have to be perfect').checked).toBe(true);
    // the step and the list both report the same selection
    expect(new Set(host.calls)).toEqual(new Set(['addNarrativeSelected', 'selected 1,2']));
  });

  it('a failed first read says so with a retry that reads again and keeps the ticks, never loading for ever', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const f = await show();
    // An error ends the subject for good, so the retry cannot be served by this stream.
    await act(async () => f.narratives.error(new Error('SQLITE_IOERR')));
    expect(screen.getByRole('alert').textContent).toBe(l10n.narrative_list_load_failed_text);
    // Has to come before the press, because the retry asks the repository for a stream again and
    // must be given the fresh one.
    f.renew();
    await act(async () => press(screen.getByRole('button', { name: l10n.narrative_list_load_failed_retry_button })));
    await act(async () => f.narratives.next([withMetadata(notGoodEnough), withMetadata(perfect)]));
    // Narrative 1 is still ticked although its row appears only with the second read, so the
    // selection outlived the failure.
    expect([f.checkbox('not good').checked, f.checkbox('perfect').checked]).toEqual([true, false]);
    // Puts the real `console.debug` back for whatever runs afterwards.
    debug.mockRestore();
  });
});
