/*
 * Runs the step as two states: loading, which holds bare emotion ids, and input, which holds the
 * emotions resolved from those ids. The constructor seeds the ids from the delegate, registers the
 * handlers and starts the read of the hierarchy; dataRetrieved then turns loading into input.
 * Later edits come from chip removals or from the picker's callback, and both update the state and
 * tell the delegate.
 */
import { getEmotionsWithIds } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc, journalAddLoadingStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddEmotionsAfterwardsBlocDelegateProtocol } from './journal_add_emotions_afterwards_bloc_delegate_protocol.ts';
import type { JournalAddEmotionsAfterwardsDependencies } from './journal_add_emotions_afterwards_dependencies.ts';
import { JournalAddEmotionsAfterwardsEvent as Event } from './journal_add_emotions_afterwards_event.ts';
import { JournalAddEmotionsAfterwardsState as State } from './journal_add_emotions_afterwards_state.ts';

/**
 * What the step needs from outside: its host, its own identity in the flow and a source for the
 * emotion hierarchy.
 */
export interface JournalAddEmotionsAfterwardsBlocOptions<FlowStep> {
  readonly delegate: JournalAddEmotionsAfterwardsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddEmotionsAfterwardsDependencies;
}

/**
 * The emotions felt after waking up, as chips: a chip removed or the picker's new selection goes
 * to the dream flow at once. Never the last step of its flow.
 */
export class JournalAddEmotionsAfterwardsBloc<FlowStep> extends withCommands(
  Event,
  ['deleteEmotionSelected', 'addNewEmotionsAfterwardsSelected', 'retrySelected'],
  JournalAddStepBloc,
)<Event, State, FlowStep, JournalAddEmotionsAfterwardsBlocDelegateProtocol<FlowStep>> {
  constructor(options: JournalAddEmotionsAfterwardsBlocOptions<FlowStep>) {
    // Taken from options because `this` cannot be used before super returns.
    const { delegate } = options;
    // The saved ids are copied into a new Set, so the loading state does not share the host's own
    // set.
    super(
      journalAddLoadingStepOptions(options, Event, 'never', (fields) =>
        State.loading({ ...fields, selectedEmotionIdsAfterwards: new Set(delegate.lastSavedEmotionsAfterwards) }),
      ),
    );
    this.on('dataRetrieved', ({ emotionHierarchy }, emit) => {
      const state = this.state;
      const map = emotionHierarchy.emotionIdToEmotionMap();
      // While loading, the ids are looked up in the new map, and ids it lacks are left out: 11,
      // 99, 21 becomes 11, 21. If input is already showing, its selection is kept.
      const selected =
        state.kind === 'loading'
          ? getEmotionsWithIds(map, state.selectedEmotionIdsAfterwards)
          : state.selectedEmotionsAfterwards;
      const { progressInFlow, journalEntryTypeValue, showNextButtonAsFinish, isButtonEnabled, formSubmissionStatus } =
        state;
      // The frame fields are carried over by hand because input is a new state, not a copy of
      // loading, and would otherwise lose the progress and button values.
      const frame = {
        progressInFlow,
        journalEntryTypeValue,
        showNextButtonAsFinish,
        isButtonEnabled,
        formSubmissionStatus,
      };
      emit(
        State.input({
          ...frame,
          emotionHierarchy,
          emotionIdToEmotionMap: map,
          selectedEmotionsAfterwards: selected,
        }),
      );
    });
    this.on('emotionsAfterwardsChanged', ({ selectedEmotionIdsAfterwards: ids }, emit) => {
      // the host hears of the picker's selection even before the emotions are read
      delegate.selectedEmotionsAfterwardsChanged(ids);
      const state = this.state;
      // Before the map exists the ids can only be stored; dataRetrieved resolves them later.
      // Afterwards they become emotions here.
      if (state.kind === 'loading') emit(state.copyWith({ selectedEmotionIdsAfterwards: ids }));
      else emit(state.copyWith({ selectedEmotionsAfterwards: getEmotionsWithIds(state.emotionIdToEmotionMap, ids) }));
    });
    this.on('deleteEmotionSelected', ({ emotionId }, emit) => {
      const state = this.state;
      // Chips exist only in input, so a removal during loading has nothing to act on.
      if (state.kind !== 'input') return;
      // Filtering keeps the order of the other emotions; removing 11 from 11, 12 leaves 12, and an
      // id not selected changes nothing.
      const remaining = getEmotionsWithIds(
        state.emotionIdToEmotionMap,
        [...state.selectedEmotionsAfterwards].map((e) => e.id).filter((id) => id !== emotionId),
      );
      // The host's ids and the new state come from the same remaining set, so the two agree.
      this.reportEdit(
        () => delegate.selectedEmotionsAfterwardsChanged(new Set([...remaining].map((e) => e.id))),
        state.copyWith({ selectedEmotionsAfterwards: remaining }),
        emit,
      );
    });
    // The picker answers later, outside this handler, so its ids return as a new event and are
    // handled with the state of that moment. The copy detaches the event from the picker's set.
    this.on('addNewEmotionsAfterwardsSelected', () =>
      delegate.addNewEmotionsAfterwards((ids) =>
        maybeAdd(this, Event.emotionsAfterwardsChanged({ selectedEmotionIdsAfterwards: new Set(ids) })),
      ),
    );
    // Placed after the handlers so that dataRetrieved has one before the read can finish. The
    // failed callback only logs; the view learns of a failure from the loading state.
    this.loadWithRetry({
      read: () => options.userDataRepository.getEmotionHierarchy(),
      retrieved: (emotionHierarchy) => Event.dataRetrieved({ emotionHierarchy }),
      failed: (error) => console.debug(`Fetching the emotion hierarchy failed with error: ${String(error)}`),
    });
  }
}
