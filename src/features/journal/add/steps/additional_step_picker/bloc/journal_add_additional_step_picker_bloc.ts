/*
 * Turns the entry stream of the delegate into picker states and passes each choice back to that
 * delegate. The constructor sorts both step lists once into a loading state; each entry from the
 * stream then becomes a journalEntryChanged event, whose handler emits the input state. The three
 * selection methods emit nothing themselves, so a changed date or type shows only when the stream
 * delivers the changed entry.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddAdditionalStep } from '../model/journal_add_additional_step.ts';
import type { JournalAddAdditionalStepPickerBlocDelegateProtocol } from './journal_add_additional_step_picker_bloc_delegate_protocol.ts';
import { JournalAddAdditionalStepPickerEvent } from './journal_add_additional_step_picker_event.ts';
import { JournalAddAdditionalStepPickerState } from './journal_add_additional_step_picker_state.ts';

export interface JournalAddAdditionalStepPickerBlocOptions<FlowStep, Step extends JournalAddAdditionalStep> {
  readonly delegate: JournalAddAdditionalStepPickerBlocDelegateProtocol<FlowStep, Step>;
  readonly flowStep: FlowStep;
  readonly availableAdditionalSteps: readonly Step[];
  readonly unavailableAdditionalSteps: readonly Step[];
}

/**
 * Sorts a copy, because sort works in place and the readonly list belongs to the caller. Orders 3,
 * 1, 2 come out as 1, 2, 3, and steps with equal orders keep their given sequence.
 */
const byDisplayOrder = <S extends JournalAddAdditionalStep>(steps: readonly S[]) =>
  [...steps].sort((a, b) => a.displayOrder - b.displayOrder);

/**
 * The last step of a check-in or moment: it follows the entry (date, check marks, the type switch)
 * and its Save saves the entry, busy from the press until the save failed.
 */
export class JournalAddAdditionalStepPickerBloc<
  FlowStep,
  Step extends JournalAddAdditionalStep,
> extends JournalAddStepBloc<
  JournalAddAdditionalStepPickerEvent,
  JournalAddAdditionalStepPickerState,
  FlowStep,
  JournalAddAdditionalStepPickerBlocDelegateProtocol<FlowStep, Step>
> {
  constructor(options: JournalAddAdditionalStepPickerBlocOptions<FlowStep, Step>) {
    const { delegate, flowStep } = options;
    super(
      journalAddStepOptions({ delegate, flowStep }, JournalAddAdditionalStepPickerEvent, 'whenLast', (frame) =>
        JournalAddAdditionalStepPickerState.loading({
          ...frame,
          availableAdditionalSteps: byDisplayOrder(options.availableAdditionalSteps),
          unavailableAdditionalSteps: byDisplayOrder(options.unavailableAdditionalSteps),
        }),
      ),
    );
    this.on('journalEntryChanged', ({ journalEntryComprehensiveEdit }, emit) => {
      // Takes out the old kind so that the frame fields and both sorted lists carry over while
      // input sets its own.
      const { kind: _, ...fields } = this.state as JournalAddAdditionalStepPickerState & { kind: string };
      // Read from each new entry, so the switch follows the entry and not the press.
      const journalEntryTypeValue = journalEntryComprehensiveEdit.journalEntryEdit.type.value;
      emit(
        JournalAddAdditionalStepPickerState.input({ ...fields, journalEntryTypeValue, journalEntryComprehensiveEdit }),
      );
    });
    // Comes after the handler is registered, because the stream delivers the current entry at
    // once.
    this.addSubscription(
      delegate.journalEntryComprehensiveEditStream.subscribe((journalEntryComprehensiveEdit) =>
        maybeAdd(this, JournalAddAdditionalStepPickerEvent.journalEntryChanged({ journalEntryComprehensiveEdit })),
      ),
    );
  }

  /** An available step was chosen; locked ones open nothing in the flow. */
  additionalStepSelected(step: Step): void {
    this.delegate.additionalStepSelected(step);
  }
  editDateSelected(): void {
    this.delegate.editDateSelected();
  }
  /** The "Display larger in diary" switch: on makes a moment, off a check-in. */
  momentSwitchChanged(isMoment: boolean): void {
    this.delegate.journalEntryTypeChanged(isMoment ? 'moment' : 'checkIn');
  }
}
