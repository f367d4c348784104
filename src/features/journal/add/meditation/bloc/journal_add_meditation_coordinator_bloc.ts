/*
 * Takes a meditation entry from the chosen meditation type to its save. The constructor starts in
 * the loading state and hands `initialize` the `dataRetrieved` factory; `initialState` turns that
 * event into an empty entry and a step list. From then on `handleFlowEvent` puts the reported
 * length into the entry and passes it to `nextWithEntry`, while events it doesn't know go to the
 * shared handling. The time of readiness is the one value kept outside the state.
 */
import { JournalEntryComprehensiveEdit, JournalEntryEdit } from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import type { DateTime, Duration } from '@qx/platform/date_time';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddFlowDelegateProtocol, JournalAddSharedDependencies } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  type JournalAddFlowOwnEvent,
  journalAddSharedEntryReports,
} from '../../frame/index.ts';
import type { JournalAddMeditationExerciseDelegateProtocol } from '../../steps/meditation_exercise/index.ts';
import type {
  JournalAddMeditationRecordingBlocDelegateProtocol,
  JournalEntryMeditationType,
} from '../../steps/meditation_recording/index.ts';
import {
  logPreviousCustomMeditationSteps,
  stepsForCustomMeditation,
  stepsForMeditationRecording,
  type JournalAddMeditationFlowStep,
} from '../model/journal_add_meditation_flow_step.ts';
import { JournalAddMeditationCoordinatorEvent as Event } from './journal_add_meditation_coordinator_event.ts';
import {
  JournalAddMeditationCoordinatorState as State,
  type JournalAddMeditationCoordinatorStateInitialized as Initialized,
} from './journal_add_meditation_coordinator_state.ts';

export type JournalAddMeditationCoordinatorBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddMeditationCoordinatorBlocOptions extends JournalAddCoordinatorStart<JournalAddSharedDependencies> {
  readonly opener: JournalAddMeditationCoordinatorBlocDelegateProtocol;
  readonly meditationType: JournalEntryMeditationType;
}

/**
 * A meditation entry: timed here (exercise, then description), logged afterwards (exercise,
 * date, description) or one guided recording, saved as soon as it is finished. Leaving asks
 * nothing. Events are handled one after another; the save runs inside the event that started it.
 */
export class JournalAddMeditationCoordinatorBloc
  extends withReports(
    Event,
    {
      ...journalAddSharedEntryReports('description', 'selectedDateChanged'),
      meditationExerciseCompleted: ['meditationExerciseCompleted', 'meditationDuration'],
      logPreviousMeditationSelected: ['logPreviousMeditationSelected', 'meditationDuration'],
    },
    JournalAddFlowCoordinatorBloc,
  )<Event, State, JournalAddMeditationFlowStep, Initialized>
  implements JournalAddMeditationExerciseDelegateProtocol, JournalAddMeditationRecordingBlocDelegateProtocol
{
  /** When the flow became ready: the time of a meditation timed in it. */
  #readyAt: DateTime | undefined;

  /**
   * The meditation type goes into the loading state because `initialState` reads it from there,
   * not from the options.
   */
  constructor(options: JournalAddMeditationCoordinatorBlocOptions) {
    super(State.loading({ meditationType: options.meditationType }), { ...options, events: Event });
    // Not awaited, as a constructor can't wait: callers get the bloc while it is still loading.
    void this.initialize(options, 'meditation', Event.dataRetrieved);
  }

  /**
   * Both state variants carry the type, so this can be read before the flow is ready.
   */
  get meditationType(): JournalEntryMeditationType {
    return this.state.meditationType;
  }

  /** The recording's Done stays pressable while saving: a press then is ignored here. */
  meditationRecordingCompleted(meditationDuration: Duration): void {
    this.addSave(Event.meditationRecordingCompleted({ meditationDuration }));
  }

  /**
   * Sets `#readyAt` before it returns the first initialized state. Another way into that state
   * would have to set it too, because the exercise answer relies on it.
   */
  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const state = this.state;
    // One clock reading serves both the new entry and `#readyAt`. They are equal at first and part
    // when another date is picked. A 15-minute meditation in a flow that was ready at 9:30 is thus
    // stored at 9:30, not at 9:45.
    const occurredAt = this.clock.now().toLocal();
    this.#readyAt = occurredAt;
    // Every type other than `custom` gets the single recording step.
    const steps = state.meditationType === 'custom' ? stepsForCustomMeditation : stepsForMeditationRecording;
    return State.initialized({
      journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(occurredAt, event.journalEntryType),
      ),
      flow: new Flow({ steps, currentStep: steps[0]! }),
      meditationType: state.meditationType,
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
    });
  }

  protected override async handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): Promise<void> {
    const entry = state.journalEntryComprehensiveEdit;
    switch (event.kind) {
      case 'meditationExerciseCompleted':
      case 'logPreviousMeditationSelected': {
        // The answer replaces the step list, so the choice can be changed by going back. Logging
        // gives exercise, date, description; going back and completing the exercise then gives
        // exercise, description, without the date.
        const steps =
          event.kind === 'meditationExerciseCompleted' ? stepsForCustomMeditation : logPreviousCustomMeditationSteps;
        // a meditation timed here ran now, whatever date was picked for logging one before going back
        const withDuration = entry.copyWithJournalEntryEdit({
          meditationDuration: event.meditationDuration,
          ...(event.kind === 'meditationExerciseCompleted' && { occurredAt: this.#readyAt! }),
        });
        return this.nextWithEntry(state, 'meditationExercise', withDuration, emit, steps);
      }
      // The recording is the sole step of its list, so no step is left to ask for, and no other
      // list is passed.
      case 'meditationRecordingCompleted':
        return this.nextWithEntry(
          state,
          'meditationRecording',
          entry.copyWithJournalEntryEdit({ meditationDuration: event.meditationDuration }),
          emit,
        );
      // Description and date changes, among others, have no case here and are handled by the base
      // class.
      default:
        return this.emitShared(state, event, emit);
    }
  }
}
