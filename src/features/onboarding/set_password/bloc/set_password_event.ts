/*
 * Declares the events of the password page: edits that carry the new text, and plain signals for
 * focus, visibility and saving.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const SetPasswordEvent = union('SetPasswordEvent', {
  passwordChanged: { password: t<string>() },
  confirmPasswordChanged: { confirmPassword: t<string>() },
  passwordUnfocused: {},
  confirmPasswordUnfocused: {},
  passwordVisibilityToggled: {},
  confirmPasswordVisibilityToggled: {},
  savePasswordSelected: {},
  savePasswordAlthoughWeakSelected: {},
});
export type SetPasswordEvent = UnionOf<typeof SetPasswordEvent>;
