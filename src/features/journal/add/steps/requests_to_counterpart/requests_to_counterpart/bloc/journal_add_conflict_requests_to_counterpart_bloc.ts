import { RequestToCounterpart, TemporaryIdSource } from '@qx/models_repository';
import { SystemClock } from '@qx/platform/date_time';
import { withCommands } from '@qx/platform/bloc';
import type { UserDataRepository } from '@qx/user_data_repository';
import { JournalAddItemListStepBloc } from '../../../item_list_step/index.ts';
import { journalAddConflictRequestsToCounterpartCourseCodes } from '../model/journal_add_conflict_requests_to_counterpart_course.ts';
import type { JournalAddConflictRequestsToCounterpartBlocDelegateProtocol } from './journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { JournalAddConflictRequestsToCounterpartEvent as Event } from './journal_add_conflict_requests_to_counterpart_event.ts';
import { JournalAddConflictRequestsToCounterpartState as State } from './journal_add_conflict_requests_to_counterpart_state.ts';

export interface JournalAddConflictRequestsToCounterpartBlocOptions<FlowStep> {
  readonly delegate: JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: Pick<UserDataRepository, 'watchPeople'>;
  readonly ids?: TemporaryIdSource;
  readonly logDebug?: (line: string) => void;
}

/**
 * The requests to the other person, the conflict's last step: short texts that may mention
 * people, the whole list handed to the flow after every edit, and five tips that open courses.
 */
export class JournalAddConflictRequestsToCounterpartBloc<FlowStep> extends withCommands(
  Event,
  ['courseSelected'],
  JournalAddItemListStepBloc,
)<Event, State, RequestToCounterpart, FlowStep> {
  constructor(options: JournalAddConflictRequestsToCounterpartBlocOptions<FlowStep>) {
    const { delegate } = options;
    super({
      names: {
        items: 'requestsToCounterpart',
        changed: 'requestsToCounterpartChanged',
        add: 'addRequestToCounterpartSelected',
      },
      delegate,
      flowStep: options.flowStep,
      lastSaved: delegate.lastSavedRequestsToCounterpart,
      itemsChanged: (items) => delegate.requestsToCounterpartChanged(items),
      addPerson: (name) => delegate.addPersonSelected(name),
      newItem: (description, ids) => RequestToCounterpart.tempId(description, ids),
      showBackButtonAsClose: false,
      watchPeople: () => options.userDataRepository.watchPeople(),
      ids: options.ids ?? new TemporaryIdSource(new SystemClock()),
      logDebug: options.logDebug,
      events: Event,
      states: State,
    });
    this.on('courseSelected', ({ selectedCourse }) =>
      delegate.courseSelected(journalAddConflictRequestsToCounterpartCourseCodes[selectedCourse]),
    );
  }

  addRequestToCounterpartSelected(): void {
    this.addItem();
  }
}
