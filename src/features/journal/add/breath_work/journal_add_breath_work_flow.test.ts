/*
 * Tests the breath-work flow and the coordinator of its recording step. The first group runs the
 * flow's bloc against fake user data and records what its opener is told. The second puts a
 * hand-made flow behind the recording coordinator and checks which calls reach it and which stay
 * with the open link.
 */
import { JournalEntryType } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { JournalAddBreathWorkRecordingCoordinatorBloc } from '../steps/breath_work_recording/index.ts';
import { journalAddBreathWorkFlow } from './index.ts';

const drafts = useJournalAddDraftFiles();

/**
 * Gives queued promise callbacks 50 turns to run. The cases that expect no call need this, as
 * there is no change to wait for.
 */
const drain = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

function setUp() {
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  userData.types.set('breathWork', new JournalEntryType({ id: 9, value: 'breathWork' }));
  const started = drafts.start(
    userData,
    (start) => new journalAddBreathWorkFlow.Bloc({ ...start, opener, breathWorkType: 'boxBreathing' }),
  );
  return { ...started, calls: opener.calls };
}

describe('the breath-work flow', () => {
  it('is one step, first and last, and leaves on back without asking, also while loading', async () => {
    const { bloc, calls, initialized } = setUp();
    // Until the data is there no step list exists to answer from, so the getter throws. Back must
    // work all the same.
    expect(() => bloc.isFirstInFlow).toThrow();
    bloc.goBackSelected();
    await vi.waitFor(() => expect(calls).toEqual(['goBackSelected']));
    await initialized();
    expect([bloc.isFirstInFlow, bloc.isLastInFlow]).toEqual([true, true]);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(calls).toEqual(['goBackSelected', 'goBackSelected']));
  });
});

describe('the breath-work recording coordinator', () => {
  function recordingCoordinator() {
    const calls: string[] = [];
    // Each call is written down as text, so the order and the duration can be compared in one
    // list.
    const flow = {
      isFirstInFlow: true,
      isLastInFlow: true,
      flowStatus: { subscribe: () => ({ unsubscribe: () => {} }) } as never,
      goBackSelected: () => calls.push('flow back'),
      breathWorkRecordingCompleted: (d: Duration) => calls.push(`completed ${d.inSeconds}`),
    };
    const coordinator = new JournalAddBreathWorkRecordingCoordinatorBloc('cyclicSighing', flow);
    drafts.track(coordinator);
    return { coordinator, calls };
  }

  // Popping the page means two things: with a link open it closes the link, and without one it
  // leaves the flow.
  it.each([
    { name: 'a popped page with no link open leaves the flow', steps: [], url: undefined, calls: ['flow back'] },
    { name: 'a popped link page only closes the link', steps: ['https://a.example'], url: undefined, calls: [] },
    {
      name: 'a second link replaces the first',
      steps: ['https://a.example', 'https://b.example'],
      url: 'https://b.example',
      calls: [],
      noPop: true,
    },
  ])('$name', async ({ steps, url, calls: expected, noPop }) => {
    const { coordinator, calls } = recordingCoordinator();
    for (const link of steps) coordinator.openLinkSelected(link);
    // Without this pop the second link stays open, which shows that it took the place of the
    // first.
    if (noPop !== true) coordinator.pagePopped();
    await drain();
    expect(coordinator.state.webViewUrl).toBe(url);
    expect(calls).toEqual(expected);
  });

  it('passes the step’s own leaving and its completion straight to the flow, even with a link open', async () => {
    const { coordinator, calls } = recordingCoordinator();
    coordinator.openLinkSelected('https://a.example');
    await drain();
    coordinator.goBackSelected();
    coordinator.breathWorkRecordingCompleted(new Duration({ seconds: 42 }));
    // Checked with no wait in between: both calls reach the flow directly rather than through a
    // queued event.
    expect(calls).toEqual(['flow back', 'completed 42']);
    expect(coordinator.state.webViewUrl).toBe('https://a.example');
  });
});
