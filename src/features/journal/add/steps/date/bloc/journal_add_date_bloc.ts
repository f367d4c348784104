/*
 * Runs the date step: it keeps the shown date and the save status in its state and reports to a
 * host delegate. Events from the page change the state and call the host; on the last step of a
 * flow the host's status comes back through a subscription as another event. Whether a flow step
 * was given decides the buttons, the header and what Next does.
 */
import { Bloc, maybeAdd, withCommands } from '@qx/platform/bloc';
import type { Subscription } from 'rxjs';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import type { JournalAddDateDelegateProtocol } from './journal_add_date_bloc_delegate_protocol.ts';
import { JournalAddDateEvent as Event } from './journal_add_date_event.ts';
import type { JournalAddDateState as State } from './journal_add_date_state.ts';

/**
 * When the entry happened. Every change reaches the host at once, and Next hands the shown
 * date-time over once more, so an untouched default is stored too. With a flow step Next goes on
 * in the flow (or saves on its last step); without one it closes the step.
 */
export class JournalAddDateBloc<FlowStep> extends withCommands(Event, ['dateChanged', 'nextSelected'], Bloc)<
  Event,
  State
> {
  readonly #delegate: JournalAddDateDelegateProtocol<FlowStep>;
  readonly #flowStep: FlowStep | undefined;
  readonly #subscription: Subscription | undefined;
  readonly #logDebug: (line: string) => void;
  /**
   * Set by the first Next without a flow step and never reset, so one bloc closes its page at most
   * once.
   */
  #isClosing = false;

  constructor(options: {
    readonly delegate: JournalAddDateDelegateProtocol<FlowStep>;
    readonly flowStep?: FlowStep;
    readonly logDebug?: (line: string) => void;
  }) {
    // A local name, because super needs the host's values before this can be used.
    const d = options.delegate;
    // Most host members are optional, and the fallbacks below treat a missing position as neither
    // first nor last.
    const inFlow = options.flowStep !== undefined;
    super({
      progressInFlow: inFlow ? d.progressInFlow : undefined,
      journalEntryTypeValue: d.journalEntryType?.value,
      selectedDateTime: d.lastSavedDate,
      showBackButtonAsClose: inFlow ? (d.isFirstInFlow ?? false) : true,
      showNextButtonAsFinish: inFlow ? (d.isLastInFlow ?? false) : true,
      formSubmissionStatus: 'initial',
    });
    this.#delegate = d;
    this.#flowStep = options.flowStep;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    this.on('dateChanged', ({ selectedDateTime }, emit) => {
      // The host is told before the state changes, so whoever sees the new date can rely on the
      // host having it.
      d.selectedDateChanged(selectedDateTime);
      emit({ ...this.state, selectedDateTime });
    });
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure') {
        this.#logDebug(`Saving the entry failed: ${flowStatus.exception?.message ?? 'null'}`);
      }
      emit({ ...this.state, formSubmissionStatus: formSubmissionStatusOf(flowStatus) });
    });
    this.on('nextSelected', (_, emit) => {
      const state = this.state;
      // one press per save, and one close per page: a second press would reach the page below
      if (isFormSubmissionBusy(state.formSubmissionStatus) || this.#isClosing) return;
      // Taken from the state, so after a change to 9:30 the host gets 9:30 a second time.
      d.selectedDateChanged(state.selectedDateTime);
      if (this.#flowStep === undefined) {
        this.#isClosing = true;
        d.goBackSelected();
        return;
      }
      if (d.nextSelectedForFlowStep === undefined) throw new IllegalStateError();
      // Emitted before the host is called, so the next press already finds the step busy and the
      // host's own statuses follow this one.
      if (state.showNextButtonAsFinish) emit({ ...state, formSubmissionStatus: 'inProgress' });
      d.nextSelectedForFlowStep(this.#flowStep);
    });
    // Other steps never follow the flow's status, so theirs stays 'initial'.
    if (inFlow && d.isLastInFlow === true && d.flowStatus !== undefined) {
      this.#subscription = d.flowStatus.subscribe((flowStatus) => {
        // Asked again for each status, because the flow can gain steps after this one while the
        // bloc lives.
        if (d.isLastInFlow === true) maybeAdd(this, Event.flowStatusChanged({ flowStatus }));
      });
    }
  }

  /**
   * Read from the host on each call and not kept in the state, so it reflects changes made since
   * the step opened.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    const d = this.#delegate;
    return (
      this.#flowStep !== undefined && (d.isFirstInFlow ?? false) && (d.shouldShowDiscardChangesConfirmation ?? false)
    );
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so that no status arrives for a bloc that is closing.
    this.#subscription?.unsubscribe();
    await super.close();
  }
}
