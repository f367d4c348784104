/*
 * Carries into the checkpoint bloc each flow status to react to and the presses of its two
 * buttons, which bring no data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddConflictCheckpointEvent = union('JournalAddConflictCheckpointEvent', {
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
  saveAndExitSelected: {},
});
export type JournalAddConflictCheckpointEvent = UnionOf<typeof JournalAddConflictCheckpointEvent>;
