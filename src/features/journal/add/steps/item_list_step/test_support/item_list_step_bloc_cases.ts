/*
 * Registers one shared suite against whichever list step bloc the given adapter creates, so the
 * steps are held to the same behaviour. Each case builds a fresh bloc over a recording host and
 * two streams it drives by hand, the people and the flow status. It then sends events or pushes
 * values, waits until the state or the recorded calls show the result, and closes the bloc. What
 * reaches the host is kept apart from what the state shows, so a case can check that one changed
 * and the other did not.
 */
import { Person, RelationType, TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { fixedNow } from '../../../frame/test_support/journal_add_fixed_now.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

/** The host of a list step as every list step reads it; each step takes the members of its own delegate. */
export interface ItemListStepBlocTestHost {
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  /**
   * How a save went arrives here; `nextSelectedForFlowStep` returns nothing, so a bloc can't learn
   * the outcome from the call.
   */
  readonly flowStatus: Observable<FlowStatus>;
  /** The descriptions of the items of the entry being added. */
  readonly saved: readonly TextWithPeople[];
  /** The host's `…Changed`: the whole list. */
  changed(items: readonly { readonly description: TextWithPeople }[]): void;
  nextSelectedForFlowStep(flowStep: string): void;
  /** The host's person add, whatever the step's delegate calls it. */
  addPerson(name: string): void;
}

/** What the shared cases read of a list step's bloc. */
export interface ItemListStepBlocUnderTest {
  /**
   * `people` and `formSubmissionStatus` exist only in `input`, so a case narrows on `kind` before
   * it reads them.
   */
  readonly state:
    | { readonly kind: 'loading'; readonly showBackButtonAsClose: boolean }
    | {
        readonly kind: 'input';
        readonly showBackButtonAsClose: boolean;
        readonly people: readonly Person[];
        readonly formSubmissionStatus: FormSubmissionStatus;
      };
  /**
   * `index` counts from 0 in the list as it stands now: once row 0 of two is deleted, the former
   * row 1 is row 0.
   */
  rowChanged(index: number, description: TextWithPeople): void;
  rowDeleted(index: number): void;
  addNewPersonSelected(name: string): void;
  nextSelected(): void;
  close(): Promise<void>;
}

/** One list step as the shared cases drive it. */
export interface ItemListStep<B extends ItemListStepBlocUnderTest> {
  readonly name: string;
  /** The step over the host, its saved items built with `ids`. */
  readonly create: (options: {
    readonly host: ItemListStepBlocTestHost;
    readonly flowStep: string;
    readonly userDataRepository: { watchPeople(): Observable<Person[]> };
    readonly ids: TemporaryIdSource;
    readonly logDebug: (line: string) => void;
  }) => B;
  /** The list in the step's state. */
  readonly items: (bloc: B) => readonly { readonly description: TextWithPeople }[];
  /** The step's own add event. */
  readonly add: (bloc: B) => void;
  /** Whether the step shows its back button as Close when it opens the flow. */
  readonly closesWhenFirst: boolean;
}

const ann = new Person({ id: 1, name: 'Ann', relationType: new RelationType({ id: 2, value: 'friend' }) });
const bo = new Person({ id: 2, name: 'Bo', relationType: new RelationType({ id: 2, value: 'friend' }) });

/** The cases every list step's bloc must pass: the list as loaded, every edit handed on, person add, Next and Save. */
export function describeItemListStepBloc<B extends ItemListStepBlocUnderTest>(step: ItemListStep<B>): void {
  /** The step with a host that records what it is told, and the people stream the test drives. */
  function setUp(options: { isFirstInFlow?: boolean; isLastInFlow?: boolean; saved?: readonly string[] } = {}) {
    const ids = new TemporaryIdSource(new FixedClock(fixedNow));
    // One entry per `changed` call, each holding the texts of the whole list, so a missing or a
    // doubled report changes the number of entries.
    const lists: string[][] = [];
    const calls: string[] = [];
    const flowStatus = new Subject<FlowStatus>();
    // A plain subject replays no earlier value, and cases emit right after `setUp`, so the bloc
    // has to subscribe while it is being created. Until the first emission it stays in `loading`.
    const people = new Subject<Person[]>();
    const logDebug = vi.fn<(line: string) => void>();
    const host: ItemListStepBlocTestHost = {
      progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 1 }),
      isFirstInFlow: options.isFirstInFlow ?? false,
      isLastInFlow: options.isLastInFlow ?? false,
      shouldShowDiscardChangesConfirmation: false,
      flowStatus,
      saved: (options.saved ?? []).map((text) => TextWithPeople.withOnlyPeopleInText([], text)),
      // Takes the texts out at the moment of the call, so a later edit can't change what was
      // recorded.
      changed: (items) => lists.push(items.map((item) => item.description.text)),
      nextSelectedForFlowStep: (flowStep) => calls.push(`next ${flowStep}`),
      addPerson: (name) => calls.push(`add person ${name}`),
    };
    const bloc = step.create({
      host,
      flowStep: 'step',
      userDataRepository: { watchPeople: () => people },
      ids,
      logDebug,
    });
    // A function, not a value: `vi.waitFor` calls it again and again and needs the current state
    // each time.
    const texts = () => step.items(bloc).map((item) => item.description.text);
    // Folds both kinds into one word: `loading` before the people arrive, the form's own status
    // after. Waiting for `initial` therefore also waits for the people.
    const status = () => (bloc.state.kind === 'input' ? bloc.state.formSubmissionStatus : bloc.state.kind);
    return { bloc, lists, calls, flowStatus, people, logDebug, texts, status };
  }

  describe(`the ${step.name} step`, () => {
    // With nothing saved the step supplies the blank item itself, so `[]` is shown as `['']`. The
    // saved order `b`, `a` shows that the list is not sorted.
    it.each([
      { name: 'a new entry starts with one blank item', saved: [], shown: [''] },
      { name: 'an entry with items shows them in their order', saved: ['b', 'a'], shown: ['b', 'a'] },
    ])('$name and waits for the people before the controls', async ({ saved, shown }) => {
      const { bloc, lists, people, texts } = setUp({ saved });
      expect(bloc.state.kind).toBe('loading');
      // The items are already in the state while it is `loading`; only the people are still
      // awaited.
      expect(texts()).toEqual(shown);
      people.next([ann]);
      await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
      expect(texts()).toEqual(shown);
      // nothing was edited, so the host was told nothing
      expect(lists).toEqual([]);
      await bloc.close();
    });

    it('hands the whole list to the host after every add, edit and delete, and keeps it when the people change', async () => {
      const { bloc, lists, people, texts } = setUp({ saved: ['first'] });
      people.next([ann]);
      await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
      step.add(bloc);
      // Each edit is awaited before the next, because the index that follows refers to the list
      // this one leaves: row 1 exists only after the add.
      await vi.waitFor(() => expect(texts()).toEqual(['first', '']));
      bloc.rowChanged(1, TextWithPeople.withOnlyPeopleInText([ann], 'Tea with @Ann'));
      await vi.waitFor(() => expect(texts()).toEqual(['first', 'Tea with @Ann']));
      expect([...step.items(bloc)[1]!.description.taggedPeople]).toEqual([ann]);
      bloc.rowDeleted(0);
      await vi.waitFor(() => expect(texts()).toEqual(['Tea with @Ann']));
      // New people are not an edit. The state takes both persons, while `lists` keeps its three
      // entries, one each for the add, the change and the delete.
      people.next([ann, bo]);
      await vi.waitFor(() => expect(bloc.state.kind === 'input' && bloc.state.people.length).toBe(2));
      expect(texts()).toEqual(['Tea with @Ann']);
      expect(lists).toEqual([['first', ''], ['first', 'Tea with @Ann'], ['Tea with @Ann']]);
      await bloc.close();
    });

    it('a failed read of the people still shows the rows to type in, untagged, and logs why', async () => {
      const { bloc, people, logDebug, texts } = setUp({ saved: ['first'] });
      // An error ends an RxJS stream, so no people can follow. The bloc has to leave `loading` on
      // the error itself, with an empty list of people.
      people.error(new Error('worker gone'));
      await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
      expect(bloc.state.kind === 'input' && bloc.state.people).toEqual([]);
      expect(texts()).toEqual(['first']);
      expect(logDebug).toHaveBeenCalledWith('Reading the people failed: Error: worker gone');
      await bloc.close();
    });

    it('asks the host for person add with the typed name', async () => {
      const { bloc, calls } = setUp();
      // Sent while the state is still `loading`, since no people were emitted: the request must
      // not wait for them.
      bloc.addNewPersonSelected('Lea');
      await vi.waitFor(() => expect(calls).toEqual(['add person Lea']));
      await bloc.close();
    });

    // A step whose `closesWhenFirst` is false expects false in both rows; one that sets it expects
    // Close only when it opens the flow. The value is checked in `loading` and again in `input`,
    // so it must survive the change of state.
    it.each([
      { isFirstInFlow: true, closes: step.closesWhenFirst },
      { isFirstInFlow: false, closes: false },
    ])('shows its back button as Close: $closes when first in the flow is $isFirstInFlow', async (row) => {
      const { bloc, people } = setUp({ isFirstInFlow: row.isFirstInFlow });
      expect(bloc.state.showBackButtonAsClose).toBe(row.closes);
      people.next([]);
      await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
      expect(bloc.state.showBackButtonAsClose).toBe(row.closes);
      await bloc.close();
    });

    it('goes on without a save state when a step follows', async () => {
      const { bloc, calls, people, status } = setUp({ isLastInFlow: false });
      people.next([]);
      await vi.waitFor(() => expect(status()).toBe('initial'));
      // Both presses reach the host, because without a save the status stays `initial` and nothing
      // holds the second one back.
      bloc.nextSelected();
      bloc.nextSelected();
      await vi.waitFor(() => expect(calls).toEqual(['next step', 'next step']));
      expect(status()).toBe('initial');
      await bloc.close();
    });

    it('as the last step, saves once per press, shows a failure with its reason logged, and saves again on retry', async () => {
      const { bloc, calls, flowStatus, people, logDebug, status } = setUp({ isLastInFlow: true, saved: ['first'] });
      people.next([]);
      await vi.waitFor(() => expect(status()).toBe('initial'));
      // The first press moves the status to `inProgress` and the second is dropped, which is why
      // `calls` holds a single `next step` after the failure.
      bloc.nextSelected();
      bloc.nextSelected();
      // No flow status has been emitted yet, so the press itself must set `inProgress`. Waiting
      // for the host's report would leave a gap for a second save.
      await vi.waitFor(() => expect(status()).toBe('inProgress'));
      flowStatus.next(FlowStatus.submissionInProgress());
      flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
      await vi.waitFor(() => expect(status()).toBe('failure'));
      expect(calls).toEqual(['next step']);
      expect(logDebug).toHaveBeenCalledWith('Saving the entry failed: Error: disk full');
      // A failure opens the button again: this press adds the second `next step`, and the success
      // that follows closes it for good.
      bloc.nextSelected();
      await vi.waitFor(() => expect(calls).toEqual(['next step', 'next step']));
      flowStatus.next(FlowStatus.submissionSuccess());
      await vi.waitFor(() => expect(status()).toBe('success'));
      // after the save the flow is closing: a further press starts nothing
      bloc.nextSelected();
      await bloc.close();
      expect(calls).toEqual(['next step', 'next step']);
    });

    it('stops following the people and the save when closed', async () => {
      const { bloc, people, flowStatus } = setUp({ isLastInFlow: true });
      await bloc.close();
      // `observed` is false once a subject has no subscriber, so a subscription that outlived
      // `close` would fail here.
      expect(people.observed).toBe(false);
      expect(flowStatus.observed).toBe(false);
    });
  });
}
