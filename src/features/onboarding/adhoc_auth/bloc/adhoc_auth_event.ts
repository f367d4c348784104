/*
 * The inputs the password bloc handles; `passwordChanged` carries the field's whole text.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const AdhocAuthEvent = union('AdhocAuthEvent', {
  passwordChanged: { password: t<string>() },
  authenticateSelected: {},
  closeSelected: {},
});
export type AdhocAuthEvent = UnionOf<typeof AdhocAuthEvent>;
