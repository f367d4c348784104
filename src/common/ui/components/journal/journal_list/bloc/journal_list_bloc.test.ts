/*
 * Checks that JournalListBloc is a pure relay: a command on the bloc ends in one call on its
 * delegate and publishes no state. A recording delegate writes down calls with their arguments,
 * and the table runs the six commands through the same steps. The last test covers a command given
 * after close.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { journalEntry } from '../test_support/journal_fixtures.ts';
import { JournalListBloc, type JournalListBlocDelegateProtocol } from './journal_list_bloc.ts';

const day = DateTime.local(2024, 3, 4, 18, 30);
const entry = journalEntry(12, day, 'moment');

function recordingDelegate() {
  const calls: unknown[][] = [];
  // Makes a method that stores its own name before its arguments, so a call reads like
  // ['dayOverviewSelected', day] and one comparison covers both.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const delegate: JournalListBlocDelegateProtocol = {
    journalEntrySelected: record('journalEntrySelected'),
    dayOverviewSelected: record('dayOverviewSelected'),
    reflectSelected: record('reflectSelected'),
    physicalSelected: record('physicalSelected'),
    habitListSelected: record('habitListSelected'),
    mindfulnessSelected: record('mindfulnessSelected'),
  };
  return { calls, delegate };
}

describe('JournalListBloc', () => {
  it.each<[string, (b: JournalListBloc) => void, unknown[]]>([
    [
      'an entry passes the entry itself on',
      (b) => b.detailSelected({ selectedJournalEntry: entry }),
      ['journalEntrySelected', entry],
    ],
    [
      'a day passes its date and time on',
      (b) => b.dayOverviewSelected({ dateTime: day }),
      ['dayOverviewSelected', day],
    ],
    ['Reflect', (b) => b.reflectSelected(), ['reflectSelected']],
    ['Body', (b) => b.physicalSelected(), ['physicalSelected']],
    ['Habits', (b) => b.habitListSelected(), ['habitListSelected']],
    ['Mindfulness', (b) => b.mindfulnessSelected(), ['mindfulnessSelected']],
  ])('%s: handed to the home screen and nothing published', async (_, act, expected) => {
    const { calls, delegate } = recordingDelegate();
    const bloc = new JournalListBloc(delegate);
    let published = 0;
    // Subscribed before the command runs, or a state published at once would be missed.
    bloc.stream.subscribe(() => published++);
    act(bloc);
    await settle();
    // Compares the whole record, so a second call or one to another method fails too.
    expect(calls).toEqual([expected]);
    expect(published).toBe(0);
    await bloc.close();
  });

  it('drops a selection once closed', async () => {
    const { calls, delegate } = recordingDelegate();
    const bloc = new JournalListBloc(delegate);
    await bloc.close();
    // After close the command must neither throw nor reach the delegate.
    bloc.detailSelected({ selectedJournalEntry: entry });
    expect(calls).toEqual([]);
  });
});
