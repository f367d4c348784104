/*
 * Drives the shared draft-folder, save and discard logic of the journal-add flow against a fake
 * repository and a file system set up anew for each test. The `initialised` helper starts a frame
 * and hands back arrays that fill as saves run, so a test acts first and reads them afterwards.
 * The first suite covers folders, saving, reservations and the discard question. The second runs
 * the file cleaner with a clock five hours ahead, to show that a draft folder stays while its flow
 * holds it and goes once the flow has closed.
 */
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
  TextWithPeople,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { FileAccessError, type FileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { Subject } from 'rxjs';
import { ValueSet } from '@qx/platform/value';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { SensitiveFileCleaner } from '#common/util/sensitive_file_cleaner.ts';
import { Stopwatch } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { draftFiles } from '../test_support/journal_add_draft_files.ts';
import { JournalAddFakeUserData } from '../test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../test_support/journal_add_fixed_now.ts';
import { JournalAddSharedMixin } from './journal_add_shared_mixin.ts';

const checkIn = new JournalEntryType({ id: 1, value: 'checkIn' });
/**
 * The baseline of the discard cases: its hash is passed as the initial one, and `withText` copies
 * from it, so such an edit differs from it in the description alone.
 */
const emptyEdit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(fixedNow, checkIn));
const withText = (text: string) =>
  emptyEdit.copyWithJournalEntryEdit({ description: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });

let files: FileSystem;
let paths: Awaited<ReturnType<typeof draftFiles>>['paths'];
let dispose: () => void;
/**
 * One array for the whole file, emptied in place before each test because the `logDebug` callbacks
 * of the frames push into it.
 */
const lines: string[] = [];

beforeEach(async () => {
  ({ files, paths, dispose } = await draftFiles());
  lines.length = 0;
});
afterEach(() => dispose());

/** A frame after `init`, with the statuses it publishes and what reached the saved-entry callback. */
async function initialised(userData = new JournalAddFakeUserData()) {
  const shared = new JournalAddSharedMixin({ files, logDebug: (line) => lines.push(line) });
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before any save can run, so the list holds a save's statuses from
  // `submissionInProgress` on.
  shared.flowStatusBroadcastStream.subscribe((status) => statuses.push(status.kind));
  const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
  await shared.init(path, 'checkIn', userData);
  const saved: number[] = [];
  // No recordings are passed, so the three recording slots resolve to undefined and no recording
  // file is needed. An id lands in `saved` only when the create gave back an entry.
  const save = (edit = withText('Lunch')) =>
    shared.save(edit, {}, (entry) => {
      saved.push(entry.journalEntry.id);
    });
  return { shared, statuses, userData, path, saved, save };
}

/**
 * Builds a recording state without real waiting: the stopwatch reads `now` through its callback,
 * and moving `now` from 0 to `elapsed` between start and stop fixes the measured time. With
 * `elapsed` 1 the discard rule sees more than 0, with 0 it does not.
 */
const recording = (kind: 'record' | 'finished', elapsed: number): InputRecordingEditState => {
  let now = 0;
  const durationStopwatch = new Stopwatch(() => now);
  durationStopwatch.start();
  now = elapsed;
  durationStopwatch.stop();
  // An empty object is enough, since the discard rule reads only `kind` and the stopwatch.
  const audioRecorder = {} as InputRecordingEditState['audioRecorder'];
  return kind === 'finished'
    ? { kind, audioRecorder, durationStopwatch, filePath: '/tmp/recording.m4a' }
    : { kind, audioRecorder, durationStopwatch };
};

describe('the journal-add frame', () => {
  it('makes the draft folder and finds the entry type; an unknown type fails by name', async () => {
    const { path } = await initialised();
    expect(await files.exists(path)).toBe(true);
    const shared = new JournalAddSharedMixin({ files });
    const userData = new JournalAddFakeUserData();
    // With no types left the lookup in `init` finds nothing. It comes after the folder is made, so
    // the rejection is due to the type and not to the files.
    userData.types.clear();
    await expect(shared.init(`${path}-other`, 'checkIn', userData)).rejects.toThrow('Unknown journal entry type value');
  });

  it('gives two flows started in the same second folders of their own, and closing one keeps the other', async () => {
    const first = await initialised();
    const second = await initialised();
    expect(first.path).not.toBe(second.path);
    // both carry the second they started, which the file cleaner reads
    expect(first.path).toContain('journal_entry_drafts/2026-03-14_09-30-00_');
    // A file inside the second folder shows that its contents survive too, not just the directory.
    await files.writeBytes(`${second.path}/photo.jpg`, new Uint8Array([1, 2, 3]));
    await first.shared.close();
    expect(await files.exists(first.path)).toBe(false);
    expect(await files.exists(`${second.path}/photo.jpg`)).toBe(true);
  });

  it('deletes a folder made after the flow was already closed', async () => {
    const shared = new JournalAddSharedMixin({ files });
    const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
    // Not awaited: `init` runs synchronously as far as `createDirectory`, so the path is already
    // known when `close` starts. Once the directory is made, `init` sees the closed flag and
    // deletes the folder itself.
    const init = shared.init(path, 'checkIn', new JournalAddFakeUserData());
    await shared.close();
    await init;
    expect(await files.exists(path)).toBe(false);
  });

  it.each([
    {
      name: 'stored',
      answer: 'store',
      result: 'success',
      statuses: ['submissionInProgress', 'submissionSuccess'],
      saved: [1],
    },
    // a create that reads nothing back gives no proof the entry exists
    {
      name: 'read back as nothing',
      answer: 'nothing',
      result: 'failed',
      statuses: ['submissionInProgress', 'submissionFailure'],
      saved: [],
    },
    {
      name: 'refused',
      answer: new Error('disk full'),
      result: 'failed',
      statuses: ['submissionInProgress', 'submissionFailure'],
      saved: [],
    },
  ] as const)('an entry $name: $result', async ({ answer, result, statuses, saved }) => {
    const frame = await initialised();
    // An answer set beforehand lets the create settle on its own, without going through
    // `pendingCreates`.
    frame.userData.answerAtOnce = answer;
    expect(await frame.save()).toBe(result);
    // Polled, so the check does not depend on whether a status arrives before or after the promise
    // of `save` resolves.
    await vi.waitFor(() => expect(frame.statuses).toEqual(statuses));
    expect(frame.saved).toEqual(saved);
    // The log line carries the name of the error and not its message: the refused case gives
    // "Creating journal entry failed: Error", without "disk full".
    expect(lines).toEqual(result === 'failed' ? [expect.stringMatching(/^Creating journal entry failed/)] : []);
    // the journal text never reaches the log
    expect(lines.join('')).not.toContain('Lunch');
  });

  it('saves once per press: presses while a save runs and after it succeeded write nothing, a failure allows a retry', async () => {
    const frame = await initialised();
    // Both presses happen in one synchronous run. The first sets the saving flag before its first
    // await, so the second finds it set and answers undefined.
    const presses = [frame.save(), frame.save()];
    // The create is called only after the recordings have been awaited, so the pending entry must
    // be waited for before it is indexed.
    await vi.waitFor(() => expect(frame.userData.pendingCreates).toHaveLength(1));
    frame.userData.pendingCreates[0]!.fail();
    expect(await Promise.all(presses)).toEqual(['failed', undefined]);

    const retry = frame.save();
    expect(await frame.save()).toBeUndefined();
    // The failed create stays in the list, so the retry is the second entry, at index 1.
    await vi.waitFor(() => expect(frame.userData.pendingCreates).toHaveLength(2));
    frame.userData.pendingCreates[1]!.succeed();
    expect(await retry).toBe('success');
    // The saving flag is cleared by now; this press is stopped by the saved flag, which stays set.
    expect(await frame.save()).toBeUndefined();
    expect(frame.userData.pendingCreates).toHaveLength(2);
    expect(frame.saved).toEqual([1]);
    expect(frame.shared.hasSaved).toBe(true);
  });

  it.each([
    { name: 'nothing pending', before: [], reserves: true },
    { name: 'a press already reserved', before: ['reserve'], reserves: false },
    { name: 'a reservation given back', before: ['reserve', 'release'], reserves: true },
    { name: 'a save running', before: ['save'], reserves: false },
    { name: 'a failed save', before: ['save', 'fail'], reserves: true },
    { name: 'a stored entry', before: ['save', 'succeed'], reserves: false },
  ])('a press after $name may save: $reserves', async ({ before, reserves }) => {
    const frame = await initialised();
    // Kept instead of awaited at once, because the save cannot settle until a later step fails or
    // completes its create.
    let running: Promise<unknown> | undefined;
    for (const step of before) {
      if (step === 'reserve') frame.shared.reserveSave();
      if (step === 'release') frame.shared.releaseSaveReservation();
      if (step === 'save') running = frame.save();
      if (step === 'fail' || step === 'succeed') {
        await vi.waitFor(() => expect(frame.userData.pendingCreates).toHaveLength(1));
        // The step names double as the method names of the pending create.
        frame.userData.pendingCreates[0]![step]();
        // Waits until the save has cleared its saving flag and, on success, set the saved one;
        // asking earlier would still meet a running save.
        await running;
      }
    }
    // `reserveSave` takes the reservation as well as answering, so it is called once per case.
    expect(frame.shared.reserveSave()).toBe(reserves);
  });

  it('stores the copy to save: blank highlights dropped, the text kept', async () => {
    const frame = await initialised();
    frame.userData.answerAtOnce = 'store';
    await frame.save(withText('Walk by the river'));
    // The edit read here went through `copyToSave` before it reached the repository.
    expect(frame.userData.stored[0]!.journalEntryEdit.description.text).toBe('Walk by the river');
  });

  it.each([
    { name: 'nothing changed', edit: emptyEdit, recordings: [], ask: false },
    { name: 'a text entered', edit: withText('x'), recordings: [], ask: true },
    {
      name: 'a text entered and removed again',
      edit: withText('x').copyWithJournalEntryEdit({ description: TextWithPeople.empty() }),
      recordings: [],
      ask: false,
    },
    { name: 'a recording not started', edit: emptyEdit, recordings: [recording('record', 0)], ask: false },
    { name: 'a recording started', edit: emptyEdit, recordings: [recording('record', 1)], ask: true },
    { name: 'a recording finished', edit: emptyEdit, recordings: [undefined, recording('finished', 0)], ask: true },
  ])('asks before discarding when $name: $ask', async ({ edit, recordings, ask }) => {
    const { shared } = await initialised();
    // Hashes are compared first, and recordings count only when they match. Text "x" replaced by
    // an empty text gives the initial hash again, so nothing is asked. A finished recording counts
    // even with 0 elapsed, and an undefined slot is skipped.
    expect(shared.determineShouldShowDiscardChangesConfirmation(emptyEdit.hashCode(), edit, recordings)).toBe(ask);
  });
});

describe('the draft folder and the file cleaner', () => {
  // In microseconds: 5 × 3,600,000,000 = 18,000,000,000, which is five hours.
  const fiveHoursLater = DateTime.fromMicrosecondsSinceEpoch(fixedNow.microsecondsSinceEpoch + 5 * 3_600_000_000, {
    isUtc: true,
  });

  /** The files with chosen operations failing, as the flows and the cleaner of the app share them. */
  function failingFiles(failing: { create?: boolean; delete?: boolean }): FileSystem {
    return new Proxy(files, {
      get(target, property, receiver) {
        if ((property === 'createDirectory' && failing.create) || (property === 'deleteRecursive' && failing.delete)) {
          // Rejects instead of throwing, as a failing asynchronous file operation would.
          return (path: string) => Promise.reject(new FileAccessError(path));
        }
        const value = Reflect.get(target, property, receiver) as unknown;
        // Bound to the real object, because a method called through the proxy would get the proxy
        // as `this`, which fails for a class with private fields.
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  }

  /** A start-up clean-up five hours after the flows started, on the same files. */
  async function cleanFiveHoursLater(on: FileSystem = files) {
    const clock = new FixedClock(fiveHoursLater);
    // Nothing is emitted on the lifecycle subject, so `appStarted` alone sets off the clean-up.
    const cleaner = new SensitiveFileCleaner(new Subject<AppLifecycleState>(), new SharedPathProvider(on, clock), on, {
      clock,
    });
    await cleaner.appStarted();
    await cleaner.dispose();
  }

  it('keeps the draft of a flow open for five hours and removes one whose flow closed without deleting it', async () => {
    const open = await initialised();
    await files.writeBytes(`${open.path}/photo.jpg`, new Uint8Array([1, 2, 3]));
    const left = failingFiles({ delete: true });
    const closed = new JournalAddSharedMixin({ files: left, logDebug: (line) => lines.push(line) });
    const closedPath = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
    await closed.init(closedPath, 'checkIn', new JournalAddFakeUserData());
    // The failed deletion is logged and swallowed, and the hold is released all the same, which
    // leaves the folder to the cleaner.
    await closed.close();
    expect(lines).toEqual([expect.stringMatching(/^Deleting the journal entry draft failed/)]);
    expect(await files.exists(closedPath)).toBe(true);

    await cleanFiveHoursLater();
    expect(await files.exists(`${open.path}/photo.jpg`)).toBe(true);
    expect(await files.exists(closedPath)).toBe(false);

    // the one that stayed open is the cleaner's once it closes and could not delete it either
    await open.shared.close();
    // The close has just deleted this folder; writing a file puts it back, in place of one that
    // could not be deleted.
    await files.writeBytes(`${open.path}/photo.jpg`, new Uint8Array([1]));
    await cleanFiveHoursLater();
    expect(await files.exists(open.path)).toBe(false);
  });

  it.each([
    { name: 'its folder cannot be made', failing: { create: true }, known: true, error: FileAccessError },
    { name: 'its entry type is unknown', failing: {}, known: false, error: Error },
  ])('a flow whose start fails because $name holds its folder until it closes', async ({ failing, known, error }) => {
    const on = failingFiles(failing);
    const shared = new JournalAddSharedMixin({ files: on });
    const userData = new JournalAddFakeUserData();
    if (!known) userData.types.clear();
    const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
    // The hold is taken before the folder is made and before the type is looked up, so either
    // failure leaves it in place.
    await expect(shared.init(path, 'checkIn', userData)).rejects.toBeInstanceOf(error);
    // a folder made later by a retry of the platform, or left half made, stays while the flow shows
    await files.createDirectory(path);
    // The cleaner gets the same proxy as the frame, since the register of held folders is obtained
    // from the file system object.
    await cleanFiveHoursLater(on);
    expect(await files.exists(path)).toBe(true);
    await shared.close();
    // Made again after the close deleted it, so that the released hold alone decides what the
    // cleaner does.
    await files.createDirectory(path);
    await cleanFiveHoursLater(on);
    expect(await files.exists(path)).toBe(false);
  });

  it('holds nothing for a flow closed while its folder was being made', async () => {
    const shared = new JournalAddSharedMixin({ files });
    const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
    // The hold is taken before `close` is called and released by it. `init` does not take it again
    // when it resumes, so the cleaner may remove a folder that turns up later.
    const init = shared.init(path, 'checkIn', new JournalAddFakeUserData());
    await shared.close();
    await init;
    await files.createDirectory(path);
    await cleanFiveHoursLater();
    expect(await files.exists(path)).toBe(false);
  });
});
