import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { InputType } from '#common/model/input_type.ts';
import { BrowserAudioRecorder } from '#common/ui/components/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import { InputCapture } from '#common/ui/components/input_capture/view/input_capture.tsx';
import { MarkdownText } from '#common/ui/components/markdown_text.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey } from '#common/ui/repository_keys.ts';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  formSubmissionStatusOf,
  isFormSubmissionBusy,
  JournalAddStepContent,
  JournalAddStepFooter,
  type FormSubmissionStatus,
} from '../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';

export const journalAddAnalysisCoordinatorRouteName = '/journal-add-analysis-coordinator';
export const journalAddAnalysisRouteName = '/journal-add-analysis';

export interface JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly journalEntryTemporaryFolderPath: string;
  readonly lastSavedAnalysis: TextWithPeople;
  readonly analysisInputType: InputType;
  readonly lastSavedAnalysisRecordingEditState: InputRecordingEditState | undefined;
  analysisChanged(analysis: TextWithPeople): void;
  analysisInputTypeChanged(type: InputType): void;
  analysisInputRecordingEditStateChanged(state: InputRecordingEditState): void;
}

/** The analysis step with person add over it; back from person add returns to the step. */
export function JournalAddAnalysisCoordinatorContainerPage<FlowStep>(props: {
  readonly delegate: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return PlatformPage({
    name: journalAddAnalysisCoordinatorRouteName,
    child: <JournalAddAnalysisCoordinatorRouterContainer {...props} />,
  });
}

function JournalAddAnalysisCoordinatorRouterContainer<FlowStep>(props: {
  readonly delegate: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const { delegate, flowStep } = props;
  const [addPersonName, setAddPersonName] = useState<string | undefined>(undefined);
  const stepPage = useMemo(
    () =>
      PlatformPage({
        name: journalAddAnalysisRouteName,
        animate: false,
        child: <JournalAddAnalysisContent delegate={delegate} flowStep={flowStep} onAddPerson={setAddPersonName} />,
      }),
    [delegate, flowStep],
  );
  const pages =
    addPersonName === undefined
      ? [stepPage]
      : [
          stepPage,
          PersonAddRouterContainerPage({
            delegate: { goBackSelected: () => setAddPersonName(undefined) },
            initialName: addPersonName,
          }),
        ];
  return (
    <Navigator
      pages={pages}
      onDidRemovePage={() => {
        if (addPersonName !== undefined) setAddPersonName(undefined);
        else delegate.goBackSelected();
      }}
    />
  );
}

/**
 * What the dream could mean, typed with tagged people or spoken. Every change reaches the flow at
 * once; Next first ends a running recording and hands it over, then moves on or saves.
 */
function JournalAddAnalysisContent<FlowStep>(props: {
  readonly delegate: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly onAddPerson: (name: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const files = useRepository(fileSystemKey);
  const { delegate, flowStep } = props;
  const createRecorder = useMemo(
    () => () =>
      new BrowserAudioRecorder(async (path, data) => files.writeBytes(path, new Uint8Array(await data.arrayBuffer()))),
    [files],
  );
  const [initial] = useState(() => ({
    progress: delegate.progressInFlow,
    isLast: delegate.isLastInFlow,
    analysis: delegate.lastSavedAnalysis,
    inputType: delegate.analysisInputType,
    recording: delegate.lastSavedAnalysisRecordingEditState ?? InputRecordingEditState.initial(createRecorder),
    folder: delegate.journalEntryTemporaryFolderPath,
  }));
  const recording = useRef(initial.recording);
  const inputType = useRef(initial.inputType);
  const recordingStream = useMemo(() => new Subject<InputRecordingEditState>(), []);
  const playerStop = useMemo(() => new Subject<void>(), []);
  const [status, setStatus] = useState<FormSubmissionStatus>('initial');
  useEffect(() => {
    // the flow disposes the recorder when it closes, so it has to know of it from the start
    if (delegate.lastSavedAnalysisRecordingEditState === undefined)
      delegate.analysisInputRecordingEditStateChanged(initial.recording);
    const subscription = FlowStepMixin.listenToFlowStatusWhenLast(delegate, (s) =>
      setStatus(formSubmissionStatusOf(s)),
    );
    return () => subscription?.unsubscribe();
  }, [delegate, initial]);
  const isDream = delegate.journalEntryType.value === 'dream';
  const next = async () => {
    if (isFormSubmissionBusy(status)) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (initial.isLast) setStatus('inProgress');
    const before = recording.current;
    const finished = await InputRecordingEditState.finishIfActive(before);
    if (finished !== undefined && !InputRecordingEditState.equals(finished, before)) {
      recording.current = finished;
      delegate.analysisInputRecordingEditStateChanged(finished);
      recordingStream.next(finished);
    }
    playerStop.next();
    delegate.nextSelectedForFlowStep(flowStep);
  };
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={initial.progress}
      title={isDream ? l10n.journal_add_analysis_dream_title : ''}
      controls={() => (
        <>
          {isDream && (
            <div className="qx-journal-add-step-text zephi-m-title-medium">
              <MarkdownText>{l10n.journal_add_analysis_dream_text_markdown}</MarkdownText>
            </div>
          )}
          <div style={{ marginTop: 12 }}>
            <InputCapture
              delegate={{
                inputTextChanged: (text) => delegate.analysisChanged(text),
                inputFieldSubmitted: () => void next(),
                inputTypeChanged: (type) => {
                  // switching to typing never leaves a recording running
                  if (type !== inputType.current) void recording.current.audioRecorder.pause?.();
                  inputType.current = type;
                  delegate.analysisInputTypeChanged(type);
                },
                inputRecordingEditStateChanged: (state) => {
                  recording.current = state;
                  delegate.analysisInputRecordingEditStateChanged(state);
                },
                addNewPerson: (name) => {
                  playerStop.next();
                  props.onAddPerson(name);
                },
              }}
              inputText={initial.analysis}
              inputRecordingEditState={initial.recording}
              selectedInputType={initial.inputType}
              recordingDestinationPath={initial.folder}
              externalInputRecordingEditStateStream={recordingStream}
              onPlayerShouldStop={playerStop}
              textFieldHintText={l10n.journal_add_description_hint}
              speechTextFieldDescription={l10n.journal_add_description_speech_textfield_purpose_text}
              fileSystem={files}
              createRecorder={createRecorder}
            />
          </div>
        </>
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={initial.isLast}
          isButtonEnabled
          formSubmissionStatus={status}
          onPressed={() => void next()}
        />
      }
    />
  );
}
