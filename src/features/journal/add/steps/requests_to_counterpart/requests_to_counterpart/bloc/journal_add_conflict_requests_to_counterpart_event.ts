/*
 * Declares the events of the requests step as one union, whose value builds them and whose type of
 * the same name describes them. Each entry gives the payload its event carries, `{}` meaning none.
 * The bloc hands the union to its list-step base and handles `courseSelected` itself.
 */
import type { Person, RequestToCounterpart } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { JournalAddConflictRequestsToCounterpartCourse } from '../model/journal_add_conflict_requests_to_counterpart_course.ts';

export const JournalAddConflictRequestsToCounterpartEvent = union('JournalAddConflictRequestsToCounterpartEvent', {
  addNewPersonSelected: { name: t<string>() },
  addRequestToCounterpartSelected: {},
  courseSelected: { selectedCourse: t<JournalAddConflictRequestsToCounterpartCourse>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
  peopleRetrieved: { people: t<readonly Person[]>() },
  requestsToCounterpartChanged: { requestsToCounterpart: t<readonly RequestToCounterpart[]>() },
});
export type JournalAddConflictRequestsToCounterpartEvent = UnionOf<typeof JournalAddConflictRequestsToCounterpartEvent>;
