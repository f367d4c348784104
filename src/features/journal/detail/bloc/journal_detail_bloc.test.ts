/*
 * Tests the detail bloc of one journal entry: how it gathers the entry's relations, reacts to
 * stored changes, passes actions to its delegate and handles decrypted recordings. A fake of the
 * user data records each read, can fail one on demand, and pushes changes through subjects the
 * tests control. The files are real ones in a temporary folder per test, so the recording tests
 * can check what is left on disk. Each test sets up the fake first, starts the bloc, and then
 * waits for a state, because the bloc works asynchronously.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  EmotionHierarchy,
  Guard,
  JournalEntryComprehensive,
  Need,
  OtherPersonNarrative,
  Person,
  Recording,
  RelationType,
  Subneed,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { ValueSet } from '@qx/platform/value';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { DecryptedCopies } from '@qx/user_data_repository';
import { BehaviorSubject, NEVER, Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  comprehensive,
  journalEntry,
  plainText,
} from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { JournalDetailBloc } from './journal_detail_bloc.ts';
import type { JournalDetailBlocDelegateProtocol } from './journal_detail_bloc_delegate_protocol.ts';
import type { JournalDetailUserData } from './journal_detail_dependencies.ts';
import type { JournalDetailStateDisplay } from './journal_detail_state.ts';
import { settle } from '#test/settle.ts';
import { narrativeFixture } from '#test/narrative_fixture.ts';

const at = DateTime.local(2024, 5, 6, 8, 15);
const narrative = (id: number) => narrativeFixture({ id });
const guard = (id: number) => new Guard({ id, code: `g${id}`, type: 'distraction', usageLevel: undefined });
const subneed = (id: number) => new Subneed({ id, type: 'control', need: new Need({ id: 1, type: 'autonomy' }) });
const counterpart = new Person({ id: 3, name: 'Alex', relationType: new RelationType({ id: 6, value: 'other' }) });
const otherNarrative = (id: number, title = `Theirs ${id}`) =>
  new OtherPersonNarrative({ id, personId: 3, title, addedAt: at });

/**
 * Builds a new object at each call, but with the same hash. That hash returns in the expected file
 * name `a_abc.m4a` and in the list of unavailable recordings.
 */
const stored = () =>
  Recording.notLoaded({
    recordingTypeValue: 'analysis',
    hashSha256: 'abc',
    duration: new Duration({ seconds: 4 }),
    encryptedFilePath: '/documents/recordings/a.enc',
  });

/** An entry of every kind of relation, so that each read has something to find. */
const fullConflict = () =>
  comprehensive(journalEntry(7, at, 'conflict'), {
    narrativeIds: [1, 2],
    transitoryAnxieties: ValueSet.of(
      new TransitoryAnxiety({
        id: 1,
        description: plainText('worry'),
        origin: '',
        reasonsAgainst: '',
        narrativeIds: ValueSet.of(2, 3),
      }),
    ),
    guardIds: ValueSet.of(10),
    otherPersonGuardIds: ValueSet.of(11),
    relatedJournalEntryIds: ValueSet.of(8),
    conflictPersonId: 3,
    otherPersonFrustratedSubneedIds: ValueSet.of(21, 99, 20),
    otherPersonNarrativeIds: ValueSet.of(30),
  });

/**
 * What a test can steer and inspect: the subjects push changes, `calls` tells what was read, and
 * `failNext` breaks one call.
 */
interface Fake {
  readonly userData: JournalDetailUserData;
  /** The copies as the user data keeps them: gone once no page holds them. */
  readonly copies: DecryptedCopies;
  /**
   * Holds the stored entry and replays its latest value to a new subscriber, so a value set before
   * the bloc starts is the first one it sees. Undefined stands for an entry that is not stored.
   */
  readonly entry: BehaviorSubject<JournalEntryComprehensive | undefined>;
  readonly otherPersonNarratives: BehaviorSubject<OtherPersonNarrative[]>;
  /**
   * Names of the calls in the order they were made, with the first argument as JSON where there is
   * one.
   */
  readonly calls: string[];
  /**
   * Name of the read that is to throw at its next call. It is cleared as it throws, so the call
   * after that succeeds.
   */
  failNext?: string;
}

/**
 * Builds the fake around one entry. The reads ignore the ids they are asked for and return fixed
 * lists, so the ids requested have to be checked through `calls`.
 */
function fake(entry: JournalEntryComprehensive | undefined, files: FileSystem, paths: SharedPathProvider): Fake {
  const calls: string[] = [];
  // Created without its user data first, because the reads below refer to `f` for `failNext` and
  // the subjects. The real object is put in place before the function returns.
  const f: Fake = {
    entry: new BehaviorSubject(entry),
    otherPersonNarratives: new BehaviorSubject([otherNarrative(30)]),
    calls,
    userData: undefined as never,
    copies: new DecryptedCopies(
      async () => {
        // Runs when the copies are to be removed, and takes away both folders, pictures as well as
        // recordings.
        await files.deleteRecursive(await paths.getDecryptedImagesTemporaryDirectoryPath());
        await files.deleteRecursive(await paths.getDecryptedRecordingsTemporaryDirectoryPath());
      },
      () => {},
    ),
  };
  // Wraps a value as an async read that logs itself, fails if told to, and otherwise returns the
  // value.
  const read =
    <T>(name: string, value: () => T) =>
    async (...args: unknown[]) => {
      // The entry is logged before the failure check, so a failed read counts as a call too. A
      // `Set` would turn into `{}` in JSON, hence the replacer: the ids 1, 2 and 3 are logged as
      // `getNarratives {"withIds":[1,2,3]}`.
      calls.push(
        args.length === 0 ? name : `${name} ${JSON.stringify(args[0], (_, v) => (v instanceof Set ? [...v] : v))}`,
      );
      if (f.failNext === name) {
        f.failNext = undefined;
        throw new Error('read failed');
      }
      return value();
    };
  // The cast lifts `readonly` for this one assignment.
  (f as { userData: JournalDetailUserData }).userData = {
    getEmotionHierarchy: read('getEmotionHierarchy', () => new EmotionHierarchy({ levels: [] })),
    getSymptoms: read('getSymptoms', () => []),
    watchSingleJournalEntryComprehensive: () => f.entry.asObservable(),
    getNarratives: read('getNarratives', () => [1, 2, 3].map(narrative)),
    getGuards: read('getGuards', () => [guard(10), guard(11)]),
    getJournalEntryComprehensiveList: read('getJournalEntryComprehensiveList', () => [
      comprehensive(journalEntry(8, at, 'moment')),
    ]),
    getSinglePerson: read('getSinglePerson', () => counterpart),
    getSubneeds: read('getSubneeds', () => [subneed(20), subneed(21)]),
    // Logged by hand because it returns a stream and not a promise, so `read` cannot wrap it.
    watchOtherPersonNarratives: () => {
      calls.push('watchOtherPersonNarratives');
      return f.otherPersonNarratives.asObservable();
    },
    deleteJournalEntry: read('deleteJournalEntry', () => undefined),
    loadJournalEntryRecordingIfRequired: (_, recording) => {
      calls.push('loadRecording');
      // Loads through the shared copies, so that a file written here is covered by the same holds
      // that decide when the folders go.
      return f.copies.load(async () => {
        // A recording that is already decrypted is returned as it is, without writing a second
        // file.
        if (recording.kind === 'temporaryFileLoaded') return recording;
        const path = await paths.getPathForDecryptedRecording('a.enc', recording.hashSha256);
        // The three bytes are arbitrary content; the tests look at whether the file exists, not at
        // what it holds.
        await files.writeBytes(path, new Uint8Array([1, 2, 3]));
        return Recording.temporaryFileLoaded({ ...recording, temporaryFilePath: path });
      });
    },
    holdDecryptedCopies: () => f.copies.hold(),
  } as JournalDetailUserData;
  return f;
}

/**
 * A delegate that writes each request down as a short text, so a test can compare the whole list
 * and notice an extra or missing call.
 */
const delegateCalls = () => {
  const calls: string[] = [];
  const delegate: JournalDetailBlocDelegateProtocol = {
    editSelected: (c) => calls.push(`edit ${c.journalEntry.id}`),
    narrativeSelected: (id) => calls.push(`narrative ${id}`),
    guardSelected: (g) => calls.push(`guard ${g.id}`),
    viewConflictTalkingPoints: () => calls.push('talking points'),
    otherPersonNarrativeSelected: (id) => calls.push(`other person narrative ${id}`),
    goBackSelected: () => calls.push('back'),
  };
  return { calls, delegate };
};

let folder: string;
let files: FileSystem;
let paths: SharedPathProvider;
/**
 * Every bloc made by `start`, kept so that the clean-up can close those a test left open.
 */
const blocs: JournalDetailBloc[] = [];
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qx-detail-'));
  files = await createFileSystem(folder);
  paths = new SharedPathProvider(files);
  // Assigned here although the variable is declared further down; that works because this callback
  // runs only after the whole module has been evaluated.
  imagesFolder = await paths.getDecryptedImagesTemporaryDirectoryPath();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so none is carried into the next
  // test. They are closed before the folder is removed, as closing may still touch files in it.
  for (const bloc of blocs.splice(0)) await bloc.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Starts the bloc for entry 7, the id the fixtures use. By default no restored file name ever
 * arrives, since `NEVER` does not emit.
 */
function start(f: Fake, restored: Observable<string> = NEVER) {
  const { calls, delegate } = delegateCalls();
  const bloc = new JournalDetailBloc(delegate, 7, {
    userDataRepository: f.userData,
    remoteBackupRepository: { restoredFilenamesStream: () => restored },
  });
  blocs.push(bloc);
  return { bloc, calls };
}

/**
 * Repeats the check until it stops throwing or the wait times out, which is why an `expect` goes
 * inside it.
 */
const until = <T>(check: () => T) => vi.waitFor(check);
/**
 * Waits for the entry to be shown and returns that state. It is a snapshot: after a later change,
 * `bloc.state` has to be read again.
 */
const displayed = async (bloc: JournalDetailBloc): Promise<JournalDetailStateDisplay> => {
  await until(() => expect(bloc.state.kind).toBe('display'));
  return bloc.state as JournalDetailStateDisplay;
};
const decryptedFolder = async () => paths.getDecryptedRecordingsTemporaryDirectoryPath();
let imagesFolder: string;

describe('JournalDetailBloc data', () => {
  it('reads only the kinds of relation the entry has', async () => {
    const f = fake(comprehensive(journalEntry(7, at, 'moment')), files, paths);
    const { bloc } = start(f);
    const state = await displayed(bloc);
    // Sorted because the order of the two reads is not part of the test. The exact comparison also
    // rules out a watch on the counterpart's narratives.
    expect(f.calls.sort()).toEqual(['getEmotionHierarchy', 'getSymptoms']);
    // Sizes cannot be negative, so a sum of 0 means that both maps are empty.
    expect(state.narrativeIdToNarrativeMap.size + state.guardIdToGuardMap.size).toBe(0);
    expect(state.relatedJournalEntryComprehensiveList).toEqual([]);
    expect(state.conflictPerson).toBeUndefined();
  });

  it('resolves every relation, a narrative shared with an anxiety once, and skips a missing subneed', async () => {
    const f = fake(fullConflict(), files, paths);
    const { bloc } = start(f);
    const state = await displayed(bloc);
    // The entry names narratives 1 and 2, its anxiety 2 and 3; the ids are merged into one read,
    // with 2 asked for once.
    expect(f.calls).toContain('getNarratives {"withIds":[1,2,3]}');
    // Guard 10 is the entry's own and 11 the counterpart's, yet both are fetched in one read.
    expect(f.calls).toContain('getGuards {"withIds":[10,11]}');
    expect([...state.narrativeIdToNarrativeMap.keys()]).toEqual([1, 2, 3]);
    expect([...state.guardIdToGuardMap.keys()]).toEqual([10, 11]);
    expect(state.relatedJournalEntryComprehensiveList.map((c) => c.journalEntry.id)).toEqual([8]);
    expect(state.conflictPerson).toEqual(counterpart);
    // The entry lists 21, 99 and 20, while the read returns 20 and 21. The result keeps the
    // entry's order, and 99 drops out because no subneed has that id.
    expect(state.otherPersonFrustratedSubneeds.map((s) => s.id)).toEqual([21, 20]);
    expect(state.otherPersonNarrativeIdToOtherPersonNarrativeMap.get(30)?.title).toBe('Theirs 30');
  });

  it('shows a stored change of the entry at once, and a change of the counterpart narratives alone', async () => {
    const f = fake(fullConflict(), files, paths);
    const { bloc } = start(f);
    const first = await displayed(bloc);
    f.otherPersonNarratives.next([otherNarrative(30, 'Changed')]);
    await until(() =>
      expect(
        (bloc.state as JournalDetailStateDisplay).otherPersonNarrativeIdToOtherPersonNarrativeMap.get(30)?.title,
      ).toBe('Changed'),
    );
    // Compared by identity: a change to the counterpart's narratives must leave the entry object
    // in the state untouched.
    expect((bloc.state as JournalDetailStateDisplay).journalEntryComprehensive).toBe(first.journalEntryComprehensive);
    const retitled = first.journalEntryComprehensive.copyWithJournalEntry({ title: plainText('Retitled') });
    f.entry.next(retitled);
    await until(() =>
      expect((bloc.state as JournalDetailStateDisplay).journalEntryComprehensive.journalEntry.title.text).toBe(
        'Retitled',
      ),
    );
  });

  it.each<[string, (f: Fake) => void, string]>([
    ['an entry never stored says it is not there', (f) => f.entry.next(undefined), 'notFound'],
    ['a failing first read offers a retry', (f) => (f.failNext = 'getNarratives'), 'failure'],
  ])('%s', async (_, arrange, expected) => {
    const f = fake(fullConflict(), files, paths);
    // Has to come before `start`, so that the bloc's first read already meets the missing entry or
    // the failure.
    arrange(f);
    const { bloc } = start(f);
    await until(() => expect(bloc.state.kind).toBe(expected));
  });

  it('retries a failed read from the start', async () => {
    const f = fake(fullConflict(), files, paths);
    // Fails once only, so the same read succeeds when the retry runs it again.
    f.failNext = 'getGuards';
    const { bloc } = start(f);
    await until(() => expect(bloc.state.kind).toBe('failure'));
    bloc.retrySelected();
    await displayed(bloc);
  });

  it('keeps the shown entry when a later read fails, and takes the next change in full', async () => {
    const f = fake(fullConflict(), files, paths);
    const { bloc } = start(f);
    const first = await displayed(bloc);
    f.failNext = 'getNarratives';
    f.entry.next(first.journalEntryComprehensive.copyWithJournalEntry({ title: plainText('Lost') }));
    // The first call came from the initial load, so a second one shows that the read for the
    // changed entry was reached and told to fail.
    await until(() => expect(f.calls.filter((c) => c.startsWith('getNarratives'))).toHaveLength(2));
    // The very same state object as before: the failed change neither replaces the entry nor shows
    // a failure.
    expect(bloc.state).toBe(first);
    f.entry.next(first.journalEntryComprehensive.copyWithJournalEntry({ title: plainText('Next') }));
    await until(() =>
      expect((bloc.state as JournalDetailStateDisplay).journalEntryComprehensive.journalEntry.title.text).toBe('Next'),
    );
  });

  it('says so when the shown entry is deleted elsewhere', async () => {
    const f = fake(fullConflict(), files, paths);
    const { bloc, calls } = start(f);
    await displayed(bloc);
    f.entry.next(undefined);
    await until(() => expect(bloc.state.kind).toBe('notFound'));
    // With no entry shown, neither press may reach the delegate.
    bloc.deleteSelected();
    bloc.editSelected();
    expect(calls).toEqual([]);
  });
});

describe('JournalDetailBloc actions', () => {
  it.each<[string, (b: JournalDetailBloc) => void, string]>([
    ['edit hands over the shown entry', (b) => b.editSelected(), 'edit 7'],
    ['a narrative', (b) => b.narrativeSelected(2), 'narrative 2'],
    ['a guard', (b) => b.guardSelected(guard(10)), 'guard 10'],
    ['a counterpart narrative', (b) => b.otherPersonNarrativeSelected(30), 'other person narrative 30'],
    ['the talking points', (b) => b.viewConflictTalkingPointsSelected(), 'talking points'],
  ])('%s after stopping the players', async (_, act, expected) => {
    const f = fake(fullConflict(), files, paths);
    const { bloc, calls } = start(f);
    const state = await displayed(bloc);
    // Notes how many delegate calls had been made when the stop signal came. "stop before 0" as
    // the only item means one signal, sent ahead of the request.
    const stops: string[] = [];
    state.playerStopBroadcastStream.subscribe(() => stops.push(`stop before ${calls.length}`));
    act(bloc);
    await until(() => expect(calls).toEqual([expected]));
    expect(stops).toEqual(['stop before 0']);
  });

  it.each<[string, (b: JournalDetailBloc) => void, string[]]>([
    ['delete does nothing', (b) => b.deleteSelected(), []],
    ['a narrative still opens', (b) => b.narrativeSelected(1), ['narrative 1']],
  ])('while loading, %s', async (_, act, expected) => {
    const f = fake(fullConflict(), files, paths);
    // This read does not settle, which holds the bloc in its loading state for the whole test.
    (f.userData as { getEmotionHierarchy: () => Promise<EmotionHierarchy> }).getEmotionHierarchy = () =>
      new Promise(() => {});
    const { bloc, calls } = start(f);
    act(bloc);
    await settle();
    expect(calls).toEqual(expected);
    // This is the text the fake would have logged for a deletion of entry 7.
    expect(f.calls).not.toContain('deleteJournalEntry 7');
    expect(bloc.state.kind).toBe('loading');
  });

  it.each<[string, JournalEntryComprehensive | undefined, string[]]>([
    ['opens the editor once the entry is shown', fullConflict(), ['edit 7']],
    ['opens nothing when the entry turns out missing', undefined, []],
  ])('Edit pressed while the entry loads %s', async (_, read, expected) => {
    const f = fake(fullConflict(), files, paths);
    // A plain `Subject` has no value to replay, so the bloc keeps loading until the test sends the
    // entry. The press on Edit therefore comes before there is anything to edit.
    const shown = new Subject<JournalEntryComprehensive | undefined>();
    f.userData.watchSingleJournalEntryComprehensive = () => shown;
    const { bloc, calls } = start(f);
    bloc.editSelected();
    await settle();
    expect(calls).toEqual([]);
    shown.next(read);
    await until(() => expect(bloc.state.kind).toBe(read === undefined ? 'notFound' : 'display'));
    await until(() => expect(calls).toEqual(expected));
    // pressed once, it opens once
    shown.next(read);
    // Gives a second opening time to happen, so that the unchanged list below means something.
    await settle();
    expect(calls).toEqual(expected);
  });

  it('deletes the entry, then leaves without showing it missing', async () => {
    const f = fake(fullConflict(), files, paths);
    const { bloc, calls } = start(f);
    await displayed(bloc);
    // Collected only after the entry is shown, so the list holds just the states that the deletion
    // causes.
    const kinds: string[] = [];
    bloc.stream.subscribe((s) => kinds.push(s.kind));
    // Reports the entry as gone while the deletion is still running, the moment at which the bloc
    // could mistake its own deletion for one made elsewhere.
    f.userData.deleteJournalEntry = async (id) => {
      f.calls.push(`deleteJournalEntry ${id}`);
      f.entry.next(undefined);
    };
    bloc.deleteSelected();
    await until(() => expect(calls).toEqual(['back']));
    expect(f.calls).toContain('deleteJournalEntry 7');
    // A single loading state: the missing entry was not shown on the way out.
    expect(kinds).toEqual(['loading']);
  });

  it('shows the entry again with the failure when the deletion fails, and deletes on a second try', async () => {
    const f = fake(fullConflict(), files, paths);
    const { bloc, calls } = start(f);
    const shown = await displayed(bloc);
    f.failNext = 'deleteJournalEntry';
    bloc.deleteSelected();
    await until(() => expect((bloc.state as JournalDetailStateDisplay).hasDeleteError).toBe(true));
    // Compared by content, since the state is a new one that now carries the failure.
    expect((bloc.state as JournalDetailStateDisplay).journalEntryComprehensive).toEqual(
      shown.journalEntryComprehensive,
    );
    expect(calls).toEqual([]);
    // Clears the flag but leaves the entry shown, from where the second deletion starts. That one
    // succeeds because the failure was used up by the first.
    bloc.deleteErrorDismissed();
    await until(() => expect((bloc.state as JournalDetailStateDisplay).hasDeleteError).toBe(false));
    bloc.deleteSelected();
    await until(() => expect(calls).toEqual(['back']));
  });
});

describe('JournalDetailBloc recordings', () => {
  // An entry with a recording in the analysis slot and none in the description slot, so a result
  // put in the wrong place would be noticed.
  const withAnalysisRecording = () =>
    comprehensive(journalEntry(7, at, 'dream', { analysisRecording: stored(), descriptionRecording: undefined }));

  it('puts a loaded recording in its own slot only, and decrypts once for two presses', async () => {
    const f = fake(withAnalysisRecording(), files, paths);
    const { bloc } = start(f);
    const state = await displayed(bloc);
    // Both presses start before either has finished, each with its own object for the same
    // recording.
    await Promise.all([state.onLoadRecording(stored()), state.onLoadRecording(stored())]);
    const entry = (bloc.state as JournalDetailStateDisplay).journalEntryComprehensive.journalEntry;
    expect(entry.analysisRecording?.kind).toBe('temporaryFileLoaded');
    expect(entry.descriptionRecording).toBeUndefined();
    expect(f.calls.filter((c) => c === 'loadRecording')).toHaveLength(1);
  });

  // The two ways a decryption can come to nothing, a result of undefined and a rejected promise,
  // have to end in the same state.
  it.each<[string, JournalDetailUserData['loadJournalEntryRecordingIfRequired']]>([
    ['yields nothing', async () => undefined],
    [
      'fails, as without the account key',
      async () => {
        throw new Error('no key');
      },
    ],
  ])('marks a recording unavailable when its decryption %s', async (_, load) => {
    const f = fake(withAnalysisRecording(), files, paths);
    f.userData.loadJournalEntryRecordingIfRequired = load;
    const { bloc } = start(f);
    const state = await displayed(bloc);
    await state.onLoadRecording(stored());
    // The recording is remembered by its hash, here `abc`, while the entry itself keeps the
    // recording as not loaded.
    await until(() => expect((bloc.state as JournalDetailStateDisplay).unavailableRecordingHashes).toEqual(['abc']));
    expect(
      (bloc.state as JournalDetailStateDisplay).journalEntryComprehensive.journalEntry.analysisRecording?.kind,
    ).toBe('notLoaded');
  });

  it('brings the stored recording back with the next stored change', async () => {
    const f = fake(withAnalysisRecording(), files, paths);
    const { bloc } = start(f);
    const state = await displayed(bloc);
    await state.onLoadRecording(stored());
    // The stored entry knows nothing of the decrypted file, so showing it replaces the loaded
    // recording with the one still to be loaded.
    f.entry.next(withAnalysisRecording().copyWithJournalEntry({ title: plainText('Saved') }));
    await until(() =>
      expect(
        (bloc.state as JournalDetailStateDisplay).journalEntryComprehensive.journalEntry.analysisRecording?.kind,
      ).toBe('notLoaded'),
    );
  });

  // Three states in which the page can be closed; the decrypted files have to go in each of them,
  // not only while the entry is shown.
  it.each<[string, (bloc: JournalDetailBloc, f: Fake) => Promise<void>]>([
    ['closed while showing the entry', async () => {}],
    [
      'closed after deleting the entry, while loading',
      async (bloc) => {
        bloc.deleteSelected();
        await until(() => expect(bloc.state.kind).toBe('loading'));
      },
    ],
    [
      'closed after the entry was deleted elsewhere',
      async (bloc, f) => {
        f.entry.next(undefined);
        await until(() => expect(bloc.state.kind).toBe('notFound'));
      },
    ],
  ])('leaves no decrypted recording when %s', async (_, then) => {
    const f = fake(withAnalysisRecording(), files, paths);
    const { bloc } = start(f);
    const state = await displayed(bloc);
    await state.onLoadRecording(stored());
    // Makes sure that there is a file to remove, as the checks at the end would otherwise pass
    // without proving anything.
    expect(await files.list(await decryptedFolder())).toEqual(['a_abc.m4a']);
    // a picture the page's view decrypted
    await f.copies.load(() => files.writeBytes(join(imagesFolder, 'image_b_def'), new Uint8Array([4])));
    await then(bloc, f);
    // Awaited, because the folders are checked straight afterwards.
    await bloc.close();
    expect(await files.exists(await decryptedFolder())).toBe(false);
    expect(await files.exists(imagesFolder)).toBe(false);
  });

  it('waits for a decryption still running before it deletes the folder', async () => {
    const f = fake(withAnalysisRecording(), files, paths);
    const release = new Subject<void>();
    const load = f.userData.loadJournalEntryRecordingIfRequired;
    // Wraps the real load so that it begins only once `release` emits, which keeps the decryption
    // pending for as long as the test needs.
    f.userData.loadJournalEntryRecordingIfRequired = (id, r) =>
      new Promise((resolve, reject) => release.subscribe(() => load(id, r).then(resolve, reject)));
    const { bloc } = start(f);
    const state = await displayed(bloc);
    const pressed = state.onLoadRecording(stored());
    // Not awaited yet: closing has to begin while the decryption is still pending.
    const closed = bloc.close();
    // The subject does not replay, so the load must have subscribed by now. Its file is written
    // only after closing has begun, and still has to be gone at the end.
    release.next();
    await Promise.all([pressed, closed]);
    expect(await files.exists(await decryptedFolder())).toBe(false);
  });

  it('leaves the copies to the editor opened over it until that one closes too', async () => {
    const f = fake(withAnalysisRecording(), files, paths);
    const { bloc } = start(f);
    const state = await displayed(bloc);
    // A second hold on the same copies, standing for the editor. The files may go only when both
    // this one and the bloc's own hold are released.
    const releaseEditor = f.copies.hold();
    await state.onLoadRecording(stored());
    await bloc.close();
    expect(await files.list(await decryptedFolder())).toEqual(['a_abc.m4a']);
    // The last hold to be released, so waiting for it includes the removal of the folder.
    await releaseEditor();
    expect(await files.exists(await decryptedFolder())).toBe(false);
  });
});
