/*
 * Places the title step between its host flow and the person-add page. The base class receives the
 * host and the two states to use, the plain title and person add with a name, while the title
 * itself is passed straight through to the host.
 */
import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { JournalAddPersonAddOverStepCoordinatorBloc } from '../../../../frame/index.ts';
import type { JournalAddTitleStepCoordinator } from '../../bloc/journal_add_title_bloc.ts';
import { JournalAddTitleCoordinatorState as State } from './journal_add_title_coordinator_state.ts';

/** The host flow of the title step: dream or memory. */
export interface JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedTitle: TextWithPeople;
  titleChanged(title: TextWithPeople): void;
}

/** The title step with the person-add page over it on a mention. */
export class JournalAddTitleCoordinatorBloc<FlowStep>
  extends JournalAddPersonAddOverStepCoordinatorBloc<
    State,
    FlowStep,
    JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddTitleStepCoordinator<FlowStep>
{
  constructor(host: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(host, { step: State.title, addPerson: (name) => State.addPerson({ name }) });
  }

  /**
   * Asks the host on each read; no copy is kept here that could fall behind after `titleChanged`.
   */
  get lastSavedTitle(): TextWithPeople {
    return this.host.lastSavedTitle;
  }
  titleChanged(title: TextWithPeople): void {
    this.host.titleChanged(title);
  }
}
