import { withCommands } from '@qx/platform/bloc';
import { LogInEvent } from './log_in_event.ts';
import { LogInState } from './log_in_state.ts';

/** The log-in flow: the log-in page, with the account recovery opened above it on request. */
export class LogInBloc extends withCommands(LogInEvent, ['recoverAccountSelected', 'goBackSelected'])<LogInState> {
  constructor() {
    super(LogInState.logInAuth());
    this.on('recoverAccountSelected', (_, emit) => emit(LogInState.recoverAccount()));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'recoverAccount') emit(LogInState.logInAuth());
    });
  }
}
