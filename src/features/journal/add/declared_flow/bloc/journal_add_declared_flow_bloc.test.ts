/*
 * Checks the bloc that is built from a flow table, using a small three-step flow, a fake
 * repository and an opener that records its calls. `setUp` wires these together and each test then
 * drives the bloc as a step page would: it reports a value or presses Next, waits for the queued
 * work, and looks at the state, the pending creates or the opener's calls. The tests go from the
 * start of a flow through saving to closing. The last one concerns types alone and runs no flow.
 */
import { JournalEntryType } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { t } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../../frame/test_support/journal_add_fixed_now.ts';
import { journalAddDeclaredFlow } from '../router/journal_add_declared_flow.tsx';
import type { JournalAddFlowReadContext } from '../model/journal_add_flow_table.ts';
import { journalAddDeclaredFlowBloc } from './journal_add_declared_flow_bloc.ts';

const drafts = useJournalAddDraftFiles();

interface Opened {
  readonly titled: boolean;
  readonly kindOfDay: string;
}

/**
 * Shared by the whole module because the `press` command closes over it; a test that reads it must
 * empty it first.
 */
const pressed: string[] = [];

/** A small flow with one of each part a table may name. */
const { Bloc: TestFlowBloc } = journalAddDeclaredFlowBloc({
  name: 'TestFlow',
  entryType: 'physical',
  steps: ['title', 'date', 'symptoms'],
  shown: { title: (read) => read.titled },
  stores: ['titleChanged', 'dateChanged', 'experiencedSymptomsChanged'],
  // The `fail` flag makes the start reject. Otherwise `titled` passes from the opening options
  // into the read result, where `shown` uses it to keep or drop the title step.
  read: ({ repository, options }: JournalAddFlowReadContext<JournalAddFakeUserData & { fail?: boolean }, Opened>) =>
    repository.fail === true ? Promise.reject(new Error('locked')) : Promise.resolve({ titled: options.titled }),
  fields: { readyAt: undefined as DateTime | undefined, marks: 0 },
  // `now` comes from the flow's start, which lets the first test compare `readyAt` with the fixed
  // time.
  fieldsAtStart: ({ now }) => ({ readyAt: now }),
  events: { keyLifeEventMarked: { marks: t<number>() } },
  reports: { keyLifeEventMarked: ['keyLifeEventMarked', 'marks'] },
  handlers: {
    // Passes the changed state, the step to leave and the changed entry in one call, so `marks`
    // and the key life event flag arrive together with the move. From 'date' this leads to
    // 'symptoms'; from 'symptoms', the last step, it leads to the save.
    keyLifeEventMarked: (flow, state, event) =>
      flow.nextWithEntry(
        state.copyWith({ marks: event.marks }),
        state.flow.currentStep,
        state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({ isKeyLifeEvent: true }),
      ),
  },
  commands: {
    press: (flow, name: string) => {
      pressed.push(`${name} on ${flow.state.kind}`);
    },
  },
  reads: { kindOfDay: (options) => options.kindOfDay },
});

function setUp(options: { readonly titled?: boolean; readonly fail?: boolean } = {}) {
  const opener = new JournalAddRecordingOpener();
  const userData = Object.assign(new JournalAddFakeUserData(), { fail: options.fail });
  // Registers the entry type under the same value as the table's `entryType`, 'physical'.
  userData.types.set('physical', new JournalEntryType({ id: 7, value: 'physical' }));
  const started = drafts.start(
    userData,
    (start) => new TestFlowBloc({ ...start, opener, titled: options.titled ?? true, kindOfDay: 'calm' }),
  );
  return { ...started, opener, userData };
}

describe('a flow declared as a table', () => {
  // With `titled` false the title step is dropped, so the list is date, symptoms and the flow
  // opens on date.
  it.each([
    { titled: true, steps: ['title', 'date', 'symptoms'] },
    { titled: false, steps: ['date', 'symptoms'] },
  ])('starts on the first step its conditions show ($titled)', async ({ titled, steps }) => {
    const { bloc, initialized } = setUp({ titled });
    const state = await initialized();
    expect(state.flow.steps).toEqual(steps);
    expect(state.flow.currentStep).toBe(steps[0]);
    expect(bloc.isFirstInFlow).toBe(true);
    // its own fields, what the start made of them, and the reads of what it was opened with
    expect([state.marks, state.readyAt?.equals(fixedNow.toLocal())]).toEqual([0, true]);
    expect(bloc.kindOfDay).toBe('calm');
    expect(bloc.journalEntryType.value).toBe('physical');
  });

  it('stays on the loading page when its start cannot read, and Back still leaves', async () => {
    const { bloc, opener } = setUp({ fail: true });
    // Lets the rejected read run its course first; checked at once, 'loading' would prove nothing,
    // as the flow also begins there.
    await settle();
    expect(bloc.state.kind).toBe('loading');
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
  });

  it('stores what its steps report, asks before discarding it, and saves after the last step', async () => {
    const { bloc, opener, userData, initialized } = setUp({ titled: false });
    await initialized();
    // Differs from the date the entry starts with, so the report counts as a change and can be
    // recognised in the stored entry.
    const earlier = DateTime.local(2026, 3, 10, 8, 0);
    bloc.selectedDateChanged(earlier);
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    bloc.nextSelectedForFlowStep('date');
    bloc.nextSelectedForFlowStep('symptoms');
    // The fake holds each create open until the test completes it, so the save can be seen in
    // progress before the opener hears of it.
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.succeed();
    // The order matters: the opener learns of the new entry, here id 1, before it is asked to go
    // back.
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(userData.stored[0]!.journalEntryEdit.occurredAt.equals(earlier)).toBe(true);
  });

  it('runs the handler of its own event, which moves on with the entry it made or saves on the last step', async () => {
    const { bloc, userData, state, initialized } = setUp({ titled: false });
    await initialized();
    // The flow starts on date, so this first mark moves on to symptoms, while the second, sent
    // from the last step, creates the entry.
    bloc.keyLifeEventMarked(2);
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('symptoms'));
    expect(state().journalEntryComprehensiveEdit.journalEntryEdit.isKeyLifeEvent).toBe(true);
    expect(state().marks).toBe(2);
    bloc.keyLifeEventMarked(3);
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    expect(userData.pendingCreates[0]!.edit.journalEntryEdit.isKeyLifeEvent).toBe(true);
  });

  it('calls its own commands with the flow until it is closed', async () => {
    // Emptied in place, since the command holds this very array and would not see a new one.
    pressed.length = 0;
    const { bloc, initialized } = setUp();
    await initialized();
    bloc.press('first');
    await bloc.close();
    bloc.press('second');
    // A report after closing must pass quietly; if it threw, the test would fail here.
    bloc.selectedDateChanged(DateTime.local(2026, 3, 10, 8, 0));
    expect(pressed).toEqual(['first on initialized']);
  });

  it('never asks before leaving when it says nothing entered can be lost', async () => {
    const { Bloc } = journalAddDeclaredFlowBloc({
      name: 'TestQuietFlow',
      entryType: 'physical',
      steps: ['date'],
      stores: ['dateChanged'],
      asksBeforeLeaving: false,
    });
    const userData = new JournalAddFakeUserData();
    userData.types.set('physical', new JournalEntryType({ id: 7, value: 'physical' }));
    const { bloc, initialized } = drafts.start(
      userData,
      (start) => new Bloc({ ...start, opener: new JournalAddRecordingOpener() }),
    );
    await initialized();
    // The same kind of change that makes the flow above ask; here `asksBeforeLeaving: false` keeps
    // the answer at false.
    bloc.selectedDateChanged(DateTime.local(2026, 3, 10, 8, 0));
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('is refused by the type-check when a step it lists needs a report its flow does not store', () => {
    const declare = () =>
      // @ts-expect-error the symptoms step needs `experiencedSymptomsChanged`, which the flow does not store
      journalAddDeclaredFlow({
        name: 'TestUnhostedFlow',
        routeName: '/test-unhosted',
        entryType: 'physical',
        steps: ['date', 'symptoms'],
        stores: ['dateChanged'],
      });
    expect(typeof declare).toBe('function');
  });
});
