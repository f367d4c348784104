/*
 * Turns the one event of the success page into a step forward in the surrounding flow. The
 * constructor copies the coordinator's progress into the state, and the handler reports the
 * finished step back to the same coordinator without emitting anything.
 */
import { withCommands } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../../results/index.ts';
import { CreateAccountQuickCheckInSuccessState } from './create_account_quick_check_in_success_state.ts';

export const CreateAccountQuickCheckInSuccessEvent = union('CreateAccountQuickCheckInSuccessEvent', {
  nextSelected: {},
});
export type CreateAccountQuickCheckInSuccessEvent = UnionOf<typeof CreateAccountQuickCheckInSuccessEvent>;

/** The success page after the quick check-in; its state never changes. */
export class CreateAccountQuickCheckInSuccessBloc extends withCommands(CreateAccountQuickCheckInSuccessEvent, [
  'nextSelected',
])<CreateAccountQuickCheckInSuccessState> {
  constructor(
    coordinator: Pick<
      CreateAccountQuickCheckInResultsBlocDelegateProtocol,
      'progressInFlow' | 'nextSelectedForFlowStep'
    >,
  ) {
    super(new CreateAccountQuickCheckInSuccessState({ progressInFlow: coordinator.progressInFlow }));
    // The step name tells the coordinator which page is done; choosing what follows is left to it.
    this.on('nextSelected', () => coordinator.nextSelectedForFlowStep('quickCheckInSuccess'));
  }
}
