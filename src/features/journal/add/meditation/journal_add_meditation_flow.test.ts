/*
 * Tests the meditation flow through its bloc: the steps and progress after a series of answers,
 * the entry that gets stored, failed saves, a voice note and leaving. `setUp` starts a bloc over
 * an in-memory user data and an opener that records its calls, and `run` plays named steps against
 * it. The assertions then read the bloc's state, the opener's calls and the creates that the fake
 * has stored or still holds open. Apart from the case that leaves while loading, a test awaits
 * `initialized` before it sends answers.
 */
import { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  Stopwatch,
  type AudioRecorder,
} from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../frame/test_support/journal_add_fixed_now.ts';
import type { JournalEntryMeditationType } from '../steps/meditation_recording/index.ts';
import { type JournalAddMeditationCoordinatorBloc, journalAddMeditationFlow } from './index.ts';

const drafts = useJournalAddDraftFiles();

const minutes = (m: number) => new Duration({ minutes: m });
/**
 * Lets 50 rounds of microtasks pass. This suits checks that something did not happen, where
 * `vi.waitFor` would succeed at once, before a late event had its chance. It doesn't wait for
 * timers or file access.
 */
const drain = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

function setUp(meditationType: JournalEntryMeditationType) {
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  // The fake starts with just `checkIn` and `moment`, so a lookup of `meditation` would answer
  // undefined without this entry. It must be added before the bloc is started.
  userData.types.set('meditation', new JournalEntryType({ id: 8, value: 'meditation' }));
  const started = drafts.start(
    userData,
    (start) => new journalAddMeditationFlow.Bloc({ ...start, opener, meditationType }),
  );
  return { ...started, calls: opener.calls, userData };
}

type Step =
  'exercise' | 'log' | 'back' | 'next date' | 'next description' | 'recording' | { date: DateTime } | { text: string };

/**
 * Two days before `fixedNow`, so a stored entry shows clearly whether it took the picked date or
 * the time of readiness.
 */
const earlier = DateTime.local(2026, 3, 12, 7, 15);

/**
 * Sends the steps without waiting in between, so the cases also rely on the bloc handling them in
 * order. The three lengths differ (15 timed, 20 logged, 12 recorded), so the stored length tells
 * which answer was used.
 */
function run(bloc: JournalAddMeditationCoordinatorBloc, steps: readonly Step[]) {
  for (const step of steps) {
    if (step === 'exercise') bloc.meditationExerciseCompleted(minutes(15));
    else if (step === 'log') bloc.logPreviousMeditationSelected(minutes(20));
    else if (step === 'back') bloc.goBackSelected();
    else if (step === 'next date') bloc.nextSelectedForFlowStep('date');
    else if (step === 'next description') bloc.nextSelectedForFlowStep('description');
    else if (step === 'recording') bloc.meditationRecordingCompleted(minutes(12));
    else if ('date' in step) bloc.selectedDateChanged(step.date);
    else bloc.descriptionChanged(new TextWithPeople({ text: step.text, taggedPeople: ValueSet.of() }));
  }
}

describe('the meditation flow', () => {
  it.each([
    {
      type: 'custom',
      steps: [],
      list: ['meditationExercise', 'description'],
      current: 'meditationExercise',
      progress: '1/2',
    },
    { type: 'bodyScan', steps: [], list: ['meditationRecording'], current: 'meditationRecording', progress: '1/1' },
    {
      type: 'custom',
      steps: ['exercise'],
      list: ['meditationExercise', 'description'],
      current: 'description',
      progress: '2/2',
    },
    {
      type: 'custom',
      steps: ['log'],
      list: ['meditationExercise', 'date', 'description'],
      current: 'date',
      progress: '2/3',
    },
    {
      type: 'custom',
      steps: ['log', 'back'],
      list: ['meditationExercise', 'date', 'description'],
      current: 'meditationExercise',
      progress: '1/3',
    },
    // completing the exercise after logging drops the date step again
    {
      type: 'custom',
      steps: ['log', 'back', 'exercise'],
      list: ['meditationExercise', 'description'],
      current: 'description',
      progress: '2/2',
    },
    {
      type: 'custom',
      steps: ['log', 'next date'],
      list: ['meditationExercise', 'date', 'description'],
      current: 'description',
      progress: '3/3',
    },
    {
      type: 'custom',
      steps: ['exercise', 'back'],
      list: ['meditationExercise', 'description'],
      current: 'meditationExercise',
      progress: '1/2',
    },
  ] satisfies { type: JournalEntryMeditationType; steps: Step[]; list: string[]; current: string; progress: string }[])(
    '$type after $steps: $current of $list',
    async ({ type, steps, list, current, progress }) => {
      const { bloc, state, calls, initialized } = setUp(type);
      await initialized();
      run(bloc, steps);
      await drain();
      // After `log` and `back` the date step is still listed: the position returns to the
      // exercise, but the total stays at three, hence 1/3.
      expect(state().flow.steps).toEqual(list);
      expect(state().flow.currentStep).toBe(current);
      const p = bloc.progressInFlow;
      expect(`${p.currentStepNumber}/${p.totalSteps}`).toBe(progress);
      // Going back from a later step stays inside the flow, so the opener must not hear of it.
      expect(calls).toEqual([]);
      // Holds for the cases with answers too: this flow gives up an unfinished entry without a
      // question.
      expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    },
  );

  it.each([
    {
      name: 'a timed meditation: its length and text, at the time the flow became ready',
      type: 'custom',
      steps: [{ text: 'Busy' }, 'exercise', { text: 'Calm at last' }, 'next description'],
      occurredAt: fixedNow.toLocal(),
      duration: 15,
      text: 'Calm at last',
    },
    {
      name: 'a logged meditation: the dialog’s length at the picked date; a date kept after going back',
      type: 'custom',
      steps: ['log', { date: earlier }, 'next date', 'back', 'next date', { text: 'Morning sit' }, 'next description'],
      occurredAt: earlier,
      duration: 20,
      text: 'Morning sit',
    },
    {
      name: 'a meditation run after a date was picked for logging: at the time it ran, not the picked date',
      type: 'custom',
      steps: ['log', { date: earlier }, 'back', 'exercise', { text: 'Timed after all' }, 'next description'],
      occurredAt: fixedNow.toLocal(),
      duration: 15,
      text: 'Timed after all',
    },
    {
      name: 'a guided recording: saved at once with the reported length and no text',
      type: 'mindfulness',
      steps: ['recording'],
      occurredAt: fixedNow.toLocal(),
      duration: 12,
      text: '',
    },
  ] satisfies {
    name: string;
    type: JournalEntryMeditationType;
    steps: Step[];
    occurredAt: DateTime;
    /**
     * In minutes, to match what `run` reports.
     */
    duration: number;
    text: string;
  }[])('saves $name', async ({ type, steps, occurredAt, duration, text }) => {
    const { bloc, calls, userData, initialized } = setUp(type);
    // Set before the steps run, because the fake reads it at the moment of the create; otherwise
    // the create would stay pending.
    userData.answerAtOnce = 'store';
    await initialized();
    run(bloc, steps);
    // The id 1 is the fake's count of stored entries. The order matters as well: the opener learns
    // of the new entry before it is told to go back.
    await vi.waitFor(() => expect(calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    const saved = userData.stored[0]!.journalEntryEdit;
    // One entry per run, even where a step was visited twice.
    expect(userData.stored).toHaveLength(1);
    expect(saved.type.value).toBe('meditation');
    // In the third case 12 March was picked for logging, yet the exercise was then completed, so
    // the time of readiness must win over the picked date.
    expect(saved.occurredAt.equals(occurredAt)).toBe(true);
    expect(saved.meditationDuration?.inMinutes).toBe(duration);
    // In the first case `Busy` is sent before the exercise and `Calm at last` after it; the later
    // text replaces the earlier one.
    expect(saved.description.text).toBe(text);
  });

  it('ignores the description’s Next pressed again during its save, and keeps the text after a failure', async () => {
    const { bloc, userData, state, initialized } = setUp('custom');
    await initialized();
    // Both presses are sent before the first save can settle, as the create stays pending until
    // the test fails it.
    run(bloc, ['exercise', { text: 'Drifting' }, 'next description', 'next description']);
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await drain();
    // Checked again after the failure, because a second press that had merely been queued would
    // start its create only now.
    expect(userData.pendingCreates).toHaveLength(1);
    expect(state().flow.currentStep).toBe('description');
    // The failed save leaves the flow on the description with its text, so the user can press Next
    // again.
    expect(bloc.lastSavedDescription.text).toBe('Drifting');
  });

  it('keeps a voice note through a failed save; the retry stores it, and closing leaves no draft behind', async () => {
    const { bloc, userData, state, initialized } = setUp('custom');
    await initialized();
    const folder = state().journalEntryTemporaryFolderPath;
    const note = `${folder}/recording_1.webm`;
    // Written as a real file, since the test later checks whether it still exists.
    await drafts.files.writeBytes(note, new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]));
    const disposed: string[] = [];
    // Only `dispose` is provided, and it notes each call so that the end of the test can count
    // them.
    const recorder = { dispose: async () => void disposed.push('recorder') } as unknown as AudioRecorder;
    const stopwatch = new Stopwatch();
    bloc.meditationExerciseCompleted(minutes(15));
    bloc.descriptionInputRecordingEditStateChanged({
      kind: 'finished',
      audioRecorder: recorder,
      durationStopwatch: stopwatch,
      filePath: note,
    });
    bloc.nextSelectedForFlowStep('description');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await drain();
    // The file has to outlive the failed save, because the retry sends the same path.
    expect(await drafts.files.exists(note)).toBe(true);
    expect(state().descriptionInputRecordingEditState?.kind).toBe('finished');

    bloc.nextSelectedForFlowStep('description');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    const sent = userData.pendingCreates.map((c) => c.edit.journalEntryEdit.descriptionRecording);
    // Both creates, the failed one and the retry, carry the same recording.
    expect(sent.map((r) => r?.getTemporaryFilePathIfLoaded())).toEqual([note, note]);
    // Index 1 is the retry; the first create has already been rejected.
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(userData.stored).toHaveLength(1));
    // Closing comes before the last two checks, as it is what clears up the draft. The exact list
    // shows that the recorder was disposed once, not a second time around the failed save.
    await bloc.close();
    expect(disposed).toEqual(['recorder']);
    expect(await drafts.files.exists(folder)).toBe(false);
  });

  it.each([
    { name: 'while loading', ready: false },
    { name: 'from the first step', ready: true },
  ])('leaves without asking $name', async ({ ready }) => {
    const { bloc, calls, initialized } = setUp('custom');
    // Without this wait, back is pressed while the bloc is still loading and has no steps yet.
    if (ready) await initialized();
    bloc.goBackSelected();
    // An exact match: the opener is told once, and no entry is reported.
    await vi.waitFor(() => expect(calls).toEqual(['goBackSelected']));
  });
});
