import { withCommands } from '@qx/platform/bloc';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { PersonEvent as Event } from './person_event.ts';
import { PersonState as State } from './person_state.ts';

/**
 * The people section: the list at the bottom, a person or the add flow over it. Going back from
 * the list leaves the section through the main navigation.
 */
export class PersonBloc extends withCommands(Event, ['personSelected', 'addPersonSelected', 'goBackSelected'])<State> {
  constructor(mainBloc: GoBackDelegateProtocol) {
    super(State.list());
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        switch (event.kind) {
          case 'personSelected':
            return emit(State.person({ selectedPersonId: event.selectedPersonId }));
          case 'addPersonSelected':
            return emit(State.addPerson());
          case 'goBackSelected':
            if (this.state.kind === 'list') return mainBloc.goBackSelected();
            return emit(State.list());
        }
      },
    );
  }
}
