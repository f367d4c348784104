/*
 * Defines what can happen to the selection step. The bloc adds the data, failure and status events
 * from its own subscriptions; the rest come from the view.
 */
import type { Narrative, TransitoryAnxiety } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { CompletedAnxietyItems } from '../../../anxiety/index.ts';

/**
 * dataChanged carries both lists and the completed items of one read together, so they replace the
 * old ones in one step.
 */
export const JournalAddAnxietySelectionEvent = union('JournalAddAnxietySelectionEvent', {
  dataChanged: {
    transitoryAnxieties: t<readonly TransitoryAnxiety[]>(),
    narratives: t<readonly Narrative[]>(),
    completedAnxietyItems: t<CompletedAnxietyItems>(),
  },
  loadingFailed: {},
  retrySelected: {},
  transitoryAnxietySelected: { transitoryAnxietyId: t<number>() },
  narrativeSelected: { narrativeId: t<number>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type JournalAddAnxietySelectionEvent = UnionOf<typeof JournalAddAnxietySelectionEvent>;
