/*
 * Declares the events of the potential-highlights step. An edit carries the whole list rather than
 * one item, and people and flow status arrive as events alongside the user's actions.
 */
import type { PotentialHighlight, Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddPotentialHighlightsEvent = union('JournalAddPotentialHighlightsEvent', {
  peopleRetrieved: { people: t<readonly Person[]>() },
  potentialHighlightsChanged: { potentialHighlights: t<readonly PotentialHighlight[]>() },
  addPotentialHighlightSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  addNewPersonSelected: { name: t<string>() },
  nextSelected: {},
});
export type JournalAddPotentialHighlightsEvent = UnionOf<typeof JournalAddPotentialHighlightsEvent>;
