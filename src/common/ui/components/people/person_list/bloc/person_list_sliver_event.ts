import type { Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const PersonListSliverEvent = union('PersonListSliverEvent', {
  dataChanged: { people: t<readonly Person[]>() },
  personSelected: { selectedPersonId: t<number>() },
  clearSelection: {},
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type PersonListSliverEvent = UnionOf<typeof PersonListSliverEvent>;
