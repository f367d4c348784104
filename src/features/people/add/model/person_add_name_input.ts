import { data, t } from '@qx/platform/value';
import { hasLoneSurrogate } from '#common/extensions/string_extension.ts';

export type PersonAddNameInputError = 'empty' | 'nameAlreadyExists' | 'brokenCharacter';

/**
 * A person's name as typed, and whether another person has it, letter case ignored: an empty text
 * is missing, a name holding half of an emoji or symbol cannot be saved, and a name that is taken
 * cannot be either. Blanks are kept as typed; a name of blanks is not empty.
 */
export class PersonAddNameInput extends data('PersonAddNameInput', {
  value: t<string>(),
  /** True until the user typed or tried to save; a pure input shows no error. */
  isPure: t<boolean>(),
  /** Whether another person has the name, as far as it has been looked up. */
  taken: t<boolean>(),
}) {
  get error(): PersonAddNameInputError | undefined {
    if (this.value.length === 0) return 'empty';
    // it would be stored with U+FFFD in its place: refused rather than changed
    if (hasLoneSurrogate(this.value)) return 'brokenCharacter';
    if (this.taken) return 'nameAlreadyExists';
    return undefined;
  }

  /** Whether the name needs looking up among the other people: it is neither missing nor broken. */
  get needsLookUp(): boolean {
    return this.value.length > 0 && !hasLoneSurrogate(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  /** The error to show: none while the input is pure. */
  get displayError(): PersonAddNameInputError | undefined {
    return this.isPure ? undefined : this.error;
  }
}

export type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
