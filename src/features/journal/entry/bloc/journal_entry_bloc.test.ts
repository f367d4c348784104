/*
 * Drives the bloc of the entry detail through short sequences of calls and checks three things:
 * the final state, how often the opener was asked to go back, and how many states were published.
 * Calls are kept as small named functions so that a table row can list them in order.
 */
import { Guard, JournalEntryComprehensive } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import {
  comprehensive,
  journalEntry,
} from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { settle } from '#test/settle.ts';
import { JournalEntryBloc } from './journal_entry_bloc.ts';
import { JournalEntryState } from './journal_entry_state.ts';

const shown: JournalEntryComprehensive = comprehensive(journalEntry(42, DateTime.local(2024, 1, 2, 9), 'moment'));
/**
 * The id 5 is what the guard row expects in the state; the code and type play no part in it.
 */
const guard = new Guard({ id: 5, code: 'g', type: 'distraction', usageLevel: undefined });

type Call = (bloc: JournalEntryBloc) => void;
const edit: Call = (b) => b.editSelected(shown);
const narrative: Call = (b) => b.narrativeSelected(3);
const guardCall: Call = (b) => b.guardSelected(guard);
const talkingPoints: Call = (b) => b.viewConflictTalkingPoints();
const otherNarrative: Call = (b) => b.otherPersonNarrativeSelected(9);
const back: Call = (b) => b.goBackSelected();

/**
 * Spread into the expected states, since the entry id must survive each move between pages.
 */
const id = { selectedJournalEntryId: 42 };

describe('JournalEntryBloc', () => {
  // The last two numbers of a row are the times the opener is asked to go back and the number of
  // published states. Going back from the detail gives 1 and 0: the request goes to the opener and
  // the state stays as it is.
  it.each<[string, Call[], JournalEntryState, number, number]>([
    [
      'edit opens the editor with the shown entry',
      [edit],
      JournalEntryState.edit({ ...id, journalEntryComprehensiveEdit: shown.toEdit() }),
      0,
      1,
    ],
    ['a narrative', [narrative], JournalEntryState.narrativeDetail({ ...id, selectedNarrativeId: 3 }), 0, 1],
    ['a guard by its id', [guardCall], JournalEntryState.guardDetail({ ...id, selectedGuardId: 5 }), 0, 1],
    ['the talking points', [talkingPoints], JournalEntryState.conflictTalkingPoints(id), 0, 1],
    [
      'a counterpart narrative',
      [otherNarrative],
      JournalEntryState.otherPersonNarrativeDetail({ ...id, selectedOtherPersonNarrativeId: 9 }),
      0,
      1,
    ],
    [
      'a second selection replaces the top page',
      [narrative, guardCall],
      JournalEntryState.guardDetail({ ...id, selectedGuardId: 5 }),
      0,
      2,
    ],
    ['back from the top returns to the detail', [edit, back], JournalEntryState.detail(id), 0, 2],
    ['back from the detail asks the opener once', [back], JournalEntryState.detail(id), 1, 0],
    ['back from the top and then the detail closes', [otherNarrative, back, back], JournalEntryState.detail(id), 1, 2],
  ])('%s', async (_, calls, expected, openerBacks, publishedCount) => {
    let backs = 0;
    const bloc = new JournalEntryBloc({ goBackSelected: () => backs++ }, JournalEntryState.detail(id));
    const published: JournalEntryState[] = [];
    // Collects changes only. The starting state isn't counted, as the row with a single back from
    // the detail expects 0.
    bloc.stream.subscribe((s) => published.push(s));
    for (const call of calls) {
      call(bloc);
      // Waiting after each call lets it take effect before the next one, so narrative followed by
      // guard publishes two states.
      await settle();
    }
    expect(bloc.state).toEqual(expected);
    expect(backs).toBe(openerBacks);
    expect(published).toHaveLength(publishedCount);
    await bloc.close();
  });

  it('ignores calls once closed', async () => {
    let backs = 0;
    const bloc = new JournalEntryBloc({ goBackSelected: () => backs++ }, JournalEntryState.detail(id));
    await bloc.close();
    // Covers one call that would change the state and one that would reach the opener; neither may
    // throw, and the opener must not be asked.
    expect(() => [edit, back].forEach((c) => c(bloc))).not.toThrow();
    expect(backs).toBe(0);
  });
});
