/*
 * Stands between the description step and the host flow: to the step it is the delegate, to the
 * flow it is a client of the flow's own delegate. Reads and reports pass straight through to the
 * host, and nothing is cached here. Adding a person is the exception: the base class handles it by
 * showing a page over the step, which is why the host type leaves addPersonSelected out.
 */
import type { JournalEntryImage, TextWithPeople } from '@qx/models_repository';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';
import { JournalAddPersonAddOverStepCoordinatorBloc } from '../../../../frame/index.ts';
import type { JournalAddDescriptionBlocDelegateProtocol } from '../../bloc/journal_add_description_bloc_delegate_protocol.ts';
import type { JournalAddDescriptionCoordinatorState as State } from './journal_add_description_coordinator_state.ts';

/**
 * The host flow as the description coordinator sees it: the step's reads and reports, the flow's
 * place and the way back. The voice note and the photo stay optional, for hosts that keep neither.
 */
export type JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddDescriptionBlocDelegateProtocol<FlowStep>,
  'addPersonSelected' | keyof JournalAddStepDelegateProtocol<FlowStep>
> &
  JournalAddStepDelegateProtocol<FlowStep>;

/** The description step with the person-add page over it on a mention. */
export class JournalAddDescriptionCoordinatorBloc<FlowStep>
  extends JournalAddPersonAddOverStepCoordinatorBloc<
    State,
    FlowStep,
    JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddDescriptionBlocDelegateProtocol<FlowStep>
{
  /**
   * Gives the base class the two pages it switches between. A mention of a new 'Bo' becomes {
   * kind: 'addPerson', name: 'Bo' }, so the page knows the typed name.
   */
  constructor(delegate: JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(delegate, { step: () => ({ kind: 'description' }), addPerson: (name) => ({ kind: 'addPerson', name }) });
  }

  /**
   * Undefined for a host without a draft folder; the step then offers typed text only.
   */
  get journalEntryTemporaryFolderPath(): string | undefined {
    return this.host.journalEntryTemporaryFolderPath;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.host.lastSavedDescription;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.host.lastSavedDescriptionInputRecordingEditState;
  }
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return this.host.lastSavedDescriptionImage;
  }
  /**
   * A getter, like the others, so each read gives the host's present value rather than one from
   * construction.
   */
  get descriptionInputType(): InputType | undefined {
    return this.host.descriptionInputType;
  }
  descriptionChanged(description: TextWithPeople): void {
    this.host.descriptionChanged(description);
  }
  /**
   * Always present here although optional for the host; a host without a voice note simply gets no
   * call. The two methods below work the same way.
   */
  descriptionInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.host.descriptionInputRecordingEditStateChanged?.(state);
  }
  descriptionInputTypeChanged(inputType: InputType): void {
    this.host.descriptionInputTypeChanged?.(inputType);
  }
  descriptionImageChanged(image: JournalEntryImage | undefined): void {
    this.host.descriptionImageChanged?.(image);
  }
}
