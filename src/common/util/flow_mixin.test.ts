/*
 * Checks how the statuses of a save travel from a coordinator to its steps. The FlowMixin cases
 * are about timing: delivery is deferred, so they wait with settle before reading what arrived.
 * The FlowStepMixin cases use a hand-made delegate that counts how often it is asked about unsaved
 * changes and can stop being on the last step midway.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { FlowDelegateProtocol } from '../interfaces/flow_delegate_protocol.ts';
import { FlowStatus } from '../model/flow_status.ts';
import { FlowMixin } from './flow_mixin.ts';
import { FlowStepMixin } from './flow_step_mixin.ts';
import { settle } from '#test/settle.ts';

describe('FlowMixin', () => {
  it('delivers each status after the publishing call, one event per status, to current listeners only', async () => {
    const mixin = new FlowMixin();
    expect(mixin.flowStatusBroadcastStream).toBe(mixin.flowStatusBroadcastStream);
    // Nobody listens yet and the subject keeps no history, so this status is lost: seen ends with
    // two entries, not three.
    mixin.addFlowStatus(FlowStatus.submissionInProgress());
    const seen: string[] = [];
    mixin.flowStatusBroadcastStream.subscribe((s) => seen.push(s.kind));
    mixin.addFlowStatus(FlowStatus.submissionInProgress());
    mixin.addFlowStatus(FlowStatus.submissionSuccess());
    // Both statuses are queued on the asap scheduler, which cannot run before this synchronous
    // code yields.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['submissionInProgress', 'submissionSuccess']);
  });

  it('drops statuses after close without raising', async () => {
    const mixin = new FlowMixin();
    const seen: string[] = [];
    let completed = false;
    mixin.flowStatusBroadcastStream.subscribe({ next: (s) => seen.push(s.kind), complete: () => (completed = true) });
    await mixin.close();
    expect(() => mixin.addFlowStatus(FlowStatus.submissionSuccess())).not.toThrow();
    await mixin.close();
    // Completion passes through the same scheduler as the statuses, so it too is seen only after a
    // wait.
    await settle();
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
  });
});

function delegate(options: { first: boolean; last: boolean; unsaved: boolean }) {
  let asked = 0;
  const flowStatus = new Subject<FlowStatus>();
  const isLast = new BehaviorSubject(options.last);
  const d: Pick<
    FlowDelegateProtocol<string>,
    'isFirstInFlow' | 'isLastInFlow' | 'shouldShowDiscardChangesConfirmation' | 'flowStatus'
  > = {
    isFirstInFlow: options.first,
    // A getter, so that each read sees the subject's current value; a plain property would keep
    // the first answer and the recheck could not notice a change.
    get isLastInFlow() {
      return isLast.value;
    },
    get shouldShowDiscardChangesConfirmation() {
      asked++;
      return options.unsaved;
    },
    flowStatus,
  };
  return { d, flowStatus, isLast, asked: () => asked };
}

describe('FlowStepMixin', () => {
  it.each([
    [true, true, true, 1],
    [true, false, false, 1],
    // Past the first step the coordinator is not even asked.
    [false, true, false, 0],
  ])('first %s, unsaved %s: asks %s', (first, unsaved, expected, askedTimes) => {
    const { d, asked } = delegate({ first, last: false, unsaved });
    expect(FlowStepMixin.shouldShowDiscardChangesConfirmation(d)).toBe(expected);
    expect(asked()).toBe(askedTimes);
  });

  it('follows the flow status only on the last step, dropping it once the step is no longer last', () => {
    const notLast = delegate({ first: false, last: false, unsaved: false });
    expect(FlowStepMixin.listenToFlowStatusWhenLast(notLast.d, () => {})).toBeUndefined();

    const last = delegate({ first: false, last: true, unsaved: false });
    const seen: string[] = [];
    const subscription = FlowStepMixin.listenToFlowStatusWhenLast(last.d, (s) => seen.push(s.kind))!;
    last.flowStatus.next(FlowStatus.submissionInProgress());
    // The recheck is on by default, so the success status below still reaches the subscription but
    // is not handed on.
    last.isLast.next(false);
    last.flowStatus.next(FlowStatus.submissionSuccess());
    expect(seen).toEqual(['submissionInProgress']);
    subscription.unsubscribe();
    // Leaving the last step does not end the subscription by itself; it lasts until the caller
    // unsubscribes.
    expect(last.flowStatus.observed).toBe(false);
  });
});
