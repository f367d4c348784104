import type { Observable } from 'rxjs';
import type { FlowStatus } from '../model/flow_status.ts';

export interface FlowStatusDelegateProtocol {
  /** The statuses the coordinator publishes while saving; broadcast, so only later ones are seen. */
  readonly flowStatus: Observable<FlowStatus>;
}
