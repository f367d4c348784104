import { t } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

/**
 * The event of every step; a step's event union spreads it into its own:
 * `union('JournalAddMoodEvent', { ...journalAddStepFrameEvents, moodsRetrieved: … })`.
 */
export const journalAddStepFrameEvents = {
  /** The footer button was pressed. */
  nextSelected: {},
};

/** The event of a step that can be last and follows its host's save; spread beside the frame's. */
export const journalAddStepFlowStatusEvents = {
  /** The host published a status of its save. */
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
};

/**
 * The events of a step that reads what it shows first (`JournalAddStepBloc.loadWithRetry`); spread
 * beside the frame's.
 */
export const journalAddStepLoadingEvents = {
  /** The read failed: the step stays loading and offers a retry. */
  dataRetrievalFailed: {},
  /** The failure view's retry. */
  retrySelected: {},
};
