/*
 * Runs the bloc against a real file system in a temporary folder, with a fake recorder, a stubbed
 * repository and a mocked coordinator. Each test calls setUp, which waits until loading has ended,
 * then posts events as the view would and checks what reaches the coordinator. The cases differ
 * mainly in the fate of the stored recording: opened, unreadable, missing from the device, or
 * replaced by a new one. Posted events are handled asynchronously, so results are polled for and
 * not read straight after a post.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Recording, TextWithPeople, type JournalEntryTypeValue } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileExtension } from '#common/extensions/file_extension.ts';
import type {
  AudioRecorder,
  RecordState,
} from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { untilState } from '#test/settle.ts';
import {
  JournalEditTextSectionBloc,
  type JournalEditTextSectionCoordinator,
} from './journal_edit_text_section_bloc.ts';
import type { JournalEditTextSectionKind } from './journal_edit_text_section_kind.ts';

/**
 * No people are passed, so the texts in these tests differ by their characters alone.
 */
const textOf = (text: string) => TextWithPeople.withOnlyPeopleInText([], text);
/**
 * setUp adds one folder per call and afterEach removes them, so a test that fails halfway still
 * leaves nothing on disk.
 */
const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test does not try to
  // remove the same folders again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A recorder that, when stopped while running, leaves a small file in the recordings folder. */
function fakeRecorder(files: FileSystem, start: RecordState): AudioRecorder {
  // A BehaviorSubject keeps the latest value, which is what isRecording and isPaused answer from;
  // a late subscriber gets it at once.
  const state = new BehaviorSubject<RecordState>(start);
  return {
    stateStream: state.asObservable(),
    hasPermission: () => Promise.resolve(true),
    start: () => Promise.resolve(state.next('recording')),
    pause: () => Promise.resolve(state.next('paused')),
    resume: () => Promise.resolve(state.next('recording')),
    stop: async () => {
      // The state turns to stopped before the file exists, but the path is resolved only after the
      // write, so whoever awaits stop can read the file.
      state.next('stopped');
      await files.writeBytes('recordings/new.webm', new Uint8Array([7, 7, 7]));
      return 'recordings/new.webm';
    },
    isRecording: () => Promise.resolve(state.value === 'recording'),
    isPaused: () => Promise.resolve(state.value === 'paused'),
    dispose: () => Promise.resolve(),
  };
}

/**
 * The hash 'abc' is not the digest of any bytes written here, so a save that merely passed it on
 * would fail the hash comparison below.
 */
const stored = (path: string) =>
  Recording.notLoaded({
    recordingTypeValue: 'description',
    hashSha256: 'abc',
    duration: new Duration({ seconds: 3 }),
    encryptedFilePath: path,
  });

/**
 * Builds a bloc whose surroundings follow the options and returns it once it has left loading.
 * With no options it is a description of a 'moment' entry with the text 'Stored text', no
 * recording and an idle recorder.
 */
async function setUp(options: {
  section?: JournalEditTextSectionKind;
  type?: JournalEntryTypeValue;
  recording?: Recording;
  /** The stored recording's file is on the device. */
  encryptedFile?: boolean;
  /** What opening the stored recording does. */
  load?: 'decrypts' | 'throws';
  entryGone?: boolean;
  /**
   * 'recording' makes Save meet a recorder that is already running, without a test having to start
   * one.
   */
  recorderStart?: RecordState;
}) {
  const folder = mkdtempSync(join(tmpdir(), 'qx-edit-text-'));
  folders.push(folder);
  const files = await createFileSystem(folder);
  // Only the presence of this file matters: the repository stub below writes its own decrypted
  // bytes and never reads this one.
  if (options.encryptedFile) await files.writeBytes('user_data/recording.enc', new Uint8Array([1]));
  // satisfies checks the object against the interface but keeps the mock types, so tests can still
  // read mock.calls.
  const coordinator = {
    journalEditDescriptionSaveSelected: vi.fn(),
    journalEditAnalysisSaveSelected: vi.fn(),
    journalEditConflictCounterpartOpinionSaveSelected: vi.fn(),
    addNewPerson: vi.fn(),
    goBackSelected: vi.fn(),
  } satisfies JournalEditTextSectionCoordinator;
  const bloc = new JournalEditTextSectionBloc({
    section: options.section ?? 'description',
    coordinator,
    journalEntryId: 5,
    text: textOf('Stored text'),
    recording: options.recording,
    files,
    // The recorder writes to the same file system as the bloc reads, so the file it leaves on stop
    // can be hashed during a save.
    createRecorder: () => fakeRecorder(files, options.recorderStart ?? 'stopped'),
    sharedPathProvider: { getDecryptedRecordingsTemporaryDirectoryPath: () => Promise.resolve('recordings') },
    userDataRepository: {
      // The bloc reads nothing of the entry but type.value, so the stub holds no more than that.
      getSingleJournalEntry: () =>
        Promise.resolve(options.entryGone ? undefined : { type: { value: options.type ?? 'moment' } }),
      // Stands in for decryption: it either fails or leaves three bytes under a temporary path.
      // Leaving load out behaves like 'decrypts', but the bloc gets here only when the encrypted
      // file exists.
      loadJournalEntryRecordingIfRequired: async (_, recording) => {
        if (options.load === 'throws') throw new Error('OperationError');
        await files.writeBytes('recordings/description.m4a', new Uint8Array([1, 2, 3]));
        return Recording.temporaryFileLoaded({
          recordingTypeValue: recording.recordingTypeValue,
          hashSha256: recording.hashSha256,
          temporaryFilePath: 'recordings/description.m4a',
          duration: recording.duration,
        });
      },
    },
    logDebug: () => undefined,
  });
  // Save has no effect while the bloc is loading, so tests get it only after it has reached input
  // or failure.
  const loaded = await untilState(bloc, (state) => state.kind !== 'loading');
  return { bloc, coordinator, files, loaded };
}

/**
 * Save may first have to end and hash a recording, so this polls until the coordinator has been
 * called once and then returns the arguments of that call.
 */
const saved = (coordinator: { journalEditDescriptionSaveSelected: ReturnType<typeof vi.fn> }) =>
  vi.waitFor(() => {
    expect(coordinator.journalEditDescriptionSaveSelected).toHaveBeenCalledTimes(1);
    return coordinator.journalEditDescriptionSaveSelected.mock.calls[0] as [TextWithPeople, Recording | undefined];
  });

describe('JournalEditTextSectionBloc', () => {
  // Each row pairs a section with the one coordinator method its Save must reach; the entry type
  // is 'conflict' in all three.
  it.each([
    ['description', 'journalEditDescriptionSaveSelected'],
    ['analysis', 'journalEditAnalysisSaveSelected'],
    ['conflictCounterpartOpinion', 'journalEditConflictCounterpartOpinionSaveSelected'],
  ] as const)('hands the typed %s back through %s, without a recording', async (section, call) => {
    const { bloc, coordinator, loaded } = await setUp({ section, type: 'conflict' });
    expect(loaded).toMatchObject({ kind: 'input', journalEntryTypeValue: 'conflict', selectedInputType: 'text' });
    bloc.inputTextChanged(textOf('New text'));
    // Submitting the field does nothing in the bloc, so the single call expected below comes from
    // the posted Save.
    bloc.inputFieldSubmitted();
    bloc.post({ kind: 'saveSelected' });
    await vi.waitFor(() => expect(coordinator[call]).toHaveBeenCalledTimes(1));
    expect(coordinator[call].mock.calls[0]![0].text).toBe('New text');
    // There is neither a stored recording nor a running recorder, so there is nothing to hand
    // over.
    expect(coordinator[call].mock.calls[0]![1]).toBeUndefined();
    expect(coordinator.goBackSelected).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('opens a stored recording as a finished working copy and hands back an equal recording', async () => {
    const { bloc, coordinator, files, loaded } = await setUp({
      recording: stored('user_data/recording.enc'),
      encryptedFile: true,
      load: 'decrypts',
    });
    // The state points at the copy, description_edit.m4a, and not at description.m4a, which the
    // repository stub wrote.
    expect(loaded).toMatchObject({
      kind: 'input',
      selectedInputType: 'speech',
      showOverrideNotYetRestoredRecordingWarning: false,
      unreadableRecording: undefined,
      inputRecordingEditState: { kind: 'finished', filePath: 'recordings/description_edit.m4a' },
    });
    bloc.post({ kind: 'saveSelected' });
    const [, recording] = await saved(coordinator);
    // The hash is taken from the decrypted original. The copy holds the same bytes 1, 2, 3, so an
    // untouched recording must come back with this very hash.
    const hash = await FileExtension.hashSha256(files, 'recordings/description.m4a');
    expect(recording?.kind).toBe('temporaryFileLoaded');
    expect({ ...recording }).toMatchObject({
      recordingTypeValue: 'description',
      temporaryFilePath: 'recordings/description_edit.m4a',
      hashSha256: hash,
    });
    await bloc.close();
  });

  it('keeps a recording that cannot be opened: the error shows and Save hands the stored recording back', async () => {
    const recording = stored('user_data/recording.enc');
    const { bloc, coordinator, loaded } = await setUp({ recording, encryptedFile: true, load: 'throws' });
    expect(loaded).toMatchObject({ kind: 'input', unreadableRecording: recording });
    bloc.inputTextChanged(textOf('Only the text changed'));
    bloc.post({ kind: 'saveSelected' });
    const [text, handedBack] = await saved(coordinator);
    expect(text.text).toBe('Only the text changed');
    // toBe compares identity: the stored object itself has to come back, not a rebuilt one.
    expect(handedBack).toBe(recording);
    await bloc.close();
  });

  it('replaces a recording that cannot be opened only by a new one', async () => {
    const recording = stored('user_data/recording.enc');
    const { bloc, coordinator } = await setUp({
      recording,
      encryptedFile: true,
      load: 'throws',
      recorderStart: 'recording',
    });
    // The recorder is already running, so Save stops it, gets new.webm, and that finished
    // recording takes the place of the unreadable one.
    bloc.post({ kind: 'saveSelected' });
    const [, handedBack] = await saved(coordinator);
    expect(handedBack?.kind).toBe('temporaryFileLoaded');
    expect({ ...handedBack }).toMatchObject({ temporaryFilePath: 'recordings/new.webm' });
    // Ending the recording also updates the state, so the view shows it as finished and no longer
    // as running.
    expect(bloc.state).toMatchObject({ inputRecordingEditState: { kind: 'finished' } });
    await bloc.close();
  });

  it('warns about a recording not on this device; Continue clears the warning and Save goes on without it', async () => {
    // encryptedFile is left out, so nothing exists at the stored path and the bloc warns without
    // trying to decrypt.
    const { bloc, coordinator, loaded } = await setUp({ recording: stored('user_data/missing.enc') });
    expect(loaded).toMatchObject({ showOverrideNotYetRestoredRecordingWarning: true, selectedInputType: 'speech' });
    bloc.post({ kind: 'warningAlertDismissed' });
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ showOverrideNotYetRestoredRecordingWarning: false }));
    bloc.post({ kind: 'saveSelected' });
    const [, handedBack] = await saved(coordinator);
    // A recording that is not on the device is not kept as unreadable, so after Continue the save
    // carries only the text.
    expect(handedBack).toBeUndefined();
    await bloc.close();
  });

  it('shows a failure for an entry that is gone; Save hands nothing back and Cancel leaves', async () => {
    const { bloc, coordinator, loaded } = await setUp({ entryGone: true });
    expect(loaded.kind).toBe('failure');
    // Save is posted ahead of Cancel, so a wrong call from it would have had its chance by the
    // time goBackSelected is seen.
    bloc.post({ kind: 'saveSelected' });
    bloc.post({ kind: 'cancelSelected' });
    await vi.waitFor(() => expect(coordinator.goBackSelected).toHaveBeenCalledTimes(1));
    expect(coordinator.journalEditDescriptionSaveSelected).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('forwards a new person to the entry editor and hands nothing back on Cancel', async () => {
    const { bloc, coordinator } = await setUp({});
    bloc.addNewPerson('Ana');
    // The text really differs from the stored one, which shows that Cancel drops a change and does
    // not save it on the way out.
    bloc.inputTextChanged(textOf('Typed, then cancelled'));
    bloc.post({ kind: 'cancelSelected' });
    await vi.waitFor(() => expect(coordinator.goBackSelected).toHaveBeenCalledTimes(1));
    expect(coordinator.addNewPerson).toHaveBeenCalledWith('Ana');
    expect(coordinator.journalEditDescriptionSaveSelected).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('holds changes once the text differs from the stored one or a new recording is finished', async () => {
    const { bloc } = await setUp({});
    expect(bloc.hasChanges).toBe(false);
    bloc.inputTextChanged(textOf('Stored text, and more'));
    await vi.waitFor(() => expect(bloc.hasChanges).toBe(true));
    // Typing the stored text again brings hasChanges back to false, because it compares values and
    // does not remember that something was edited.
    bloc.inputTextChanged(textOf('Stored text'));
    await vi.waitFor(() => expect(bloc.hasChanges).toBe(false));
    const state = bloc.state;
    // Narrows the union so that the recording state can be spread below.
    if (state.kind !== 'input') throw new Error('not loaded');
    // The text equals the stored one at this point, so only the finished recording can turn
    // hasChanges to true.
    bloc.inputRecordingEditStateChanged({
      ...state.inputRecordingEditState,
      kind: 'finished',
      filePath: 'recordings/new.webm',
    });
    await vi.waitFor(() => expect(bloc.hasChanges).toBe(true));
    await bloc.close();
  });

  it('takes two quick Save presses as one', async () => {
    // With a running recorder the first Save has to wait for the recording to end, which leaves
    // time for the second press to arrive.
    const { bloc, coordinator } = await setUp({ recorderStart: 'recording' });
    bloc.post({ kind: 'saveSelected' });
    bloc.post({ kind: 'saveSelected' });
    await saved(coordinator);
    await bloc.close();
    // saved returns at the first call it sees; counting again after close catches a second call
    // that came later.
    expect(coordinator.journalEditDescriptionSaveSelected).toHaveBeenCalledTimes(1);
  });
});
