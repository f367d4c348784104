import { t, union, type UnionOf } from '@qx/platform/value';

export const PersonState = union('PersonState', {
  /** The person list alone. */
  list: {},
  /** One person's pages over the list. */
  person: { selectedPersonId: t<number>() },
  /** The person add flow over the list. */
  addPerson: {},
});
export type PersonState = UnionOf<typeof PersonState>;
