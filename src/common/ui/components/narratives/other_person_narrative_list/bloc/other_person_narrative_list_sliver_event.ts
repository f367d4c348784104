/*
 * Lists the inputs of the narrative list bloc: results of the watched read, and actions of the
 * user or the owner. The automatic flag separates ids pushed from outside from ticks by hand, and
 * only the former set the marker.
 */
import type { OtherPersonNarrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const OtherPersonNarrativeListSliverEvent = union('OtherPersonNarrativeListSliverEvent', {
  dataChanged: { otherPersonNarratives: t<readonly OtherPersonNarrative[]>() },
  otherPersonNarrativeCheckedStatusChanged: {
    otherPersonNarrativeId: t<number>(),
    isSelected: t<boolean>(),
    wasAutomatic: t<boolean>(),
  },
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type OtherPersonNarrativeListSliverEvent = UnionOf<typeof OtherPersonNarrativeListSliverEvent>;
