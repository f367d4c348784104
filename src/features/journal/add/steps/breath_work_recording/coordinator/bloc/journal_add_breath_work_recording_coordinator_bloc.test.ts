/*
 * Checks which page a link tap, a pop or the step's own leaving affects, and what reaches the
 * flow. Each table row runs its actions in order on a fresh coordinator, then compares the open
 * link and the noted flow calls. A separate test covers completion and calls made after closing.
 */
import { Duration } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddBreathWorkRecordingCoordinatorBloc } from './journal_add_breath_work_recording_coordinator_bloc.ts';

type Action = (bloc: JournalAddBreathWorkRecordingCoordinatorBloc) => void;

/**
 * Builds an action for one address, so a table row can open several links in turn.
 */
const link =
  (url: string): Action =>
  (bloc) =>
    bloc.openLinkSelected(url);
/**
 * A pop asks the coordinator to decide: close the link if one is open, otherwise leave the flow.
 */
const pop: Action = (bloc) => bloc.pagePopped();
/**
 * Calls the delegate method directly, so an open link is not considered.
 */
const stepLeaves: Action = (bloc) => bloc.goBackSelected();

describe('the breath-work recording coordinator', () => {
  // For the row with one link and two pops, the first pop clears the address and the second finds
  // none, so flow holds a single 'back'.
  it.each<{ name: string; actions: Action[]; webViewUrl: string | undefined; flow: string[] }>([
    {
      name: 'a tapped link opens its page',
      actions: [link('https://a.example')],
      webViewUrl: 'https://a.example',
      flow: [],
    },
    {
      name: 'a second link replaces the first',
      actions: [link('https://a.example'), link('https://b.example')],
      webViewUrl: 'https://b.example',
      flow: [],
    },
    {
      name: 'a pop with the link open closes only the link',
      actions: [link('https://a.example'), pop],
      webViewUrl: undefined,
      flow: [],
    },
    {
      name: 'a pop with no link open leaves the flow',
      actions: [link('https://a.example'), pop, pop],
      webViewUrl: undefined,
      flow: ['back'],
    },
    {
      name: 'the step leaving goes straight to the flow, open link or not',
      actions: [link('https://a.example'), stepLeaves],
      webViewUrl: 'https://a.example',
      flow: ['back'],
    },
  ])('$name', async ({ actions, webViewUrl, flow }) => {
    const calls: string[] = [];
    const bloc = new JournalAddBreathWorkRecordingCoordinatorBloc('boxBreathing', {
      isFirstInFlow: true,
      isLastInFlow: true,
      flowStatus: new Subject<FlowStatus>(),
      goBackSelected: () => calls.push('back'),
      breathWorkRecordingCompleted: (d) => calls.push(`completed ${d.inSeconds}`),
    });
    // both handlers finish without waiting: each event has taken effect when its call returns
    for (const act of actions) act(bloc);
    // State and calls are checked together: a pop that closed the link and also left the flow
    // would pass the first check and fail the second.
    expect(bloc.state.webViewUrl).toBe(webViewUrl);
    expect(calls).toEqual(flow);
    // Link changes copy the state, so the exercise must come through them unchanged.
    expect(bloc.state.breathWorkType).toBe('boxBreathing');
    await bloc.close();
  });

  it('hands a completed recording to the flow at once, and posts nothing after it is closed', async () => {
    const calls: string[] = [];
    const bloc = new JournalAddBreathWorkRecordingCoordinatorBloc('cyclicSighing', {
      isFirstInFlow: true,
      isLastInFlow: true,
      flowStatus: new Subject<FlowStatus>(),
      goBackSelected: () => calls.push('back'),
      breathWorkRecordingCompleted: (d) => calls.push(`completed ${d.inSeconds}`),
    });
    bloc.breathWorkRecordingCompleted(new Duration({ seconds: 312 }));
    // Checked without waiting, because completion is passed on by a plain call and not through an
    // event.
    expect(calls).toEqual(['completed 312']);
    await bloc.close();
    // A late tap or page removal can still arrive once the coordinator is closed; posting must
    // then do nothing instead of throwing.
    expect(() => bloc.openLinkSelected('https://a.example')).not.toThrow();
    expect(() => bloc.pagePopped()).not.toThrow();
  });
});
