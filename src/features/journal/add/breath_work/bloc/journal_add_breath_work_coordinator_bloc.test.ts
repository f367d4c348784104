/*
 * Tests the breath-work flow on two levels. The first group runs the whole flow coordinator
 * against fake user data, whose creates stay pending until the test settles them, and watches the
 * opener's calls and the published statuses. The second group runs the recording step's
 * coordinator alone over a stub flow, to pin down what it forwards and what it handles itself.
 * Both note calls as strings in one array, so a single comparison checks their order as well as
 * their number.
 */
import { JournalEntryType, type JournalEntryComprehensive } from '@qx/models_repository';
import { Duration, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { useJournalAddDraftFiles } from '../../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../../frame/test_support/journal_add_fixed_now.ts';
import { JournalAddBreathWorkRecordingCoordinatorBloc } from '../../steps/breath_work_recording/index.ts';
import { JournalAddBreathWorkCoordinatorBloc } from './journal_add_breath_work_coordinator_bloc.ts';

const drafts = useJournalAddDraftFiles();

const minutes = (m: number) => new Duration({ minutes: m });
/**
 * Lets up to 50 chained promise callbacks run without moving any timer. It is meant for checks
 * that nothing further happens, where `vi.waitFor` would return as soon as its condition first
 * holds.
 */
const drain = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/**
 * Returns before the flow has finished loading, so a test can act during that time. Tests that
 * need a ready flow must await `initialized()` first.
 */
function setUp() {
  const calls: string[] = [];
  const opener = {
    goBackSelected: () => calls.push('goBackSelected'),
    newJournalEntryCreated: (entry: JournalEntryComprehensive) => calls.push(`created ${entry.journalEntry.id}`),
  };
  const userData = new JournalAddFakeUserData();
  userData.types.set('breathWork', new JournalEntryType({ id: 9, value: 'breathWork' }));
  const bloc = new JournalAddBreathWorkCoordinatorBloc({
    opener,
    breathWorkType: 'boxBreathing',
    sharedPathProvider: drafts.paths,
    userDataRepository: userData,
    files: drafts.files,
    clock: new FixedClock(fixedNow),
    logDebug: () => undefined,
  });
  drafts.track(bloc);
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before any recording is reported, so `statuses` captures the whole sequence of a
  // save from its first status.
  bloc.flowStatus.subscribe((s) => statuses.push(s.kind));
  const initialized = () => vi.waitFor(() => expect(bloc.state.kind).toBe('initialized'));
  return { bloc, calls, userData, statuses, initialized };
}

describe('the breath-work flow', () => {
  it('is one step, first and last, and leaves on back without asking, also while loading', async () => {
    const { bloc, calls, initialized } = setUp();
    // The position in the flow cannot be read until the state is `initialized`, whereas going
    // back, on the next line, already works.
    expect(() => bloc.isFirstInFlow).toThrow();
    bloc.goBackSelected();
    await vi.waitFor(() => expect(calls).toEqual(['goBackSelected']));
    await initialized();
    expect([bloc.isFirstInFlow, bloc.isLastInFlow]).toEqual([true, true]);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(calls).toEqual(['goBackSelected', 'goBackSelected']));
  });

  it('saves one entry with the reported length at the time the flow became ready; a second Done during the save is ignored', async () => {
    const { bloc, calls, userData, statuses, initialized } = setUp();
    await initialized();
    bloc.breathWorkRecordingCompleted(minutes(5));
    // Sent in the same turn as the first, and the create stays pending until `succeed()` below, so
    // this one arrives while the save is still open.
    bloc.breathWorkRecordingCompleted(minutes(5));
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.succeed();
    // The order matters: the opener learns of the new entry before it is told to go back.
    await vi.waitFor(() => expect(calls).toEqual(['created 1', 'goBackSelected']));
    // Gives a wrongly started second save time to surface; it would show as another
    // `submissionInProgress` in `statuses`.
    await drain();
    const saved = userData.stored[0]!.journalEntryEdit;
    expect(userData.stored).toHaveLength(1);
    expect(saved.type.value).toBe('breathWork');
    expect(saved.breathWorkDuration?.equals(minutes(5))).toBe(true);
    expect(saved.occurredAt.equals(fixedNow.toLocal())).toBe(true);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
  });

  it('stays after a failed save; finishing again saves the newly reported length once', async () => {
    const { bloc, calls, userData, statuses, initialized } = setUp();
    await initialized();
    bloc.breathWorkRecordingCompleted(minutes(5));
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    // Neither a created entry nor a back call may reach the opener, so the user can still finish
    // again.
    expect(calls).toEqual([]);
    bloc.breathWorkRecordingCompleted(minutes(6));
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(calls).toEqual(['created 1', 'goBackSelected']));
    // The failed attempt with 5 minutes leaves nothing stored, and the retry uses its own 6
    // minutes instead of repeating the earlier length.
    expect(userData.stored.map((e) => e.journalEntryEdit.breathWorkDuration?.inMinutes)).toEqual([6]);
  });
});

describe('the breath-work recording coordinator', () => {
  function recordingCoordinator() {
    const calls: string[] = [];
    const flow = {
      isFirstInFlow: true,
      isLastInFlow: true,
      flowStatus: { subscribe: () => ({ unsubscribe: () => {} }) } as never,
      goBackSelected: () => calls.push('flow back'),
      breathWorkRecordingCompleted: (d: Duration) => calls.push(`completed ${d.inSeconds}`),
    };
    // The stub offers just the members listed above, and its `flowStatus` never emits, so the
    // calls recorded here come from the coordinator's own forwarding.
    const coordinator = new JournalAddBreathWorkRecordingCoordinatorBloc('cyclicSighing', flow);
    drafts.track(coordinator);
    return { coordinator, calls };
  }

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
    // The replacement case skips the pop because popping would close the link, and the url could
    // no longer show which of the two was kept. In the single-link case the pop clears the url and
    // `calls` stays empty; with no link open, the same pop gives 'flow back'.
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
    // Checked without a wait after the two calls, so both must be forwarded synchronously.
    expect(calls).toEqual(['flow back', 'completed 42']);
    // `goBackSelected` differs from `pagePopped` here: it leaves the flow and does not touch the
    // open link.
    expect(coordinator.state.webViewUrl).toBe('https://a.example');
  });
});
