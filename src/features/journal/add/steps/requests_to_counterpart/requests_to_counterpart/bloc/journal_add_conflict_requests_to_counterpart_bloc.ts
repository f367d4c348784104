/*
 * Sets up the shared list step for requests. The constructor tells the base which state field and
 * events to work with, and gives it callbacks that pass list edits and person adds on to the
 * delegate. A tapped tip is the one event handled here: it is turned into a course code before the
 * delegate hears of it.
 */
import { RequestToCounterpart } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { JournalAddItemListStepBloc, type JournalAddItemListStepOptions } from '../../../item_list_step/index.ts';
import { journalAddConflictRequestsToCounterpartCourseCodes } from '../model/journal_add_conflict_requests_to_counterpart_course.ts';
import type { JournalAddConflictRequestsToCounterpartBlocDelegateProtocol } from './journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { JournalAddConflictRequestsToCounterpartEvent as Event } from './journal_add_conflict_requests_to_counterpart_event.ts';
import { JournalAddConflictRequestsToCounterpartState as State } from './journal_add_conflict_requests_to_counterpart_state.ts';

export type JournalAddConflictRequestsToCounterpartBlocOptions<FlowStep> = JournalAddItemListStepOptions<
  JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>,
  FlowStep
>;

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
    // The caller's options are spread first, so the keys after them win over any of the same name.
    super({
      ...options,
      names: {
        items: 'requestsToCounterpart',
        changed: 'requestsToCounterpartChanged',
        add: 'addRequestToCounterpartSelected',
      },
      lastSaved: delegate.lastSavedRequestsToCounterpart,
      itemsChanged: (items) => delegate.requestsToCounterpartChanged(items),
      addPerson: (name) => delegate.addPersonSelected(name),
      newItem: (description, ids) => RequestToCounterpart.tempId(description, ids),
      showBackButtonAsClose: false,
      events: Event,
      states: State,
    });
    // The code table has an entry for every tip, so this lookup needs no fallback.
    this.on('courseSelected', ({ selectedCourse }) =>
      delegate.courseSelected(journalAddConflictRequestsToCounterpartCourseCodes[selectedCourse]),
    );
  }

  /**
   * Written out because only `courseSelected` is in the command list above; its name matches
   * `names.add` given to the base.
   */
  addRequestToCounterpartSelected(): void {
    this.addItem();
  }
}
