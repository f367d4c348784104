/*
 * Inputs of the step bloc from three sides: taps on the page, a person added over it, and the
 * flow's own changes. An undefined personId means nobody is chosen.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddPersonSelectionEvent = union('JournalAddPersonSelectionEvent', {
  personSelected: { personId: t<number | undefined>() },
  addPersonSelected: {},
  newPersonAdded: { personId: t<number>() },
  clearPersonSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  flowChanged: {},
  nextSelected: {},
});
export type JournalAddPersonSelectionEvent = UnionOf<typeof JournalAddPersonSelectionEvent>;
