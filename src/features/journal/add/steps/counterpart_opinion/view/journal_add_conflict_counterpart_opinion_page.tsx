/*
 * Shows the counterpart-opinion step of a journal entry and passes what the user types, records or
 * selects to the flow's delegate. The widget reads the delegate's values once on mount; after
 * that, changes run from the input through refs to the delegate, and the flow is not read back
 * except for its save status on the last step. Two subjects go the other way, into the input: one
 * carries a recording finished by Next, the other stops playback. Leaving by Next has a fixed
 * order: finish the recording, report it, stop the player, then advance.
 */
import { useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { InputCapture } from '#common/ui/components/inputs/input_capture/view/input_capture.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import {
  formSubmissionStatusOf,
  isFormSubmissionBusy,
  type FormSubmissionStatus,
} from '#common/ui/flow/form_submission_status.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import type { JournalAddConflictCounterpartOpinionBlocDelegateProtocol } from '../bloc/journal_add_conflict_counterpart_opinion_delegate_protocol.ts';
import { fileRecorderFactory, releaseFocusedField } from '../../step_parts/index.ts';

export const journalAddConflictCounterpartOpinionRouteName = '/journal-add-conflict-counterpart-opinion';

/** Title and text of the step for the entry types whose flow holds it; empty for the others. */
export const JournalEntryTypeValueJournalAddConflictCounterpartOpinionLocalizedStrings = {
  // Only 'conflict' has a text here; for 'moment', for example, the result is '' and the page
  // shows an empty heading.
  getTitle: (type: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    type === 'conflict' ? l10n.journal_add_conflict_counterpart_opinion_title : '',
  // The empty result also makes the widget leave out the whole text block, not just its content.
  getTextMarkdown: (type: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    type === 'conflict' ? l10n.journal_add_conflict_counterpart_opinion_text_markdown : '',
};

export function JournalAddConflictCounterpartOpinionPage<FlowStep>(props: {
  readonly delegate: JournalAddConflictCounterpartOpinionBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  // Not animated, and named by this step's own route name, which differs from the coordinator's.
  return PlatformPage({
    name: journalAddConflictCounterpartOpinionRouteName,
    animate: false,
    child: <JournalAddConflictCounterpartOpinionWidget {...props} />,
  });
}

/**
 * The other person's position, typed with tagged people or spoken. Every change reaches the flow
 * at once; Next first ends a running recording and hands it over, then moves on.
 */
export function JournalAddConflictCounterpartOpinionWidget<FlowStep>(props: {
  readonly delegate: JournalAddConflictCounterpartOpinionBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  const files = useRepository(fileSystemKey);
  const { delegate, flowStep } = props;
  // Kept stable per file system, so a render does not give the input a new factory.
  const createRecorder = useMemo(() => fileRecorderFactory(files), [files]);
  // Snapshot taken by the state initializer, so it is built on the first render and kept. The
  // input therefore keeps its starting values while the user types, even though the delegate's
  // saved values move on with each change. A fresh recording state is made only when the flow has
  // none saved, so coming back to the step continues with the saved one.
  const [initial] = useState(() => ({
    progress: delegate.progressInFlow,
    isLast: delegate.isLastInFlow,
    type: delegate.journalEntryType.value,
    opinion: delegate.lastSavedConflictCounterpartOpinion,
    inputType: delegate.conflictCounterpartOpinionInputType,
    recording:
      delegate.lastSavedConflictCounterpartOpinionRecordingEditState ?? InputRecordingEditState.initial(createRecorder),
    folder: delegate.journalEntryTemporaryFolderPath,
  }));
  // Latest recording state. A ref, because next and the type switch need the current value at the
  // time they run and a change to it needs no render.
  const recording = useRef(initial.recording);
  const inputType = useRef(initial.inputType);
  // Tells the input about a recording state that was changed from outside it, which happens when
  // next finishes a running recording.
  const recordingStream = useMemo(() => new Subject<InputRecordingEditState>(), []);
  const playerStop = useMemo(() => new Subject<void>(), []);
  // Stays 'initial' except on the last step, since only there does anything set it.
  const [status, setStatus] = useState<FormSubmissionStatus>('initial');
  // Runs on mount and cleans up on unmount, as its dependencies stay the same for as long as the
  // delegate does. The undefined check keeps a state the flow already holds from being reported
  // again.
  useEffect(() => {
    // the flow disposes the recorder when it closes, so it has to know of it from the start
    if (delegate.lastSavedConflictCounterpartOpinionRecordingEditState === undefined)
      delegate.conflictCounterpartOpinionInputRecordingEditStateChanged(initial.recording);
    // only the last step of a flow follows its save
    const subscription = initial.isLast
      ? delegate.flowStatus.subscribe((s) => {
          // The snapshot decided whether to subscribe; this reads the live value, so statuses are
          // dropped once the step has stopped being the last one.
          if (delegate.isLastInFlow) setStatus(formSubmissionStatusOf(s));
        })
      : undefined;
    // Leaving the step by any route, not just by Next, stops playback. The recorder is not
    // disposed here, because the flow owns it.
    return () => {
      playerStop.next();
      subscription?.unsubscribe();
    };
  }, [delegate, initial, playerStop]);
  // Shared by the footer button and by submitting the text field. The order matters: the flow must
  // hold the finished recording before it is told to move on, or it would advance with the state
  // of a recording still in progress.
  const next = async () => {
    // While a save is running, a further press does nothing.
    if (isFormSubmissionBusy(status)) return;
    releaseFocusedField();
    // The state from before the wait, needed to tell whether finishing changed anything.
    const before = recording.current;
    const finished = await InputRecordingEditState.finishIfActive(before);
    // Without an active recording there is nothing new, so neither the flow nor the input is told.
    // Otherwise the ref, the flow and the input all receive the same finished state.
    if (finished !== undefined && !InputRecordingEditState.equals(finished, before)) {
      recording.current = finished;
      delegate.conflictCounterpartOpinionInputRecordingEditStateChanged(finished);
      recordingStream.next(finished);
    }
    playerStop.next();
    delegate.nextSelectedForFlowStep(flowStep);
  };
  const text = JournalEntryTypeValueJournalAddConflictCounterpartOpinionLocalizedStrings.getTextMarkdown(
    initial.type,
    l10n,
  );
  const title = JournalEntryTypeValueJournalAddConflictCounterpartOpinionLocalizedStrings.getTitle(initial.type, l10n);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={initial.progress}
      title={title}
      controls={() => (
        <>
          {text !== '' && (
            <div className="qx-journal-add-step-text zephi-m-title-medium">
              <MarkdownText>{text}</MarkdownText>
            </div>
          )}
          <div style={{ marginTop: 12 }}>
            <InputCapture
              delegate={{
                // Passed on as it comes, with its tagged people; the widget keeps no copy of the
                // text.
                inputTextChanged: (value) => delegate.conflictCounterpartOpinionChanged(value),
                inputFieldSubmitted: () => void next(),
                inputTypeChanged: (type) => {
                  // switching to typing never leaves a recording running
                  if (type !== inputType.current) void recording.current.audioRecorder.pause?.();
                  // Updated after the comparison above, which needs the previous type. Selecting
                  // the type that is already active pauses nothing but is still reported.
                  inputType.current = type;
                  delegate.conflictCounterpartOpinionInputTypeChanged(type);
                },
                // The ref is set along with the report, so that a following Next finishes this
                // state and not an older one.
                inputRecordingEditStateChanged: (state) => {
                  recording.current = state;
                  delegate.conflictCounterpartOpinionInputRecordingEditStateChanged(state);
                },
                // Adding a person opens over this step, which stays mounted, so the cleanup does
                // not run and playback has to be stopped here.
                addNewPerson: (name) => {
                  playerStop.next();
                  delegate.addPersonSelected(name);
                },
              }}
              inputText={initial.opinion}
              inputRecordingEditState={initial.recording}
              selectedInputType={initial.inputType}
              recordingDestinationPath={initial.folder}
              externalInputRecordingEditStateStream={recordingStream}
              onPlayerShouldStop={playerStop}
              textFieldHintText={l10n.journal_add_description_hint}
              textFieldLabel={title}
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
