/*
 * Mounts one of five components over a freshly reset repository and puts `window.qxReflection` on
 * the page, through which a test drives it. `start` takes down the previous mount, rebuilds files
 * and database, builds the view and renders it. The components report through callbacks, which
 * `log` turns into short strings in `events` for the test to read. Root, repository and file
 * system are module state, so one scenario is mounted at a time and calls of `start` must not
 * overlap.
 */
import '@qx/zephi_ui/zephi.css';
import {
  PersonEdit,
  SubneedAndFulfilment,
  TextWithPeople,
  type DreamCategory,
  type ExperiencedSymptom,
  type NeedFulfilment,
  type Person,
} from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { useMemo, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NEVER } from 'rxjs';
import { loadAppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '../../../repository_keys.ts';
import { AudioPlayerFactoryContext } from '../../media/audio_player/audio_player_context.tsx';
import { HtmlAudioPlayer } from '../../media/audio_player/audio_player_facility.ts';
import { BrowserAudioRecorder } from '../../media/audio_player/audio_recorder_view/audio_recorder.ts';
import { DreamCategoriesPickerSliver } from '../../pickers/dream_categories_picker/view/dream_categories_picker_sliver.tsx';
import { InputCapture } from '../../inputs/input_capture/view/input_capture.tsx';
import { InputRecordingEditState } from '../../inputs/input_capture/model/input_recording_edit_state.ts';
import { NeedsAndFulfilmentsCircleLabeled } from '../../needs/needs_circle/needs_and_fulfilments_circle_labeled.tsx';
import { SubneedFulfilmentSlider } from '../../needs/needs_circle/subneed_fulfilment_slider.tsx';
import { SymptomsPickerSliver } from '../../pickers/symptoms_picker/view/symptoms_picker_sliver.tsx';
import { TextFieldWithPersonLookup } from '../../inputs/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { AppTestFrame } from '../app_test_frame.tsx';

/**
 * Each name has its branch in the switch of `start`; a name added here without one there would
 * mount the frame with nothing in it.
 */
export type ReflectionScenario = 'symptoms' | 'dreams' | 'mention' | 'capture' | 'needs';

declare global {
  interface Window {
    qxReflection: {
      /** A fresh encrypted database (with `people` in it) and `scenario` mounted over it. */
      start(scenario: ReflectionScenario, people?: readonly string[]): Promise<void>;
      /** What the mounted component told its owner, newest last. */
      readonly events: string[];
      /** Unmounts and closes the database, so that the next tab can open it. */
      stop(): Promise<void>;
      /** The files under `directory` of the page's file system, recursively. */
      filesUnder(directory: string): Promise<string[]>;
    };
  }
}

/**
 * Emptied by each `start`, and the destination handed to `InputCapture`.
 */
const recordings = '/recordings';
let root: Root | undefined;
let repository: UserDataRepository | undefined;
/**
 * Kept by `stop`, unlike the root and the repository, so `filesUnder` still has a file system to
 * look in after it.
 */
let files: FileSystem | undefined;
/**
 * One array for the page's whole life: `window.qxReflection.events` is this same reference, so it
 * is emptied in place and must not be replaced.
 */
const events: string[] = [];
const log = (event: string) => void events.push(event);

function Page(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 className="zephi-m-title-large" style={{ margin: 0 }}>
        {props.title}
      </h1>
      {props.children}
    </main>
  );
}

/**
 * The picker keeps getting the same empty list, as the state has no setter; a choice is only
 * logged. Symptoms 3 and 8 at intensities 5 and 7 give `symptoms 3:5,8:7`.
 */
function Symptoms(): ReactNode {
  const [picked] = useState<readonly ExperiencedSymptom[]>([]);
  return (
    <Page title="Symptoms">
      <SymptomsPickerSliver
        experiencedSymptoms={picked}
        onExperiencedSymptomsChanged={(all) =>
          log(`symptoms ${all.map((s) => `${s.symptomId}:${s.intensity1To10}`).join(',')}`)
        }
      />
    </Page>
  );
}

function Dreams(): ReactNode {
  return (
    <Page title="Dream">
      <DreamCategoriesPickerSliver
        selectedDreamCategories={[]}
        onSelectedDreamCategoriesChanged={(selected) =>
          log(`dreams ${[...selected].map((c: DreamCategory) => c.code).join(',')}`)
        }
      />
    </Page>
  );
}

/**
 * Holds the value as the field's owner would: text and tagged people both come back as props after
 * each change. For a new person only the length of the name is logged.
 */
function Mention(props: { people: readonly Person[] }): ReactNode {
  const [value, setValue] = useState(TextWithPeople.empty());
  return (
    <Page title="What happened?">
      <TextFieldWithPersonLookup
        value={value.text}
        people={props.people}
        selectedPeople={value.taggedPeople}
        hintText="Describe the situation"
        onChanged={(next) => {
          setValue(next);
          // Logs the tagged names, not the text, so typing without a mention logs `text ` with
          // nothing after it.
          log(`text ${[...next.taggedPeople].map((p) => p.name).join(',')}`);
        }}
        onAddNewPersonSelected={(name) => log(`add person ${name.length}`)}
      />
    </Page>
  );
}

function Capture(props: { files: FileSystem }): ReactNode {
  // The memo holds the factory, not a recorder: each call makes a new one, which writes its
  // finished data to the page's file system.
  const createRecorder = useMemo(
    () => () =>
      new BrowserAudioRecorder(async (path, data) =>
        props.files.writeBytes(path, new Uint8Array(await data.arrayBuffer())),
      ),
    [props.files],
  );
  // Depends on the factory's identity, so a re-render with the same files keeps the same initial
  // state.
  const initial = useMemo(() => InputRecordingEditState.initial(createRecorder), [createRecorder]);
  const playerFactory = useMemo(
    () => () =>
      new HtmlAudioPlayer(async (path) => {
        // The audio lives in the page's file system, which has no address an audio element could
        // load, so its bytes are wrapped in an object URL. That URL holds the memory until
        // revoked, hence the `release` handed over with it.
        const bytes = await props.files.readBytes(path);
        const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        return { url, release: () => URL.revokeObjectURL(url) };
      }),
    [props.files],
  );
  // The props stay fixed: reported changes are logged but not fed back, and `NEVER` emits no state
  // from outside. What moves on after a change is therefore `InputCapture`'s own state.
  return (
    <AudioPlayerFactoryContext.Provider value={playerFactory}>
      <Page title="What happened?">
        <InputCapture
          delegate={{
            inputTextChanged: (text) => log(`typed ${text.text.length}`),
            inputFieldSubmitted: () => log('submitted'),
            inputTypeChanged: (type) => log(`type ${type}`),
            inputRecordingEditStateChanged: (state) => log(`recording ${state.kind}`),
            addNewPerson: () => log('add person'),
          }}
          inputText={TextWithPeople.empty()}
          inputRecordingEditState={initial}
          selectedInputType="text"
          recordingDestinationPath={recordings}
          externalInputRecordingEditStateStream={NEVER}
          textFieldHintText="Describe the situation"
          speechTextFieldDescription="Add a few words to find it again"
          fileSystem={props.files}
          createRecorder={createRecorder}
        />
      </Page>
    </AudioPlayerFactoryContext.Provider>
  );
}

/**
 * `props.items` only seeds the state; from then on the circle and the sliders draw from the same
 * `items`, so moving a slider redraws the circle too.
 */
function Needs(props: { items: readonly SubneedAndFulfilment[]; fulfilments: readonly NeedFulfilment[] }): ReactNode {
  const [items, setItems] = useState(props.items);
  return (
    <Page title="Needs">
      <NeedsAndFulfilmentsCircleLabeled subneedsAndFulfilments={items} />
      {/* the step around the sliders heads them with a level-2 heading */}
      <h2 className="zephi-m-title-medium">How fulfilled were your needs?</h2>
      {items.map((item, i) => (
        <SubneedFulfilmentSlider
          key={item.subneed.id}
          needFulfilments={props.fulfilments}
          subneedAndFulfilment={item}
          journalEntryTypeValue="checkIn"
          onChanged={(fulfilment) => {
            log(`need ${item.subneed.type} ${fulfilment.level}`);
            // Works from the latest list rather than the rendered one, so two changes before a
            // re-render both count; the other items keep their identity.
            setItems((all) => all.map((x, j) => (j === i ? x.copyWith({ fulfilment }) : x)));
          }}
        />
      ))}
    </Page>
  );
}

window.qxReflection = {
  events,
  async start(scenario, people = []) {
    // The earlier repository has to be closed before a new one opens the same database path.
    await window.qxReflection.stop();
    // Comes after `stop`, so anything logged while unmounting is dropped as well.
    events.length = 0;
    files = await createFileSystem('qx_reflection_test');
    await files.deleteRecursive(recordings);
    await files.createDirectory(recordings);
    repository = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      // Adds no separator, so `path` must begin with a slash: `/a.db` becomes
      // `/qx_reflection_test/a.db`.
      sqlitePathOf: (path) => '/qx_reflection_test' + path,
    });
    await repository.resetAccount();
    await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
    // Created one after the other in the given order, and before the view is built, since
    // `mention` reads the people just once.
    for (const name of people) await repository.createPerson(new PersonEdit({ name, relationType: undefined }));
    let view: ReactNode;
    switch (scenario) {
      case 'symptoms':
        view = <Symptoms />;
        break;
      case 'dreams':
        view = <Dreams />;
        break;
      case 'mention':
        view = <Mention people={await repository.getPeople()} />;
        break;
      case 'capture':
        view = <Capture files={files} />;
        break;
      case 'needs': {
        // Ascending by value, so that an index means a rank: values 3, 1, 2 become 1, 2, 3.
        const fulfilments = (await repository.getNeedFulfilments()).sort((a, b) => a.value - b.value);
        // Every need starts at the third-lowest fulfilment, so the repository must hold at least
        // three.
        const items = (await repository.getSubneeds()).map(
          (subneed) => new SubneedAndFulfilment({ subneed, fulfilment: fulfilments[2]! }),
        );
        view = <Needs items={items} fulfilments={fulfilments} />;
        break;
      }
    }
    // Awaited before the root exists, so the first render already has its texts.
    const l10n = await loadAppLocalizations('en');
    root = createRoot(document.getElementById('root')!);
    // React only schedules this render, so `start` may resolve before the component is drawn; a
    // test still has to wait for its content.
    root.render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
          {view}
        </RepositoryProvider>
      </AppTestFrame>,
    );
  },
  // Unmounts first, so no mounted component still uses the repository while it closes. Before any
  // `start`, or called twice, it does nothing.
  async stop() {
    root?.unmount();
    root = undefined;
    await repository?.close();
    repository = undefined;
  },
  // Lists directories as well as files, each directory before its contents: `a/b` under
  // `/recordings` gives `/recordings/a`, then `/recordings/a/b`. A missing directory, or a call
  // before the first `start`, gives an empty list.
  async filesUnder(directory) {
    const found: string[] = [];
    const walk = async (dir: string) => {
      if (files === undefined || !(await files.exists(dir))) return;
      for (const name of await files.list(dir)) {
        const path = `${dir}/${name}`;
        found.push(path);
        // Entries are walked without asking whether they are directories; a failure to list one is
        // swallowed and its path stays in the result.
        await walk(path).catch(() => undefined);
      }
    };
    await walk(directory);
    return found;
  },
};
