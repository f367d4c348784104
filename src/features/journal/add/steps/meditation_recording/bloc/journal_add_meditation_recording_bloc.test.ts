/*
 * Checks two cases particular to the meditation recording step, using the fixture shared by the
 * recording steps; its blocs are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import {
  closeRecordingStepBlocs,
  meditationRecording as recording,
  setUpMeditationRecording as setUp,
} from '../../recording_step/test_support/recording_step_fixture.ts';

afterEach(closeRecordingStepBlocs);

describe('the meditation recording step', () => {
  it('leaves at once for a meditation without a recording', async () => {
    const { bloc, api, calls } = setUp({ latest: [recording('body-scan')] }, 'custom');
    await vi.waitFor(() => expect(bloc.state.kind).toBe('failure'));
    // A recording is on offer, but a custom meditation must go back without asking the API for it.
    expect(api.requests).toEqual([]);
    expect(calls).toEqual(['back']);
  });

  it('ignores the save status while it is not the last step', async () => {
    const { bloc, flowStatus } = setUp({
      saved: [recording('body-scan', '/r/b.mp3')],
      files: ['/r/b.mp3'],
      isLast: false,
    });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    flowStatus.next(FlowStatus.submissionInProgress());
    // No change is expected, so there is nothing to wait for; twenty microtask turns give a
    // wrongly forwarded status time to arrive.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(bloc.state.kind === 'display' && bloc.state.formSubmissionStatus).toBe('initial');
  });
});
