/*
 * Drives the entry bloc through its page stack and checks where each selection and each way back
 * lands. Each case awaits settle() after calling a method, so that the event has been handled
 * before the state is read. The mock delegate stands for the opener: it may be called from the
 * detail, but a way back from a child must change the state instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { journalEntry } from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { DateTime } from '@qx/platform/date_time';
import { comprehensiveOf, narrative } from '../../test_support/narrative_fixtures.ts';
import { NarrativeEntryBloc } from './narrative_entry_bloc.ts';
import { NarrativeEntryState } from './narrative_entry_state.ts';

const shown = narrative(3, 'I am too slow');

describe('NarrativeEntryBloc', () => {
  it.each<[string, (b: NarrativeEntryBloc) => void, NarrativeEntryState['kind']]>([
    ['edits the narrative as shown', (b) => b.editSelected(comprehensiveOf(shown)), 'edit'],
    [
      'opens a linked entry',
      (b) => b.journalEntrySelected(journalEntry(9, DateTime.local(2024, 1, 1), 'moment')),
      'journalEntryDetail',
    ],
    ['affirms it', (b) => b.affirmNarrativeSelected(shown), 'affirmNarrative'],
    ['challenges it', (b) => b.challengeNarrativeSelected(shown), 'challengeNarrative'],
    ['opens a related narrative', (b) => b.relatedNarrativeSelected(4), 'relatedNarrativeEntry'],
  ])('%s, and every way back lands on the same detail', async (_, select, kind) => {
    // Each way back gets a fresh bloc and its own trip through the child. affirmationCompleted
    // only forwards to goBackSelected, so it must land on the detail from any child, not just from
    // the affirmation.
    for (const back of ['goBackSelected', 'affirmationCompleted'] as const) {
      const delegate = { goBackSelected: vi.fn() };
      const bloc = new NarrativeEntryBloc(delegate, NarrativeEntryState.detail({ selectedNarrativeId: 3 }));
      select(bloc);
      await settle();
      expect(bloc.state.kind).toBe(kind);
      bloc[back]();
      await settle();
      // Comparing the whole state also shows that the child's data, such as the entry id 9, is
      // gone after the return while id 3 survives.
      expect(bloc.state).toEqual(NarrativeEntryState.detail({ selectedNarrativeId: 3 }));
      expect(delegate.goBackSelected).not.toHaveBeenCalled();
      await bloc.close();
    }
  });

  it('closes through the opener from the detail, after a delete too, emitting nothing', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new NarrativeEntryBloc(delegate, NarrativeEntryState.detail({ selectedNarrativeId: 3 }));
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.goBackSelected();
    // The first call left the state on the detail, so this one reaches the delegate as well and
    // the count becomes 2.
    bloc.narrativeDeleted();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(2);
    expect(states).toEqual([]);
    await bloc.close();
  });

  it.each([
    ['the reasons against stored', 'I was early twice', 'I was early twice'],
    ['nothing when none are stored', undefined, ''],
  ])('starts a challenge of the narrative from %s', async (_, stored, expected) => {
    const bloc = new NarrativeEntryBloc(
      { goBackSelected: () => {} },
      NarrativeEntryState.detail({ selectedNarrativeId: 3 }),
    );
    bloc.challengeNarrativeSelected(shown.copyWith({ reasonsAgainst: stored }));
    await settle();
    const state = bloc.state;
    // With any other kind both values below would be undefined, so the expectation would fail
    // rather than pass unnoticed.
    const challenge = state.kind === 'challengeNarrative' ? state.narrativeChallengeEdit : undefined;
    expect([challenge?.narrativeId, challenge?.reasonsAgainstNarrative]).toEqual([3, expected]);
    await bloc.close();
  });

  it('hands the edit page the narrative with its links', async () => {
    const bloc = new NarrativeEntryBloc(
      { goBackSelected: () => {} },
      NarrativeEntryState.detail({ selectedNarrativeId: 3 }),
    );
    bloc.editSelected(comprehensiveOf(shown, { challengedBy: [5] }));
    await settle();
    const state = bloc.state;
    // If the kind is not edit the expression is false, which cannot equal [5], so one assertion
    // covers both the state and the links.
    expect(state.kind === 'edit' && [...state.narrativeComprehensiveEdit.challengedByNarrativeIds]).toEqual([5]);
    await bloc.close();
  });
});
