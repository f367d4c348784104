/*
 * Defines the events of the experienced-highlights bloc: the people read for mentions, edits of
 * the list, changes of the flow's status, and the user's requests. experiencedHighlightsChanged
 * carries the complete list, so it replaces the items instead of patching one.
 */
import type { ExperiencedHighlight, Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddExperiencedHighlightsEvent = union('JournalAddExperiencedHighlightsEvent', {
  peopleRetrieved: { people: t<readonly Person[]>() },
  experiencedHighlightsChanged: { experiencedHighlights: t<readonly ExperiencedHighlight[]>() },
  addExperiencedHighlightSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  addNewPersonSelected: { name: t<string>() },
  nextSelected: {},
});
export type JournalAddExperiencedHighlightsEvent = UnionOf<typeof JournalAddExperiencedHighlightsEvent>;
