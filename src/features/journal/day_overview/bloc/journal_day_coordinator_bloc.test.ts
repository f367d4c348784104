/*
 * Sends rows of navigation commands to the day coordinator bloc, then checks the state it ends in
 * and how often it passed going back on to its delegate. `settle()` runs after each command, so
 * that its event is handled before the next one is sent.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { JournalDayCoordinatorBloc } from './journal_day_coordinator_bloc.ts';
import { JournalDayCoordinatorState as State } from './journal_day_coordinator_state.ts';

const dateTime = DateTime.local(2024, 3, 31, 12);
type Call = ['edit', number] | ['habits'] | ['back'];

describe('JournalDayCoordinatorBloc', () => {
  // Each row holds a name, the commands, the final state and the expected number of delegate
  // calls. Going back from an entry or the habits counts 0, because only a back on the overview
  // itself reaches the delegate.
  it.each<[string, Call[], State, number]>([
    ['opens an entry over the overview', [['edit', 3]], State.editJournalEntry({ dateTime, journalEntryId: 3 }), 0],
    ['opens the habits to do', [['habits']], State.habitsToDo({ dateTime }), 0],
    ['returns from an entry to the overview', [['edit', 3], ['back']], State.overview({ dateTime }), 0],
    ['returns from the habits to the overview', [['habits'], ['back']], State.overview({ dateTime }), 0],
    [
      'switches from one entry to another',
      [
        ['edit', 3],
        ['edit', 4],
      ],
      State.editJournalEntry({ dateTime, journalEntryId: 4 }),
      0,
    ],
    ['leaves the day overview from the overview', [['back']], State.overview({ dateTime }), 1],
    ['leaves only after coming back first', [['edit', 3], ['back'], ['back']], State.overview({ dateTime }), 1],
  ])('%s', async (_, calls, expected, leaves) => {
    const main = { goBackSelected: vi.fn() };
    const bloc = new JournalDayCoordinatorBloc(dateTime, main);
    for (const [call, id] of calls) {
      if (call === 'edit') bloc.editJournalEntrySelected({ journalEntryId: id });
      else if (call === 'habits') bloc.viewHabitsSelected();
      else bloc.goBackSelected();
      await settle();
    }
    expect(bloc.state).toEqual(expected);
    expect(main.goBackSelected).toHaveBeenCalledTimes(leaves);
    await bloc.close();
    // A command sent after `close()` has to be dropped, so the count must not rise.
    bloc.goBackSelected();
    expect(main.goBackSelected).toHaveBeenCalledTimes(leaves);
  });
});
