/*
 * Drives the app-purpose bloc with a fake repository and a fake coordinator, and checks its state,
 * the choices it stores and whether it reports the step complete. A test gets a fresh bloc from
 * setUp, lets pending events and promises run with settle, then acts and settles again before it
 * reads the result. The repository fakes can be held back or made to fail, which is how the
 * loading and submitting states are caught midway.
 */
import { AppPurpose } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { settle } from '#test/settle.ts';
import { AppPurposeSelectionBloc } from './app_purpose_selection_bloc.ts';

const earlier = DateTime.utc(2026, 1, 2, 3, 4);
/**
 * The stored choice is told by selectedAt: sleep has a time and starts ticked, eat has none and
 * starts unticked.
 */
const sleep = new AppPurpose({ id: 1, code: 'sleep-better', selectedAt: earlier });
const eat = new AppPurpose({ id: 2, code: 'eat-healthier', selectedAt: undefined });

const blocs: AppPurposeSelectionBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so no bloc is closed again after a
  // later test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(options: { ready?: Promise<void>; store?: () => Promise<void> } = {}) {
  const stored: string[][] = [];
  const completed: string[] = [];
  const bloc = new AppPurposeSelectionBloc({
    coordinator: {
      progressInFlow: new ProgressInFlow({ totalSteps: 17, currentStepNumber: 7 }),
      appPurposeSelectionCompleted: () => completed.push('completed'),
    },
    userDataRepository: {
      isReady: () => options.ready ?? Promise.resolve(),
      getAppPurposes: async () => [sleep, eat],
      updateAppPurposes: async (selected) => {
        // Recorded before the optional store runs, so an attempt that later fails still counts as
        // one.
        stored.push([...selected].map((purpose) => purpose.code));
        await options.store?.();
      },
    },
    logDebug: () => {},
  });
  blocs.push(bloc);
  return { bloc, stored, completed };
}

describe('AppPurposeSelectionBloc', () => {
  it('waits for the user data, then shows the stored choice ticked', async () => {
    // The promise's executor runs at once and sets ready before setUp is called, so the test
    // decides when isReady resolves.
    let ready!: () => void;
    const { bloc } = setUp({ ready: new Promise((resolve) => (ready = resolve)) });
    await settle();
    expect(bloc.state.kind).toBe('loading');
    ready();
    await settle();
    expect(bloc.state.kind === 'display' && [...bloc.state.selectedAppPurposes]).toEqual([sleep]);
  });

  // Each row starts from the stored choice of sleep alone. Ticking eat therefore stores sleep
  // first and eat second, and unticking sleep stores an empty list.
  it.each<[string, [AppPurpose, boolean][], string[]]>([
    ['an empty choice is stored like any other', [[sleep, false]], []],
    ['a ticked purpose joins the kept one', [[eat, true]], ['sleep-better', 'eat-healthier']],
    [
      'unticking and ticking again keeps it once',
      [
        [sleep, false],
        [sleep, true],
      ],
      ['sleep-better'],
    ],
  ])('%s', async (_, toggles, expected) => {
    const { bloc, stored, completed } = setUp();
    await settle();
    for (const [purpose, ticked] of toggles) {
      bloc.toggled(purpose, ticked);
      // toggled builds on the bloc's current selection, so each change must have reached the state
      // before the next one is made.
      await settle();
    }
    bloc.nextSelected();
    await settle();
    // The outer list holds one entry per store, so this checks the codes and also that there was
    // exactly one store.
    expect(stored).toEqual([expected]);
    expect(completed).toEqual(['completed']);
  });

  it('stores once for presses during a store, and stays with a message when the store fails', async () => {
    let fail!: (error: Error) => void;
    // fail is set only when the repository's store is called, so the first press has to be handled
    // before fail can be used.
    const { bloc, stored, completed } = setUp({ store: () => new Promise((_, reject) => (fail = reject)) });
    await settle();
    bloc.nextSelected();
    bloc.nextSelected();
    await settle();
    expect(bloc.state.kind === 'display' && bloc.state.isSubmitting).toBe(true);
    bloc.nextSelected();
    fail(new Error('disk full'));
    await settle();
    expect(stored).toHaveLength(1);
    expect(completed).toEqual([]);
    expect(bloc.state.kind === 'display' && bloc.state.hasSaveFailed && !bloc.state.isSubmitting).toBe(true);
  });
});
