/*
 * Shows one answer as a text field or as a voice recorder, with a control to switch between them.
 * The outer component creates the bloc from its props and the repository; the inner one draws the
 * bloc's state and posts user actions back as events. For a finished recording it first asks the
 * file system whether the file is there, and that result decides between player and recorder.
 * Values that change are read from the bloc's state, while texts and the file system come from the
 * props.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import { Duration } from '@qx/platform/date_time';
import { ZephiSegmentedControl } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import type { InputType } from '#common/model/input_type.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AudioRecordingPlayer } from '../../../media/audio_player/audio_recording_player.tsx';
import { AudioRecorderView } from '../../../media/audio_player/audio_recorder_view/audio_recorder_view.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { TextFieldWithPersonLookup } from '../../text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { InputCaptureBloc, inputCaptureBlocKey, type InputCaptureBlocOptions } from '../bloc/input_capture_bloc.ts';
import { recordingFileName } from '../model/input_recording_edit_state.ts';
import './input_capture.css';

/** What the bloc is made of, the repository apart, and the texts and views around the answer. */
export interface InputCaptureProps extends Omit<InputCaptureBlocOptions, 'userDataRepository'> {
  readonly trailingView?: ReactNode;
  readonly textFieldHintText: string;
  /** The text field's accessible name, with the hint as its description; the hint is the name when not given. */
  readonly textFieldLabel?: string;
  /**
   * Shown between the player and the text field, once a recording is finished.
   */
  readonly speechTextFieldDescription: string;
  /** Where recordings are written and deleted. */
  readonly fileSystem: Pick<FileSystem, 'deleteRecursive' | 'exists'>;
}

/** One free-text answer, typed with mentions or spoken as a voice note. */
export function InputCapture(props: InputCaptureProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  // The props go two ways: into the bloc as its starting values and services, and to the content
  // for its texts and the file check.
  return (
    <BlocProvider blocKey={inputCaptureBlocKey} create={() => new InputCaptureBloc({ ...props, userDataRepository })}>
      <InputCaptureContent {...props} />
    </BlocProvider>
  );
}

function InputCaptureContent(props: InputCaptureProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(inputCaptureBlocKey);
  // Selects the whole state, so a new state object from the bloc draws this component again.
  const state = useBlocSelector(inputCaptureBlocKey, (s) => s);
  const recording = state.inputRecordingEditState;
  const finishedPath = recording.kind === 'finished' ? recording.filePath : undefined;
  // Result of the file check: undefined before the first answer, the path itself when that file
  // exists, and a different value when it does not. Keeping the path instead of a flag ties the
  // answer to one file.
  const [existing, setExisting] = useState<string | undefined>(undefined);
  // Runs again when the finished path changes. Without a finished recording there is nothing to
  // check.
  useEffect(() => {
    let live = true;
    if (finishedPath === undefined) return;
    void props.fileSystem.exists(finishedPath).then((exists) => {
      // An answer that arrives after the path changed or the component went is dropped; otherwise
      // a slow check of an old file could overwrite the result for the new one.
      if (live) setExisting(exists ? finishedPath : '');
    });
    return () => {
      live = false;
    };
  }, [finishedPath, props.fileSystem]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the loading state ends during this component's life.
  if (state.kind === 'loading') return <LoadingWidget centered />;

  // Built once and placed in one of two spots: alone for typed input, or under the player as the
  // text that goes with a recording. Both edit the same `inputText`, so switching keeps what was
  // typed.
  const textField = (
    <TextFieldWithPersonLookup
      value={state.inputText.text}
      people={state.people}
      selectedPeople={state.inputText.taggedPeople}
      hintText={props.textFieldHintText}
      label={props.textFieldLabel}
      onChanged={(inputText) => bloc.post({ kind: 'inputTextChanged', inputText })}
      onAddNewPersonSelected={(name) => bloc.post({ kind: 'addNewPersonSelected', name })}
      onFieldSubmitted={() => bloc.post({ kind: 'inputFieldSubmitted' })}
    />
  );
  const selector = (
    <ZephiSegmentedControl<InputType>
      items={[
        { value: 'text', label: l10n.journal_add_description_input_type_text },
        { value: 'speech', label: l10n.journal_add_description_input_type_speech },
      ]}
      selected={state.selectedInputType}
      selectedBackgroundColor={0xffeef2ff}
      label={l10n.journal_add_description_input_type_label}
      onChanged={(selectedInputType) => {
        // Choosing the type already selected posts nothing, so the delegate hears only of real
        // changes.
        if (selectedInputType !== state.selectedInputType) bloc.post({ kind: 'inputTypeChanged', selectedInputType });
      }}
    />
  );
  let recordPart: ReactNode = null;
  if (state.selectedInputType === 'speech') {
    // Until the check has answered, neither the player nor the recorder is shown, so the player is
    // not given a file that may be missing.
    if (finishedPath !== undefined && existing === undefined) recordPart = <LoadingWidget centered />;
    else if (finishedPath !== undefined && existing === finishedPath) {
      // The stopwatch supplies the player's duration, so the length shown is the time recorded,
      // without pauses.
      recordPart = (
        <>
          <AudioRecordingPlayer
            filePath={finishedPath}
            duration={new Duration({ milliseconds: recording.durationStopwatch.elapsedMilliseconds })}
            onDelete={() => bloc.post({ kind: 'inputRecordingDeleteSelected' })}
            playerShouldStopStream={state.onPlayerShouldStop}
          />
          {recording.kind === 'finished' && recording.stoppedAtLongest === true && (
            <p role="status" className="zephi-m-body-medium qx-input-capture-stopped">
              {l10n.audio_recorder_stopped_at_longest_text}
            </p>
          )}
          <p className="zephi-m-title-medium qx-input-capture-description">{props.speechTextFieldDescription}</p>
          {textField}
        </>
      );
    } else {
      // Reached while no recording is finished, and also when the check did not find the finished
      // file. The proposed path joins the destination and the UTC time: at 23:30:00 UTC under
      // "/temporary/entry" it is "/temporary/entry/recording_23_30_00.m4a". The path stored later
      // is the one passed to `onRecordingFinished`.
      recordPart = (
        <AudioRecorderView
          audioRecorder={recording.audioRecorder}
          durationStopwatch={recording.durationStopwatch}
          filePath={`${state.recordingDestinationPath}/${recordingFileName(new Date())}`}
          onRecordingFinished={(filePath, stoppedAtLongest) =>
            bloc.post({ kind: 'inputRecordingFinishSelected', filePath, stoppedAtLongest })
          }
        />
      );
    }
  }
  // The selector stays in both modes, so the user can leave a recorder that cannot be used and
  // type instead.
  return (
    <div className="qx-input-capture">
      <div className="qx-input-capture-selector">
        <div style={{ flex: '1 1 auto' }}>{selector}</div>
        {props.trailingView}
      </div>
      {state.selectedInputType === 'text' ? textField : <div className="qx-input-capture-record">{recordPart}</div>}
    </div>
  );
}
