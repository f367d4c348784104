/*
 * Exercises the stepping, Back, discard and save behaviour of `JournalAddFlowCoordinatorBloc`
 * through a small concrete flow, `TestFlowBloc`. `setUp` builds the bloc on fakes and records in
 * `calls` what it tells its opener; `act` turns short action names into bloc calls. Events are
 * handled after those calls return, so the tests poll with `vi.waitFor` for the state or calls
 * they expect. Steps, overlay and title are read from the initialized state, which has to be
 * reached before any of them is looked at.
 */
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TextWithPeople,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { maybeAdd, type Emitter } from '@qx/platform/bloc';
import { FixedClock } from '@qx/platform/date_time';
import { t, union, ValueSet, type UnionOf, type VariantOf } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { Flow } from '#common/model/flow.ts';
import { useJournalAddDraftFiles } from '../test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../test_support/journal_add_fixed_now.ts';
import type { JournalAddCoordinatorRetrieved, JournalAddCoordinatorStart } from './journal_add_coordinator_bloc.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddFlowCoordinatorBlocOptions,
} from './journal_add_flow_coordinator_bloc.ts';

type Step = 'a' | 'b' | 'c';

/**
 * The base picks out 'dataRetrieved', 'goBackSelected' and 'nextSelectedForFlowStep' by kind, so
 * those names and the `flowStep` field must stay as they are. The union itself is also passed as
 * `events`, where its constructors serve as the event factories.
 */
const Event = union('TestFlowEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalAddCoordinatorRetrieved['journalEntryType']>(),
    journalEntryTemporaryFolderPath: t<string>(),
  },
  titleChanged: { title: t<string>() },
  overlayOpened: {},
  saveSelected: {},
  nextSelectedForFlowStep: { flowStep: t<Step>() },
  goBackSelected: {},
});
type Event = UnionOf<typeof Event>;

const State = union('TestFlowState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<Step>>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number | undefined>(),
    isOverlayOpen: t<boolean>(),
  },
});
type State = UnionOf<typeof State>;
type Ready = VariantOf<typeof State, 'initialized'>;

/** The smallest flow on the base: three steps, one overlay, a title, Save from anywhere. */
class TestFlowBloc extends JournalAddFlowCoordinatorBloc<Event, State, Step, Ready> {
  /**
   * Decides whether the ready state keeps a hash of the untouched entry to compare with later.
   */
  readonly #asks: boolean;

  constructor(
    options: JournalAddFlowCoordinatorBlocOptions<Event, Step> &
      JournalAddCoordinatorStart<JournalAddFakeUserData> & { readonly asksBeforeDiscard: boolean },
  ) {
    super(State.loading(), options);
    // Must be set before `initialize` runs, since `initialState` reads it once the data is
    // retrieved.
    this.#asks = options.asksBeforeDiscard;
    // A constructor cannot await, so the start runs on by itself and its result arrives as a
    // 'dataRetrieved' event.
    void this.initialize(options, 'checkIn', Event.dataRetrieved);
  }

  titleChanged(title: string): void {
    maybeAdd(this, Event.titleChanged({ title }));
  }
  overlayOpened(): void {
    maybeAdd(this, Event.overlayOpened());
  }
  /**
   * Goes through `addSave` rather than a plain add, so that a second press while a save is pending
   * is ignored, just as for Next on the last step.
   */
  saveSelected(): void {
    this.addSave(Event.saveSelected());
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    // The hash below is taken from the very edit the state starts with, so an unchanged entry
    // compares equal. The step and the overlay lie outside the edit and therefore do not count as
    // changes.
    const edit = JournalEntryComprehensiveEdit.empty(
      JournalEntryEdit.empty(fixedNow.toLocal(), event.journalEntryType),
    );
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow<Step>({ steps: ['a', 'b', 'c'], currentStep: 'a' }),
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: this.#asks ? edit.hashCode() : undefined,
      isOverlayOpen: false,
    });
  }
  /**
   * Undefined means that no overlay was open, which lets `stateBefore` in the base go on to the
   * previous step.
   */
  protected override closedOverlay(state: Ready): State | undefined {
    return state.isOverlayOpen ? state.copyWith({ isOverlayOpen: false }) : undefined;
  }
  /**
   * Replaces the base's handling by change tables and shared edits, so the three events are dealt
   * with here alone. Next does not reach this method, because `handleEvent` takes it first.
   */
  protected override async handleFlowEvent(
    state: Ready,
    event: Extract<Event, { readonly kind: 'titleChanged' | 'overlayOpened' | 'saveSelected' }>,
    emit: Emitter<State>,
  ): Promise<void> {
    switch (event.kind) {
      case 'titleChanged': {
        const title = new TextWithPeople({ text: event.title, taggedPeople: ValueSet.of() });
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({ title }),
          }),
        );
      }
      case 'overlayOpened':
        return emit(state.copyWith({ isOverlayOpen: true }));
      case 'saveSelected':
        return this.saveAndLeave(state);
    }
  }
}

const drafts = useJournalAddDraftFiles();

/**
 * Without a `startGate` the gate is already resolved and the start runs straight through. The bloc
 * begins loading on construction, so a test awaits `initialized` before it uses `current`, whose
 * cast assumes the ready state.
 */
function setUp(options: { readonly asksBeforeDiscard?: boolean; readonly startGate?: Promise<void> } = {}) {
  const calls: string[] = [];
  const userData = new JournalAddFakeUserData();
  const gate = options.startGate ?? Promise.resolve();
  const bloc = new TestFlowBloc({
    opener: {
      goBackSelected: () => calls.push('goBackSelected'),
      newJournalEntryCreated: (entry: JournalEntryComprehensive) => calls.push(`created ${entry.journalEntry.id}`),
    },
    sharedPathProvider: {
      // The folder path is handed out once the gate resolves, which lets a test hold the start
      // back and act while the bloc is still loading.
      generateJournalEntryTemporaryFolderPath: () =>
        gate.then(() => drafts.paths.generateJournalEntryTemporaryFolderPath()),
    },
    userDataRepository: userData,
    files: drafts.files,
    clock: new FixedClock(fixedNow),
    logDebug: () => undefined,
    events: Event,
    asksBeforeDiscard: options.asksBeforeDiscard ?? true,
  });
  drafts.track(bloc);
  const initialized = () => vi.waitFor(() => expect(bloc.state.kind).toBe('initialized'));
  const current = () => (bloc.state as Ready).flow.currentStep;
  return { bloc, calls, userData, initialized, current };
}

type Action = 'back' | 'overlay' | 'title' | `next ${Step}`;

/**
 * `slice(5)` cuts off 'next ', so 'next b' reports step 'b'. The reported step is the one named,
 * whether or not it is the current one.
 */
function act(bloc: TestFlowBloc, action: Action): void {
  if (action === 'back') bloc.goBackSelected();
  else if (action === 'overlay') bloc.overlayOpened();
  else if (action === 'title') bloc.titleChanged('Rain at night');
  else bloc.nextSelectedForFlowStep(action.slice(5) as Step);
}

describe('a journal-add flow coordinator', () => {
  // In the last row the flow goes from a to b to c, and the late 'next a' then brings it back to
  // b, the step after a. Counting from the current step would have tried to go past c instead.
  it.each<{ name: string; actions: Action[]; current: Step; overlay: boolean; calls: string[] }>([
    {
      name: 'Back on the first step leaves the flow',
      actions: ['back'],
      current: 'a',
      overlay: false,
      calls: ['goBackSelected'],
    },
    {
      name: 'Next and Back walk the steps',
      actions: ['next a', 'next b', 'back'],
      current: 'b',
      overlay: false,
      calls: [],
    },
    {
      name: 'Back closes the overlay before it steps back',
      actions: ['next a', 'overlay', 'back'],
      current: 'b',
      overlay: false,
      calls: [],
    },
    {
      name: 'Next from a step left behind goes to the step after it, not after the current one',
      actions: ['next a', 'next b', 'next a'],
      current: 'b',
      overlay: false,
      calls: [],
    },
  ])('$name', async ({ actions, current, overlay, calls: expected }) => {
    const s = setUp();
    await s.initialized();
    for (const action of actions) act(s.bloc, action);
    await vi.waitFor(() => {
      expect(s.current()).toBe(current);
      expect((s.bloc.state as Ready).isOverlayOpen).toBe(overlay);
      expect(s.calls).toEqual(expected);
    });
    // Step numbers start at 1, so 'b' with index 1 is step 2.
    expect(s.bloc.progressInFlow.currentStepNumber).toBe(['a', 'b', 'c'].indexOf(current) + 1);
  });

  it.each<{ name: string; asks: boolean; actions: Action[]; expected: boolean }>([
    { name: 'nothing changed', asks: true, actions: [], expected: false },
    { name: 'the title changed', asks: true, actions: ['title'], expected: true },
    { name: 'only the step changed', asks: true, actions: ['next a'], expected: false },
    { name: 'the title changed and the flow was left', asks: true, actions: ['title', 'back'], expected: false },
    {
      name: 'the title changed in a flow that keeps no starting point',
      asks: false,
      actions: ['title'],
      expected: false,
    },
  ])('asks before discarding when $name: $expected', async ({ asks, actions, expected }) => {
    const s = setUp({ asksBeforeDiscard: asks });
    // While still loading the getter has to answer false rather than throw.
    expect(s.bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    await s.initialized();
    for (const action of actions) act(s.bloc, action);
    // Back comes last in one row, where the flow is still on its first step with no overlay open,
    // so it leaves the flow.
    const left = actions.at(-1) === 'back';
    await vi.waitFor(() => expect(s.calls).toEqual(left ? ['goBackSelected'] : []));
    await vi.waitFor(() => expect(s.bloc.shouldShowDiscardChangesConfirmation).toBe(expected));
  });

  it('drops a save pressed while loading and gives its reservation back, so the first press once ready saves', async () => {
    // The promise executor runs synchronously while `setUp` gets its argument, so `open` is
    // assigned before it is called.
    let open!: () => void;
    const s = setUp({ startGate: new Promise<void>((resolve) => (open = resolve)) });
    s.userData.answerAtOnce = 'store';
    s.bloc.saveSelected();
    open();
    await s.initialized();
    // The early press is dropped, not kept and replayed once the flow is ready.
    expect(s.userData.stored).toHaveLength(0);
    // Two presses in a row must give one stored entry. Had the dropped press kept its reservation,
    // both would be ignored and nothing would be stored.
    s.bloc.saveSelected();
    s.bloc.saveSelected();
    await vi.waitFor(() => expect(s.calls).toEqual(['created 1', 'goBackSelected']));
    expect(s.userData.stored).toHaveLength(1);
    expect(s.bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('saves on Next from the last step; a failure stays on it and the next press saves again', async () => {
    const s = setUp();
    await s.initialized();
    // The actions are sent without waiting in between. That works because whether Next saves
    // depends on the reported step: nothing follows 'c', whatever step is current. The second
    // 'next c' meets the first one's reservation, hence a single pending create.
    for (const action of ['title', 'next a', 'next b', 'next c', 'next c'] as const) act(s.bloc, action);
    await vi.waitFor(() => expect(s.userData.pendingCreates).toHaveLength(1));
    s.userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(s.bloc.isLastInFlow).toBe(true));
    // The title still differs from the starting point after the failure, so leaving now would lose
    // it and the question is due again.
    await vi.waitFor(() => expect(s.bloc.shouldShowDiscardChangesConfirmation).toBe(true));
    expect(s.calls).toEqual([]);
    s.userData.answerAtOnce = 'store';
    act(s.bloc, 'next c');
    await vi.waitFor(() => expect(s.calls).toEqual(['created 1', 'goBackSelected']));
    // The retry was answered at once and did not join the pending list, so the one entry left is
    // the create that failed.
    expect(s.userData.pendingCreates).toHaveLength(1);
  });
});
