/*
 * Tests the mood step's bloc without a view, against a host that records its calls and a mocked
 * `getMoods`. The bloc starts reading in its constructor, so a test either waits for the input
 * state or holds back the promise to look at what happens before the moods arrive. The checks
 * compare the bloc's state with the calls the host received.
 */
import type { Mood } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddMoodTestHost, testMoods } from '../test_support/journal_add_mood_test_host.ts';
import { JournalAddMoodBloc } from './journal_add_mood_bloc.ts';

type Step = 'mood' | 'emotions';
/**
 * The empty slot skips the second mood, so `okay` is the one with value 3. The cast to a tuple of
 * five types both names as present moods.
 */
const [veryBad, , okay] = testMoods as [Mood, Mood, Mood, Mood, Mood];

function setUp(
  options: { isNextAlwaysEnabled?: boolean; lastSavedMood?: Mood; getMoods?: () => Promise<Mood[]> } = {},
) {
  const host = new JournalAddMoodTestHost<Step>({ steps: ['mood', 'emotions'] });
  host.lastSavedMood = options.lastSavedMood;
  // The default hands out a fresh copy, because `testMoods` is readonly and `getMoods` promises a
  // mutable array.
  const getMoods = vi.fn(options.getMoods ?? (() => Promise.resolve([...testMoods])));
  const bloc = new JournalAddMoodBloc<Step>({
    delegate: host,
    flowStep: 'mood',
    isNextAlwaysEnabled: options.isNextAlwaysEnabled ?? true,
    userDataRepository: { getMoods },
  });
  // Waits until the read has landed. A tap made earlier is dropped by the bloc, and the host would
  // never hear of it.
  const input = () => vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
  return { host, bloc, getMoods, input };
}

describe('the mood step', () => {
  it('starts loading with what the host gave, then shows the moods in the order read', async () => {
    const { bloc, input } = setUp({ lastSavedMood: okay });
    // Checked before anything is awaited, so the promise of the read cannot have been handled yet
    // and this is still the initial state.
    expect(bloc.state.kind).toBe('loading');
    expect(bloc.state.selectedMood).toEqual(okay);
    expect(bloc.state.showBackButtonAsClose).toBe(true);
    expect(bloc.state.progressInFlow?.totalSteps).toBe(2);
    await input();
    expect(bloc.state.kind === 'input' && bloc.state.moods).toEqual(testMoods);
    expect(bloc.state.showNextButtonAsFinish).toBe(false);
  });

  // `enabled` holds the starting value and then one per pick. In the second row no mood gives
  // false, veryBad gives true, and veryBad again clears the selection, so false. In the third row
  // the start is okay and veryBad is a different mood, so the button stays enabled.
  it.each([
    { isNextAlwaysEnabled: true, start: undefined, picks: [veryBad, veryBad], enabled: [true, true, true] },
    { isNextAlwaysEnabled: false, start: undefined, picks: [veryBad, veryBad], enabled: [false, true, false] },
    { isNextAlwaysEnabled: false, start: okay, picks: [veryBad], enabled: [true, true] },
  ])(
    'Next enabled (always: $isNextAlwaysEnabled, starting with $start.type) as the selection changes',
    async ({ isNextAlwaysEnabled, start, picks, enabled }) => {
      const { host, bloc, input } = setUp({ isNextAlwaysEnabled, lastSavedMood: start });
      await input();
      const seen = [bloc.state.isButtonEnabled];
      for (const [i, mood] of picks.entries()) {
        bloc.moodTapped(mood);
        // `moodTapped` decides from the current state, so each tap has to reach the host before
        // the next one is made.
        await vi.waitFor(() => expect(host.calls).toHaveLength(i + 1));
        seen.push(bloc.state.isButtonEnabled);
      }
      expect(seen).toEqual(enabled);
    },
  );

  it('tapping the selected face again clears the selection and tells the host', async () => {
    const { host, bloc, input } = setUp();
    await input();
    bloc.moodTapped(veryBad);
    await vi.waitFor(() => expect(bloc.state.selectedMood).toEqual(veryBad));
    bloc.moodTapped(veryBad);
    await vi.waitFor(() => expect(bloc.state.selectedMood).toBeUndefined());
    expect(host.calls).toEqual(['selectedMoodChanged veryBad', 'selectedMoodChanged none']);
    expect(host.lastSavedMood).toBeUndefined();
  });

  it('ignores a selection while the moods are still loading', async () => {
    // Keeps the promise's resolver, so the test decides when the read ends.
    let arrive: (moods: Mood[]) => void = () => undefined;
    const { host, bloc } = setUp({ getMoods: () => new Promise((resolve) => (arrive = resolve)) });
    bloc.selectedMoodChanged({ selectedMood: okay });
    // Gives pending handlers a turn, so that the empty call list is not just a check made too
    // early.
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    arrive([...testMoods]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    // The early selection was dropped, not kept for later: okay does not show up once the moods
    // are there.
    expect(bloc.state.selectedMood).toBeUndefined();
  });

  it('Next asks the host for the step after the mood', async () => {
    const { host, bloc, input } = setUp();
    await input();
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.calls).toEqual(['nextSelectedForFlowStep mood']));
    expect(host.currentStep).toBe('emotions');
  });

  it('a failed read offers a retry, which reads again', async () => {
    // Keeps the expected error out of the test output and lets the check below see its text.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempt = 0;
    const { bloc, getMoods } = setUp({
      // The counter goes up before the comparison, so call 1 rejects and call 2 resolves.
      getMoods: () => (++attempt === 1 ? Promise.reject(new Error('locked')) : Promise.resolve([...testMoods])),
    });
    await vi.waitFor(() => expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('locked'));
    bloc.retrySelected();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    // One read comes from the constructor and one from the retry.
    expect(getMoods).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('drops moods that arrive after it was closed', async () => {
    let arrive: (moods: Mood[]) => void = () => undefined;
    const { bloc } = setUp({ getMoods: () => new Promise((resolve) => (arrive = resolve)) });
    // Closing comes before the moods arrive, so the late result must leave the state at loading.
    await bloc.close();
    arrive([...testMoods]);
    await Promise.resolve();
    expect(bloc.state.kind).toBe('loading');
  });
});
