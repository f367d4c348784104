/*
 * Shows a computed chronotype and lets the user replace it by hand. A choice goes straight to the
 * repository, without the coordinator's queue or flow statuses, and the state follows the outcome
 * of that write. Closing is left to the delegate.
 */
import type { Chronotype } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';

/** The chronotype shown; `failedChronotype` is a choice whose store failed, to try again. */
export class SleepChronotypeAssessmentResultState extends data('SleepChronotypeAssessmentResultState', {
  chronotype: t<Chronotype>(),
  failedChronotype: t<Chronotype | undefined>(),
}) {}

export const SleepChronotypeAssessmentResultEvent = union('SleepChronotypeAssessmentResultEvent', {
  chronotypeChanged: { chronotype: t<Chronotype>() },
  saveSelected: {},
});
export type SleepChronotypeAssessmentResultEvent = UnionOf<typeof SleepChronotypeAssessmentResultEvent>;

/**
 * The result, and a different chronotype chosen by hand: stored at once, shown only once stored.
 * "Save" stores nothing; it closes.
 */
export class SleepChronotypeAssessmentResultBloc extends withCommands(SleepChronotypeAssessmentResultEvent, [
  'chronotypeChanged',
  'saveSelected',
])<SleepChronotypeAssessmentResultState> {
  constructor(
    delegate: GoBackDelegateProtocol,
    repository: Pick<UserDataRepository, 'setChronotype'>,
    chronotype: Chronotype,
    log: (line: string) => void = console.debug,
  ) {
    super(new SleepChronotypeAssessmentResultState({ chronotype, failedChronotype: undefined }));
    this.on('chronotypeChanged', async ({ chronotype: chosen }, emit) => {
      try {
        await repository.setChronotype(chosen);
      } catch (error) {
        log(`Saving chronotype failed: ${String(error)}`);
        // The shown chronotype stays. With morning shown and evening failing to store, the state
        // holds morning plus evening as the failed choice; sending evening again is the retry.
        emit(this.state.copyWith({ failedChronotype: chosen }));
        return;
      }
      // A fresh state also clears an earlier failed choice, so a successful retry leaves nothing
      // to try again.
      emit(new SleepChronotypeAssessmentResultState({ chronotype: chosen, failedChronotype: undefined }));
    });
    this.on('saveSelected', () => delegate.goBackSelected());
  }
}
