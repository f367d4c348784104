import { withReports } from '@qx/platform/bloc';
import type { JournalAddEmotionsBlocDelegateProtocol } from './journal_add_emotions_bloc_delegate_protocol.ts';
import { JournalAddEmotionsEvent } from './journal_add_emotions_event.ts';
import { JournalAddEmotionsState } from './journal_add_emotions_state.ts';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';

export interface JournalAddEmotionsBlocOptions<FlowStep> {
  readonly delegate: JournalAddEmotionsBlocDelegateProtocol<FlowStep>;
  /** None for the additional step of a check-in or moment: "Save" closes it. */
  readonly flowStep: FlowStep | undefined;
  /** Next without an emotion (the journal-add flows); the create-account flow wants one. */
  readonly isNextAlwaysEnabled: boolean;
}

/**
 * The emotions step: keeps the picked emotion ids and hands every change to its host. The picker
 * reads the emotions itself. As the last step of a flow it follows the host's save while it is
 * still last.
 */
export class JournalAddEmotionsBloc<FlowStep> extends withReports(
  JournalAddEmotionsEvent,
  {
    // the picker's whole new selection
    emotionsChanged: ['emotionsChanged', 'selectedEmotionIds', (ids: ReadonlySet<number>) => new Set(ids)],
  },
  JournalAddStepBloc,
)<JournalAddEmotionsEvent, JournalAddEmotionsState, FlowStep, JournalAddEmotionsBlocDelegateProtocol<FlowStep>> {
  readonly #isNextAlwaysEnabled: boolean;

  constructor(options: JournalAddEmotionsBlocOptions<FlowStep>) {
    const { delegate, flowStep, isNextAlwaysEnabled } = options;
    const selectedEmotionIds = new Set(delegate.lastSavedEmotions);
    super(
      journalAddStepOptions(
        { delegate, flowStep },
        JournalAddEmotionsEvent,
        'whenStillLast',
        (frame) => new JournalAddEmotionsState({ ...frame, selectedEmotionIds }),
        isEnabled(isNextAlwaysEnabled, selectedEmotionIds),
      ),
    );
    this.#isNextAlwaysEnabled = isNextAlwaysEnabled;

    this.on('emotionsChanged', ({ selectedEmotionIds: ids }, emit) => {
      this.reportEdit(
        () => delegate.selectedEmotionsChanged(ids),
        this.state.copyWith({
          selectedEmotionIds: ids,
          isButtonEnabled: isEnabled(this.#isNextAlwaysEnabled, ids),
        }),
        emit,
      );
    });
  }
}

function isEnabled(isNextAlwaysEnabled: boolean, selectedEmotionIds: ReadonlySet<number>): boolean {
  return isNextAlwaysEnabled || selectedEmotionIds.size > 0;
}
