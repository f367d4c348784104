/*
 * Defines the events of the people section; only choosing a person carries data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const PersonEvent = union('PersonEvent', {
  personSelected: { selectedPersonId: t<number>() },
  addPersonSelected: {},
  goBackSelected: {},
});
export type PersonEvent = UnionOf<typeof PersonEvent>;
