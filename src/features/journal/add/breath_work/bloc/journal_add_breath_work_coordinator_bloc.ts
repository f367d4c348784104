/*
 * Runs the breath-work flow as a bloc: it loads the entry type and a temporary folder, then waits
 * for the recording to finish and saves. The state starts as loading; the retrieved data passes
 * through `initialState`, which builds an empty entry and a flow of one step. The recording step
 * reports its duration to `breathWorkRecordingCompleted`, which posts an event, and
 * `handleFlowEvent` puts that duration into the entry and hands it on to be saved.
 */
import { JournalEntryComprehensiveEdit, JournalEntryEdit } from '@qx/models_repository';
import type { Emitter } from '@qx/platform/bloc';
import type { Duration } from '@qx/platform/date_time';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddFlowDelegateProtocol, JournalAddSharedDependencies } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  type JournalAddFlowOwnEvent,
} from '../../frame/index.ts';
import type {
  JournalAddBreathWorkRecordingCoordinatorDelegateProtocol,
  JournalEntryBreathWorkType,
} from '../../steps/breath_work_recording/index.ts';
import {
  journalAddBreathWorkFlowSteps,
  type JournalAddBreathWorkFlowStep,
} from '../model/journal_add_breath_work_flow_step.ts';
import { JournalAddBreathWorkCoordinatorEvent as Event } from './journal_add_breath_work_coordinator_event.ts';
import {
  JournalAddBreathWorkCoordinatorState as State,
  type JournalAddBreathWorkCoordinatorStateInitialized as Initialized,
} from './journal_add_breath_work_coordinator_state.ts';

/** The opener of the breath-work flow; the stored entry is passed on like every other flow's. */
export type JournalAddBreathWorkCoordinatorBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddBreathWorkCoordinatorBlocOptions extends JournalAddCoordinatorStart<JournalAddSharedDependencies> {
  readonly opener: JournalAddBreathWorkCoordinatorBlocDelegateProtocol;
  readonly breathWorkType: JournalEntryBreathWorkType;
}

/**
 * One guided breathing exercise, saved as soon as its recording is finished. Nothing typed here
 * can be lost, so leaving asks nothing.
 */
export class JournalAddBreathWorkCoordinatorBloc
  extends JournalAddFlowCoordinatorBloc<Event, State, JournalAddBreathWorkFlowStep, Initialized>
  implements JournalAddBreathWorkRecordingCoordinatorDelegateProtocol
{
  constructor(options: JournalAddBreathWorkCoordinatorBlocOptions) {
    // The exercise is put into the loading state already, so `breathWorkType` can be read before
    // any data has arrived.
    super(State.loading({ breathWorkType: options.breathWorkType }), { ...options, events: Event });
    // A constructor cannot await, so the bloc exists while its data is still being fetched.
    void this.initialize(options, 'breathWork', Event.dataRetrieved);
  }

  get breathWorkType(): JournalEntryBreathWorkType {
    return this.state.breathWorkType;
  }

  /** A Done press while a save is pending, running or done is ignored here, at the press. */
  breathWorkRecordingCompleted(breathWorkDuration: Duration): void {
    this.addSave(Event.breathWorkRecordingCompleted({ breathWorkDuration }));
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    // The entry is dated when the data arrives, not at Done: loaded at 10:00 and finished at
    // 10:05, it says 10:00.
    const occurredAt = this.clock.now().toLocal();
    return State.initialized({
      journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(occurredAt, event.journalEntryType),
      ),
      flow: new Flow({ steps: journalAddBreathWorkFlowSteps, currentStep: journalAddBreathWorkFlowSteps[0]! }),
      breathWorkType: this.state.breathWorkType,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
    });
  }

  protected override handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): Promise<void> {
    const edit = state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({
      breathWorkDuration: event.breathWorkDuration,
    });
    // The edit is passed separately because `state` still holds the entry without its duration.
    return this.nextWithEntry(state, 'breathWorkRecording', edit, emit);
  }
}
