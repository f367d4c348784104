import type { JournalEntryImage, JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddDescriptionBlocDelegateProtocol } from '../../bloc/journal_add_description_bloc_delegate_protocol.ts';
import { JournalAddDescriptionCoordinatorEvent as Event } from './journal_add_description_coordinator_event.ts';
import type { JournalAddDescriptionCoordinatorState as State } from './journal_add_description_coordinator_state.ts';

/** The host flow as the description coordinator sees it: everything the step needs, and the way back. */
export type JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep> = Required<
  Omit<JournalAddDescriptionBlocDelegateProtocol<FlowStep>, 'addPersonSelected' | 'goBackSelected'>
> & { goBackSelected(): void };

/**
 * The description step in a page stack of its own, so that adding a person from a mention opens
 * over the step without leaving the host flow. Everything else goes straight to the host.
 */
export class JournalAddDescriptionCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
      // back from the step or the person-add page, after its discard guard
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddDescriptionBlocDelegateProtocol<FlowStep>
{
  readonly #d: JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep>;

  constructor(delegate: JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep>) {
    super({ kind: 'description' });
    this.#d = delegate;
    this.on('addPersonSelected', ({ name }, emit) => emit({ kind: 'addPerson', name }));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit({ kind: 'description' });
      else this.#d.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#d.progressInFlow;
  }
  get journalEntryType(): JournalEntryType {
    return this.#d.journalEntryType;
  }
  get isFirstInFlow(): boolean {
    return this.#d.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#d.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#d.flowStatus;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#d.shouldShowDiscardChangesConfirmation;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#d.journalEntryTemporaryFolderPath;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.#d.lastSavedDescription;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.#d.lastSavedDescriptionInputRecordingEditState;
  }
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return this.#d.lastSavedDescriptionImage;
  }
  get descriptionInputType(): InputType {
    return this.#d.descriptionInputType;
  }
  descriptionChanged(description: TextWithPeople): void {
    this.#d.descriptionChanged(description);
  }
  descriptionInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.#d.descriptionInputRecordingEditStateChanged(state);
  }
  descriptionInputTypeChanged(inputType: InputType): void {
    this.#d.descriptionInputTypeChanged(inputType);
  }
  descriptionImageChanged(image: JournalEntryImage | undefined): void {
    this.#d.descriptionImageChanged(image);
  }
  nextSelectedForFlowStep(step: FlowStep): void {
    this.#d.nextSelectedForFlowStep(step);
  }
}
