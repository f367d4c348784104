/*
 * Shows the full-screen editor for one text of an entry and connects it to its bloc. The widget
 * takes the repositories from context, builds the recorder and player factories and provides the
 * bloc; the content puts the shared scaffold with its actions around the body. The body follows
 * the kind of the state, from a loading indicator to either a failure message or the input
 * capture, which reports back through the bloc. A listener beside it opens the warning about a
 * recording that is not on the device and turns the answer into an event.
 */
import type { Recording, TextWithPeople } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useDialogHost, useIsMounted, ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { AudioPlayerFactoryContext } from '#common/ui/components/media/audio_player/audio_player_context.tsx';
import { BrowserAudioRecorder } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { storedFileAudioPlayerFactory } from '#common/ui/components/media/audio_player/stored_file_audio_player_factory.ts';
import { InputCapture } from '#common/ui/components/inputs/input_capture/view/input_capture.tsx';
import { inputCaptureHostProps } from '#common/ui/components/inputs/input_capture/view/input_capture_host_props.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  JournalEditTextSectionBloc,
  type JournalEditTextSectionCoordinator,
} from '../bloc/journal_edit_text_section_bloc.ts';
import { journalEditTextSectionBlocKey } from '../bloc/journal_edit_text_section_bloc_key.ts';
import type { JournalEditTextSectionKind } from '../bloc/journal_edit_text_section_kind.ts';
import { journalEditTextSectionTexts } from './journal_edit_text_section_texts.ts';
import { JournalEditEditorScaffold } from '../../view/journal_edit_editor_scaffold.tsx';
import '../../view/journal_edit_page.css';

/**
 * The Record type demands a route name for each section, so adding a section without one does not
 * compile.
 */
export const journalEditTextSectionRouteNames: Readonly<Record<JournalEditTextSectionKind, string>> = {
  description: '/journal-edit-description',
  analysis: '/journal-edit-analysis',
  conflictCounterpartOpinion: '/journal-edit-conflict-counterpart-opinion',
};

export interface JournalEditTextSectionPageProps {
  readonly section: JournalEditTextSectionKind;
  /**
   * Goes straight to the bloc, which calls it on Save, on Cancel and when a person is added.
   */
  readonly coordinator: JournalEditTextSectionCoordinator;
  readonly journalEntryId: number;
  readonly text: TextWithPeople;
  readonly recording: Recording | undefined;
}

/** A text editor over the edit page, keyed by its route name. */
export function JournalEditTextSectionPage(props: JournalEditTextSectionPageProps): Page {
  return PlatformPage({
    name: journalEditTextSectionRouteNames[props.section],
    fullscreenDialog: true,
    child: <JournalEditTextSectionWidget {...props} />,
  });
}

export function JournalEditTextSectionWidget(props: JournalEditTextSectionPageProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  // The outer function is run by useMemo and the inner one is the factory, so each call gives a
  // new recorder while the factory itself stays the same as long as files does. The recorder's
  // data is converted to bytes and written through the app's file system.
  const createRecorder = useMemo(
    () => () =>
      new BrowserAudioRecorder(async (path, data) => files.writeBytes(path, new Uint8Array(await data.arrayBuffer()))),
    [files],
  );
  // Memoized so that the context value does not change on each render, which would render its
  // consumers again.
  const playerFactory = useMemo(() => storedFileAudioPlayerFactory(files), [files]);
  // The bloc and the input capture get the same createRecorder, so a recorder made by either one
  // writes to the same file system. The spread props supply the section, the coordinator, the
  // entry id and the stored text and recording.
  return (
    <AudioPlayerFactoryContext.Provider value={playerFactory}>
      <BlocProvider
        blocKey={journalEditTextSectionBlocKey}
        create={() =>
          new JournalEditTextSectionBloc({
            ...props,
            userDataRepository,
            sharedPathProvider,
            files,
            createRecorder,
          })
        }
      >
        <JournalEditTextSectionContent section={props.section} createRecorder={createRecorder} />
      </BlocProvider>
    </AudioPlayerFactoryContext.Provider>
  );
}

function JournalEditTextSectionContent(props: {
  readonly section: JournalEditTextSectionKind;
  readonly createRecorder: () => BrowserAudioRecorder;
}): ReactNode {
  // Only the bloc is fetched here, without selecting state. The scaffold gets hasChanges as a
  // function, so it reads the current value when it asks and not the one from the last render.
  const bloc = useBloc(journalEditTextSectionBlocKey);
  return (
    <JournalEditEditorScaffold
      post={(event) => bloc.post(event)}
      hasChanges={() => bloc.hasChanges}
      body={<JournalEditTextSectionBody section={props.section} createRecorder={props.createRecorder} />}
    />
  );
}

function JournalEditTextSectionBody(props: {
  readonly section: JournalEditTextSectionKind;
  readonly createRecorder: () => BrowserAudioRecorder;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalEditTextSectionBlocKey);
  const files = useRepository(fileSystemKey);
  // the capture is built once per input state and keeps its own text and recording
  const kind = useBlocSelector(journalEditTextSectionBlocKey, (s) => s.kind);
  // Stands before the early returns because React needs the same hooks in the same order on each
  // render.
  useNotRestoredWarning(props.section);
  if (kind === 'failure') {
    // The scaffold around the body stays in place, so the user can still leave from here.
    return (
      <div className="qx-journal-edit-failure" role="alert">
        <p className="zephi-m-body-large">{l10n.journal_edit_load_failed_text}</p>
      </div>
    );
  }
  // Read directly and not through a selector: a typed text changes the state but not its kind, so
  // it does not by itself render this body again.
  const state = bloc.state;
  // With failure handled above, this covers loading and also narrows the type for the lines below.
  if (state.kind !== 'input') return <LoadingWidget centered />;
  // The wording depends on the section and on the entry type, which is known only once the entry
  // has been read.
  const texts = journalEditTextSectionTexts(props.section, state.journalEntryTypeValue, l10n);
  // The page has a heading in either case: the title if there is one, otherwise the section name,
  // hidden from view but available to screen readers. The field label follows the same rule and
  // falls back to the hint text.
  return (
    <div className="qx-journal-edit-text-editor">
      {texts.title !== '' ? (
        <h1 className="zephi-m-headline-small">{texts.title}</h1>
      ) : (
        <h1 className="zephi-visually-hidden">{texts.sectionName}</h1>
      )}
      {state.unreadableRecording !== undefined && (
        <p className="qx-journal-edit-save-failed zephi-m-body-medium" role="alert">
          {l10n.journal_edit_recording_load_failed_text}
        </p>
      )}
      <InputCapture
        {...inputCaptureHostProps(bloc, state)}
        inputText={state.text}
        recordingDestinationPath={state.recordingDestinationPath}
        textFieldHintText={texts.hintText}
        textFieldLabel={texts.title !== '' ? texts.title : texts.hintText}
        speechTextFieldDescription={texts.speechTextFieldDescription}
        fileSystem={files}
        createRecorder={props.createRecorder}
      />
    </div>
  );
}

/** Asks once, when the flag turns on, whether to go on without the recording that is not on this device. */
function useNotRestoredWarning(section: JournalEditTextSectionKind): void {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  // Needed because the dialog's answer can come after this component has gone.
  const isMounted = useIsMounted();
  const bloc = useBloc(journalEditTextSectionBlocKey);
  // The last function compares two states and lets the listener run only when the flag goes from
  // off to on. Going from loading to input with the flag set opens the dialog; a later text change
  // with the flag still set does not open a second one.
  useBlocListener(
    journalEditTextSectionBlocKey,
    (state) => {
      // The condition below already requires input; the check is repeated here to narrow the type.
      if (state.kind !== 'input') return;
      const { warning } = journalEditTextSectionTexts(section, state.journalEntryTypeValue, l10n);
      // Resolves with the value passed to close. Which of the two buttons is the default comes
      // from the warning's texts, while the cancel button keeps its role either way.
      void host
        .show<'continue' | 'cancel'>(
          (close) => (
            <ZephiAdaptiveAlert
              title={warning.title}
              content={warning.message}
              actions={
                <>
                  <ZephiAdaptiveAction
                    label={warning.cancelLabel}
                    onPressed={() => close('cancel')}
                    isDefault={!warning.continueIsDefault}
                    isCancel
                  />
                  <ZephiAdaptiveAction
                    label={warning.continueLabel}
                    onPressed={() => close('continue')}
                    isDefault={warning.continueIsDefault}
                  />
                </>
              }
            />
          ),
          { role: 'alertdialog' },
        )
        .then((answer) => {
          // Without this check an answer given after the page has gone would still post to its
          // bloc.
          if (!isMounted()) return;
          // Only an explicit 'continue' goes on. Any other result counts as Cancel and leaves the
          // editor, so the recording is not given up by accident.
          bloc.post({ kind: answer === 'continue' ? 'warningAlertDismissed' : 'cancelSelected' });
        });
    },
    (previous, next) =>
      next.kind === 'input' &&
      next.showOverrideNotYetRestoredRecordingWarning &&
      !(previous.kind === 'input' && previous.showOverrideNotYetRestoredRecordingWarning),
  );
}
