import type { InputCaptureProps } from './input_capture.tsx';

/** A state machine that hosts a capture: it takes the capture's changes and streams its recording state. */
export interface InputCaptureHost {
  readonly inputRecordingEditStateBroadcastStream: InputCaptureProps['externalInputRecordingEditStateStream'];
  readonly playerStopBroadcastStream: NonNullable<InputCaptureProps['onPlayerShouldStop']>;
}

/** The capture's props that come straight from its host and the host's state. */
export function inputCaptureHostProps(
  host: InputCaptureHost & InputCaptureProps['delegate'],
  state: Pick<InputCaptureProps, 'inputRecordingEditState' | 'selectedInputType'>,
): Pick<
  InputCaptureProps,
  | 'delegate'
  | 'inputRecordingEditState'
  | 'selectedInputType'
  | 'externalInputRecordingEditStateStream'
  | 'onPlayerShouldStop'
> {
  return {
    delegate: host,
    inputRecordingEditState: state.inputRecordingEditState,
    selectedInputType: state.selectedInputType,
    externalInputRecordingEditStateStream: host.inputRecordingEditStateBroadcastStream,
    onPlayerShouldStop: host.playerStopBroadcastStream,
  };
}
