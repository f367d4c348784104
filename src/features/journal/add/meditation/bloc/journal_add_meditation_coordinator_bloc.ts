import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryType,
  type TextWithPeople,
} from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type DateTime, type Duration } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import {
  JournalAddSharedMixin,
  type JournalAddFlowDelegateProtocol,
  type JournalAddSharedDependencies,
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

export interface JournalAddMeditationCoordinatorBlocOptions {
  readonly opener: JournalAddMeditationCoordinatorBlocDelegateProtocol;
  readonly meditationType: JournalEntryMeditationType;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddSharedDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * A meditation entry: timed here (exercise, then description), logged afterwards (exercise,
 * date, description) or one guided recording, saved as soon as it is finished. Leaving asks
 * nothing. Events are handled one after another; the save runs inside the event that started it.
 */
export class JournalAddMeditationCoordinatorBloc
  extends Bloc<Event, State>
  implements JournalAddMeditationExerciseDelegateProtocol, JournalAddMeditationRecordingBlocDelegateProtocol
{
  readonly #opener: JournalAddMeditationCoordinatorBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddSharedDependencies;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  /** When the flow became ready: the time of a meditation timed in it. */
  #readyAt: DateTime | undefined;

  constructor(options: JournalAddMeditationCoordinatorBlocOptions) {
    super(State.loading({ meditationType: options.meditationType }), { transformer: sequential() });
    this.#opener = options.opener;
    this.#userDataRepository = options.userDataRepository;
    this.#clock = options.clock ?? new SystemClock();
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    void this.#initialize(options.sharedPathProvider);
  }

  get isFirstInFlow(): boolean {
    return this.#initializedOrThrow.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    const { flow } = this.#initializedOrThrow;
    return flow.steps.length > 0 && flow.currentStep === flow.steps[flow.steps.length - 1];
  }
  get progressInFlow(): ProgressInFlow {
    return this.#initializedOrThrow.flow.progressInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
  }
  get journalEntryType(): JournalEntryType {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.type;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#initializedOrThrow.journalEntryTemporaryFolderPath;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.description;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.#initializedOrThrow.descriptionInputRecordingEditState;
  }
  get descriptionInputType(): InputType {
    return this.#initializedOrThrow.descriptionInputType;
  }
  get lastSavedDate(): DateTime {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.occurredAt;
  }
  /** Nothing entered here is worth a question: leaving never asks. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return false;
  }

  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddMeditationFlowStep): void {
    if (this.isClosed) return;
    if (this.#savesAfter(flowStep) && !this.#shared.reserveSave()) return;
    this.add(Event.nextSelectedForFlowStep({ flowStep }));
  }
  meditationExerciseCompleted(meditationDuration: Duration): void {
    maybeAdd(this, Event.meditationExerciseCompleted({ meditationDuration }));
  }
  logPreviousMeditationSelected(meditationDuration: Duration): void {
    maybeAdd(this, Event.logPreviousMeditationSelected({ meditationDuration }));
  }
  /** The recording's Done stays pressable while saving: a press then is ignored here. */
  meditationRecordingCompleted(meditationDuration: Duration): void {
    if (this.isClosed || !this.#shared.reserveSave()) return;
    this.add(Event.meditationRecordingCompleted({ meditationDuration }));
  }
  descriptionChanged(description: TextWithPeople): void {
    maybeAdd(this, Event.descriptionChanged({ description }));
  }
  descriptionInputTypeChanged(descriptionInputType: InputType): void {
    maybeAdd(this, Event.descriptionInputTypeChanged({ descriptionInputType }));
  }
  descriptionInputRecordingEditStateChanged(inputRecordingEditState: InputRecordingEditState): void {
    maybeAdd(this, Event.descriptionInputRecordingEditStateChanged({ inputRecordingEditState }));
  }
  selectedDateChanged(selectedDateTime: DateTime): void {
    maybeAdd(this, Event.dateChanged({ selectedDateTime }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    const state = this.state;
    await super.close();
    if (state.kind === 'initialized') await state.descriptionInputRecordingEditState?.audioRecorder.dispose();
    await this.#shared.close();
  }

  get #initializedOrThrow(): Initialized {
    const state = this.state;
    if (state.kind !== 'initialized') throw new IllegalStateError();
    return state;
  }

  #savesAfter(step: JournalAddMeditationFlowStep): boolean {
    const state = this.state;
    return state.kind === 'initialized' && state.flow.getNextStepAfter(step) === undefined;
  }

  async #initialize(paths: JournalAddMeditationCoordinatorBlocOptions['sharedPathProvider']): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
      const journalEntryType = await this.#shared.init(path, 'meditation', this.#userDataRepository);
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path }));
    } catch (error) {
      this.onError(error);
    }
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (event.kind === 'dataRetrieved') {
      const occurredAt = this.#clock.now().toLocal();
      this.#readyAt = occurredAt;
      const steps = state.meditationType === 'custom' ? stepsForCustomMeditation : stepsForMeditationRecording;
      emit(
        State.initialized({
          journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
            JournalEntryEdit.empty(occurredAt, event.journalEntryType),
          ),
          flow: new Flow({ steps, currentStep: steps[0]! }),
          meditationType: state.meditationType,
          descriptionInputType: 'text',
          descriptionInputRecordingEditState: undefined,
          journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
        }),
      );
      return;
    }
    if (state.kind !== 'initialized') {
      if (event.kind === 'goBackSelected') this.#opener.goBackSelected();
      if (event.kind === 'nextSelectedForFlowStep' || event.kind === 'meditationRecordingCompleted') {
        this.#shared.releaseSaveReservation();
      }
      return;
    }
    const entry = state.journalEntryComprehensiveEdit;
    switch (event.kind) {
      case 'nextSelectedForFlowStep':
        return this.#next(emit, state, event.flowStep, entry);
      case 'meditationExerciseCompleted':
      case 'logPreviousMeditationSelected': {
        const steps =
          event.kind === 'meditationExerciseCompleted' ? stepsForCustomMeditation : logPreviousCustomMeditationSteps;
        // a meditation timed here ran now, whatever date was picked for logging one before going back
        const withDuration = entry.copyWithJournalEntryEdit({
          meditationDuration: event.meditationDuration,
          ...(event.kind === 'meditationExerciseCompleted' && { occurredAt: this.#readyAt! }),
        });
        return this.#next(emit, state, 'meditationExercise', withDuration, state.flow.copyWith({ steps }));
      }
      case 'meditationRecordingCompleted':
        return this.#next(
          emit,
          state,
          'meditationRecording',
          entry.copyWithJournalEntryEdit({ meditationDuration: event.meditationDuration }),
        );
      case 'descriptionChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWithJournalEntryEdit({ description: event.description }),
          }),
        );
      case 'descriptionInputTypeChanged':
        return emit(state.copyWith({ descriptionInputType: event.descriptionInputType }));
      case 'descriptionInputRecordingEditStateChanged':
        return emit(state.copyWith({ descriptionInputRecordingEditState: event.inputRecordingEditState }));
      case 'dateChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWithJournalEntryEdit({ occurredAt: event.selectedDateTime }),
          }),
        );
      case 'goBackSelected': {
        const previous = state.flow.previousStep;
        if (previous === undefined) this.#opener.goBackSelected();
        else emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
        return;
      }
    }
  }

  /** Moves on after `step`, or saves when it is the last; a failed save keeps the state as it was. */
  async #next(
    emit: Emitter<State>,
    state: Initialized,
    step: JournalAddMeditationFlowStep,
    edit: JournalEntryComprehensiveEdit,
    replacementFlow?: Flow<JournalAddMeditationFlowStep>,
  ): Promise<void> {
    const flow = replacementFlow ?? state.flow;
    const next = flow.getNextStepAfter(step);
    if (next !== undefined) {
      emit(state.copyWith({ journalEntryComprehensiveEdit: edit, flow: flow.copyWith({ currentStep: next }) }));
      return;
    }
    const result = await this.#shared.save(edit, { description: state.descriptionInputRecordingEditState }, (created) =>
      this.#opener.newJournalEntryCreated(created),
    );
    if (result === 'success') this.#opener.goBackSelected();
  }
}
