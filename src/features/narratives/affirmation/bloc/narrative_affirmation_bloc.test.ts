/*
 * Checks the affirmation flow and its timed exercise through their blocs, with repository,
 * delegates and platform replaced by mocks. Each test awaits `settle` after its actions, so that
 * the events have been handled before the state is looked at. The first group follows the
 * recording on Done and the order in which going back closes things; the second drives the
 * countdown's status from a table of presses.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { deferred } from '../../test_support/narrative_fixtures.ts';
import { NarrativeAffirmationBloc } from './narrative_affirmation_bloc.ts';
import { NarrativeAffirmationExerciseBloc } from './narrative_affirmation_exercise_bloc.ts';

/**
 * Builds a bloc for narrative 3 with spied collaborators. `insert` decides how the write ends; by
 * default it succeeds at once.
 */
function affirmation(insert: () => Promise<void> = async () => {}) {
  const delegate = { goBackSelected: vi.fn(), affirmationCompleted: vi.fn() };
  const repo = { insertNarrativeAffirmationHistoryRecord: vi.fn(insert) };
  return { bloc: new NarrativeAffirmationBloc(delegate, 3, repo), delegate, repo };
}

describe('NarrativeAffirmationBloc', () => {
  it('records one affirmation on Done, however often it is pressed, and only then tells the opener', async () => {
    // Holds the write open by hand, so the second press arrives while the first is still
    // recording.
    const write = deferred<void>();
    const { bloc, delegate, repo } = affirmation(() => write.promise);
    bloc.nextSelectedForFlowStep('intro');
    bloc.nextSelectedForFlowStep('exercise');
    await settle();
    expect(bloc.state.flow.currentStep).toBe('completed');
    // No step follows 'completed', so the first press starts the write and sets isRecording; the
    // second finds it set and returns.
    bloc.nextSelectedForFlowStep('completed');
    bloc.nextSelectedForFlowStep('completed');
    await settle();
    // The write is still pending, so the opener must not have been told yet.
    expect(delegate.affirmationCompleted).not.toHaveBeenCalled();
    write.resolve();
    await settle();
    expect(repo.insertNarrativeAffirmationHistoryRecord).toHaveBeenCalledTimes(1);
    expect(repo.insertNarrativeAffirmationHistoryRecord).toHaveBeenCalledWith(3);
    expect(delegate.affirmationCompleted).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('says a failed record and lets Done be pressed again', async () => {
    // Counts the writes: the first sees 0 and throws, the second sees 1 and succeeds.
    let attempt = 0;
    const { bloc, delegate, repo } = affirmation(async () => {
      if (attempt++ === 0) throw new Error('SQLITE_IOERR');
    });
    // The bloc goes by the step named in the call, not the current one, so this reaches the
    // recording straight from the intro.
    bloc.nextSelectedForFlowStep('completed');
    await settle();
    // isRecording has to be false again, or the second press would be ignored.
    expect([bloc.state.hasRecordingError, bloc.state.isRecording]).toEqual([true, false]);
    expect(delegate.affirmationCompleted).not.toHaveBeenCalled();
    bloc.nextSelectedForFlowStep('completed');
    await settle();
    expect(repo.insertNarrativeAffirmationHistoryRecord).toHaveBeenCalledTimes(2);
    expect(delegate.affirmationCompleted).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('closes the theory, then the details newest first, then steps back, and leaves early writing nothing', async () => {
    const { bloc, delegate, repo } = affirmation();
    bloc.nextSelectedForFlowStep('intro');
    bloc.learnMoreAboutAffirmationSelected();
    bloc.narrativeDetailSelected();
    // Asked for twice but stacked once, above the affirmed narrative's own detail, 3.
    bloc.relatedNarrativeSelected(4);
    bloc.relatedNarrativeSelected(4);
    await settle();
    expect(bloc.state.narrativeDetailNarrativeIds).toEqual([3, 4]);
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      bloc.goBackSelected();
      await settle();
      seen.push([
        bloc.state.isShowingAffirmationTheory,
        bloc.state.narrativeDetailNarrativeIds.length,
        bloc.state.flow.currentStep,
      ]);
    }
    expect(seen).toEqual([
      [false, 2, 'exercise'],
      [false, 1, 'exercise'],
      [false, 0, 'exercise'],
      [false, 0, 'intro'],
    ]);
    // On the intro with nothing open there is no step to go back to, so this fifth call reaches
    // the delegate.
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    expect(repo.insertNarrativeAffirmationHistoryRecord).not.toHaveBeenCalled();
    await bloc.close();
  });
});

describe('NarrativeAffirmationExerciseBloc', () => {
  // Each row holds a name, the presses in order, the expected status and whether the timer counts
  // as ever started.
  it.each<[string, ('start' | 'pause' | 'reset' | 'finish')[], string, boolean]>([
    ['starts', ['start'], 'running', true],
    ['pauses', ['start', 'pause'], 'paused', true],
    ['resumes', ['start', 'pause', 'start'], 'running', true],
    ['resets, remembering it was started', ['start', 'reset'], 'ready', true],
    ['finishes with the gong', ['start', 'finish'], 'finished', true],
  ])('%s', async (_, presses, status, wasStarted) => {
    const platform = { playGong: vi.fn(async () => {}), hapticHeavyImpact: vi.fn() };
    const coordinator = {
      progressInFlow: undefined as never,
      nextSelectedForFlowStep: vi.fn(),
      narrativeDetailSelected: vi.fn(),
    };
    const bloc = new NarrativeAffirmationExerciseBloc(
      coordinator,
      3,
      { getSingleNarrative: async () => undefined },
      platform,
    );
    // Lets the load finish first, since presses made before the display state are dropped. The
    // undefined narrative still leads to display.
    await settle();
    const Event = (await import('./narrative_affirmation_exercise_bloc.ts')).NarrativeAffirmationExerciseEvent;
    const events = {
      start: Event.timerStartSelected(),
      pause: Event.timerPauseSelected(),
      reset: Event.timerResetSelected(),
      finish: Event.timerFinished(),
    };
    for (const press of presses) {
      bloc.post(events[press]);
      await settle();
    }
    const state = bloc.state;
    expect(state.kind === 'display' && [state.timerStatus, state.timerWasEverStarted]).toEqual([status, wasStarted]);
    expect(platform.playGong).toHaveBeenCalledTimes(status === 'finished' ? 1 : 0);
    await bloc.close();
  });
});
