/*
 * Checks that the picker's bloc passes each press on as a single call and keeps its state. The
 * delegate writes every call into one list of strings, so a wrong method, a wrong argument or an
 * extra call shows up in the same comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { JournalMindfulnessTypePickerListBloc } from './journal_mindfulness_type_picker_list_bloc.ts';

const blocs: JournalMindfulnessTypePickerListBloc[] = [];
afterEach(async () => {
  // Taking the blocs out with splice empties the shared list, so none is closed again after a
  // later test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp() {
  const calls: string[] = [];
  const bloc = new JournalMindfulnessTypePickerListBloc({
    addMeditationJournalEntrySelected: (type) => calls.push(`meditation ${type}`),
    addBreathWorkJournalEntrySelected: (type) => calls.push(`breath work ${type}`),
    goBackSelected: () => calls.push('back'),
  });
  blocs.push(bloc);
  return { bloc, calls };
}

describe('JournalMindfulnessTypePickerListBloc', () => {
  it.each<[string, (bloc: JournalMindfulnessTypePickerListBloc) => void, string]>([
    ['a meditation', (b) => b.meditationTypeSelected({ meditationType: 'bodyScan' }), 'meditation bodyScan'],
    ['the unguided meditation', (b) => b.meditationTypeSelected({ meditationType: 'custom' }), 'meditation custom'],
    [
      'belly breathing',
      (b) => b.breathWorkTypeSelected({ breathWorkType: 'stomachBreathing' }),
      'breath work stomachBreathing',
    ],
    ['close', (b) => b.closeSelected(), 'back'],
  ])('hands %s to the main navigation', async (_, act, call) => {
    const { bloc, calls } = setUp();
    const before = bloc.state;
    act(bloc);
    await settle();
    expect(calls).toEqual([call]);
    // Compares identity, so even an equal but newly built state would fail.
    expect(bloc.state).toBe(before);
  });

  it('drops a press that arrives after the sheet closed', async () => {
    const { bloc, calls } = setUp();
    // The bloc is closed here and again after the test, so close has to accept a second call.
    await bloc.close();
    bloc.breathWorkTypeSelected({ breathWorkType: 'boxBreathing' });
    await settle();
    expect(calls).toEqual([]);
  });
});
