/*
 * Defines the events of the focus-tasks step as a tagged union. The bloc passes this union to its
 * item-list base class and names `focusTasksChanged` and `addFocusTaskSelected` there as strings,
 * so a rename has to be made in both places.
 */
import type { FocusTask, Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddFocusTasksEvent = union('JournalAddFocusTasksEvent', {
  peopleRetrieved: { people: t<readonly Person[]>() },
  focusTasksChanged: { focusTasks: t<readonly FocusTask[]>() },
  addFocusTaskSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  addNewPersonSelected: { name: t<string>() },
  nextSelected: {},
});
export type JournalAddFocusTasksEvent = UnionOf<typeof JournalAddFocusTasksEvent>;
