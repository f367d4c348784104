import { withCommands } from '@qx/platform/bloc';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { savedIdOf } from '../../model/body_metric.ts';
import { BodyMetricDetailCoordinatorEvent as Event } from './body_metric_detail_coordinator_event.ts';
import { BodyMetricDetailCoordinatorState as State } from './body_metric_detail_coordinator_state.ts';

/**
 * One metric's entries: the list, and over it the add flow or the edit flow of an entry. The
 * flows report only that they are over; the list follows the stored data by itself.
 */
export class BodyMetricDetailCoordinatorBloc extends withCommands(Event, [
  'addSelected',
  'editSelected',
  'goBackSelected',
])<State> {
  constructor(delegate: GoBackDelegateProtocol) {
    super(State.list());
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        switch (event.kind) {
          case 'addSelected':
            return emit(State.add());
          case 'editSelected': {
            const id = savedIdOf(event.value);
            if (id !== undefined) emit(State.edit({ id, value: event.value }));
            return;
          }
          case 'goBackSelected':
            if (this.state.kind === 'list') return delegate.goBackSelected();
            return emit(State.list());
        }
      },
    );
  }
}
