/*
 * Checks a breath-work recording step that is not the last of its flow: an opened link reaches the
 * coordinator, while a save status leaves the step's own status alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import {
  breathWorkRecording as recording,
  closeRecordingStepBlocs,
  setUpBreathWorkRecording as setUp,
} from '../../../recording_step/test_support/recording_step_fixture.ts';

afterEach(closeRecordingStepBlocs);

describe('the breath-work recording step', () => {
  it('passes an opened link on and ignores a step that is not last for the save status', async () => {
    const { bloc, calls, flowStatus } = setUp({
      saved: [recording('box-breathing', '/r/b.mp3')],
      files: ['/r/b.mp3'],
      isLast: false,
    });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    bloc.openLinkSelected({ url: 'https://study.example' });
    flowStatus.next(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(calls).toEqual(['link https://study.example']));
    // The kind check narrows the state type; for another kind the expression is false and the test
    // fails.
    expect(bloc.state.kind === 'display' && bloc.state.formSubmissionStatus).toBe('initial');
  });
});
