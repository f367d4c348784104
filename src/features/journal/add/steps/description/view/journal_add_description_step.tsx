/*
 * Draws the step in which an entry is described, from the creation of its bloc down to its
 * controls. The outer component takes the file system from the repositories, builds the recorder
 * and player factories on it and creates the bloc with the host. The content below it draws the
 * bloc's state and sends each input back to the bloc. The host's draft folder chooses the
 * controls: with one, the capture view with its recorder and perhaps a photo slot, without one, a
 * plain text field with mentions. The bloc key is typed for an unknown flow step, which is why the
 * delegate is cast on the way in.
 */
import type { JournalEntryTypeValue, Person } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AudioPlayerFactoryContext } from '#common/ui/components/media/audio_player/audio_player_context.tsx';
import { storedFileAudioPlayerFactory } from '#common/ui/components/media/audio_player/stored_file_audio_player_factory.ts';
import type { BrowserAudioRecorder } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputCapture } from '#common/ui/components/inputs/input_capture/view/input_capture.tsx';
import { TextFieldWithPersonLookup } from '#common/ui/components/inputs/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import {
  afterBlur,
  fileRecorderFactory,
  JournalAddFirstStepGuard,
  JournalAddStateFooter,
} from '../../step_parts/index.ts';
import {
  JournalAddDescriptionBloc,
  journalAddDescriptionTypesWithImage,
} from '../bloc/journal_add_description_bloc.ts';
import type { JournalAddDescriptionBlocDelegateProtocol } from '../bloc/journal_add_description_bloc_delegate_protocol.ts';
import { journalAddDescriptionBlocKey } from '../bloc/journal_add_description_bloc_key.ts';
import { JournalAddDescriptionImageSlot } from './journal_add_description_image_slot.tsx';
import { journalAddDescriptionTexts } from './journal_entry_type_value_journal_add_description_localized_strings.ts';
import './journal_add_description_step.css';

export const journalAddDescriptionRouteName = '/journal-add-description';

/** The host of the description step. */
export type JournalAddDescriptionDelegateProtocol<FlowStep> = JournalAddDescriptionBlocDelegateProtocol<FlowStep>;

export interface JournalAddDescriptionStepProps<FlowStep> {
  readonly delegate: JournalAddDescriptionDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  /**
   * Read when the bloc is created; the content then takes the type from the bloc's state, not from
   * this prop.
   */
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Laid into the host's own page (the default): no app bar, progress header or discard guard. */
  readonly isEmbedded?: boolean;
}

/** The step as a page of its own, for the hosts that stack it (the description coordinator). */
export function JournalAddDescriptionPage<FlowStep>(
  props: Omit<JournalAddDescriptionStepProps<FlowStep>, 'isEmbedded'>,
): Page {
  // The embedded flag is set after the spread, so the page keeps its own frame and guard even if a
  // caller's object happens to carry that field.
  return PlatformPage({
    name: journalAddDescriptionRouteName,
    animate: false,
    child: <JournalAddDescriptionStep {...props} isEmbedded={false} />,
  });
}

/**
 * What happened, typed with "@" mentions of people or spoken as a voice note, with a photo for
 * the types that keep one. Every change is handed to the host at once; nothing is required.
 */
export function JournalAddDescriptionStep<FlowStep>(props: JournalAddDescriptionStepProps<FlowStep>): ReactNode {
  const files = useRepository(fileSystemKey);
  // Both factories are kept for as long as the file system is the same. The bloc and the capture
  // view are given the same recorder factory, so the two create recorders in the same way.
  const createRecorder = useMemo(() => fileRecorderFactory(files), [files]);
  // This one is a context value: a new factory on each render would redraw every component that
  // reads the context.
  const playerFactory = useMemo(() => storedFileAudioPlayerFactory(files), [files]);
  return (
    <AudioPlayerFactoryContext.Provider value={playerFactory}>
      <BlocProvider
        blocKey={journalAddDescriptionBlocKey}
        create={() =>
          new JournalAddDescriptionBloc<unknown>({
            delegate: props.delegate as JournalAddDescriptionBlocDelegateProtocol<unknown>,
            flowStep: props.flowStep,
            journalEntryTypeValue: props.journalEntryTypeValue,
            files,
            createRecorder,
          })
        }
      >
        <JournalAddDescriptionContent
          isEmbedded={props.isEmbedded ?? true}
          delegate={props.delegate as JournalAddDescriptionBlocDelegateProtocol<unknown>}
          files={files}
          createRecorder={createRecorder}
        />
      </BlocProvider>
    </AudioPlayerFactoryContext.Provider>
  );
}

function JournalAddDescriptionContent(props: {
  readonly isEmbedded: boolean;
  readonly delegate: JournalAddDescriptionBlocDelegateProtocol<unknown>;
  readonly files: FileSystem;
  readonly createRecorder: () => BrowserAudioRecorder;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddDescriptionBlocKey);
  // The whole state is selected, so each new state redraws the content.
  const state = useBlocSelector(journalAddDescriptionBlocKey, (s) => s);
  const texts = journalAddDescriptionTexts(state.journalEntryTypeValue, l10n);
  // switching to typing pauses a running recording; it does not end it
  const inputType = useRef(state.selectedInputType);
  // The ref holds the input type last seen. On the first run it equals the state's, so nothing is
  // paused when the step opens. The effect also runs when only the recording edit state changes,
  // and the comparison ends that run at once; without it a recording could be paused just because
  // its state was updated. After a switch the new type is stored first, then the recorder is asked
  // whether it is recording, and one that is idle is left alone.
  useEffect(() => {
    if (inputType.current === state.selectedInputType) return;
    inputType.current = state.selectedInputType;
    const recorder = state.inputRecordingEditState.audioRecorder;
    void recorder.isRecording().then((isRecording) => (isRecording ? recorder.pause() : undefined));
  }, [state.selectedInputType, state.inputRecordingEditState]);

  // Undefined when the host keeps no draft folder. Recordings need this path, so it also decides
  // below between the capture view and plain typing.
  const folder = state.journalEntryTemporaryFolderPath;
  // The cast only satisfies the parameter type of the set; the real value is still looked up, so a
  // memory gets a slot and a dream gets undefined. The slot is handed to the capture view alone,
  // so a checkIn without a draft folder shows no photo button either.
  const imageSlot = journalAddDescriptionTypesWithImage.has(state.journalEntryTypeValue as 'checkIn') ? (
    <JournalAddDescriptionImageSlot
      descriptionImage={state.descriptionImage}
      files={props.files}
      onImagePicked={(image) => bloc.addImageSelected(image)}
      onDeleteSelected={() => bloc.deleteImageSelected()}
    />
  ) : undefined;
  const content = (
    <JournalAddStepContent
      isEmbedded={props.isEmbedded}
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      title={texts.title}
      text={texts.text}
      controls={() =>
        folder === undefined ? (
          <TypedDescription bloc={bloc} label={texts.title} hintText={texts.textFieldHintText} />
        ) : (
          <InputCapture
            delegate={bloc}
            inputText={state.description}
            inputRecordingEditState={state.inputRecordingEditState}
            selectedInputType={state.selectedInputType}
            recordingDestinationPath={folder}
            externalInputRecordingEditStateStream={bloc.inputRecordingEditStateBroadcastStream}
            onPlayerShouldStop={bloc.playerStopBroadcastStream}
            trailingView={imageSlot}
            textFieldHintText={texts.textFieldHintText}
            textFieldLabel={texts.title}
            speechTextFieldDescription={texts.speechTextFieldDescription}
            fileSystem={props.files}
            createRecorder={props.createRecorder}
          />
        )
      }
      footer={
        <JournalAddStateFooter
          state={state}
          // the keyboard closes before the host moves on
          onPressed={afterBlur(() => bloc.nextSelected())}
        />
      }
    />
  );
  // Embedded content goes back bare, since the page around it belongs to the host. Only the step
  // drawn as its own page is wrapped in the guard.
  if (props.isEmbedded) return content;
  // the guard asks the step, which asks its host only when it is first
  return <JournalAddFirstStepGuard step={bloc}>{content}</JournalAddFirstStepGuard>;
}

/** Typed text with mentions, for a host that keeps no draft folder for recordings. */
function TypedDescription(props: {
  readonly bloc: JournalAddDescriptionBloc<unknown>;
  readonly label: string;
  readonly hintText: string;
}): ReactNode {
  // The capture view is not used on this path, so the people offered for mentions are read here.
  const repository = useRepository(userDataRepositoryKey);
  // The selector takes just the description, which holds both the text and the people tagged in
  // it. Each edit goes to the bloc and comes back through this value, so the field shows what the
  // bloc keeps.
  const state = useBlocSelector(journalAddDescriptionBlocKey, (s) => s.description);
  // Empty until the first list arrives; the field can be typed in meanwhile, with nobody to
  // suggest.
  const [people, setPeople] = useState<readonly Person[]>([]);
  useEffect(() => {
    const subscription = repository.watchPeople().subscribe({
      next: setPeople,
      // A failed read leaves the last list received, or the empty one, and typing goes on.
      error: () => console.debug('Reading people failed'),
    });
    // Ends the watch when the field goes or the repository is replaced, so no list is set from an
    // old subscription.
    return () => subscription.unsubscribe();
  }, [repository]);
  return (
    <TextFieldWithPersonLookup
      value={state.text}
      people={people}
      selectedPeople={state.taggedPeople}
      label={props.label}
      hintText={props.hintText}
      onChanged={(description) => props.bloc.inputTextChanged(description)}
      onAddNewPersonSelected={(name) => props.bloc.addNewPerson(name)}
      onFieldSubmitted={() => props.bloc.inputFieldSubmitted()}
    />
  );
}
