import type { Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const PersonListSliverEvent = union('PersonListSliverEvent', {
  dataChanged: { people: t<readonly Person[]>() },
  personSelected: { selectedPersonId: t<number>() },
  clearSelection: {},
  /** A person chosen elsewhere, such as one just added; whoever chose them has been told. */
  externalSelection: { personId: t<number>() },
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type PersonListSliverEvent = UnionOf<typeof PersonListSliverEvent>;
