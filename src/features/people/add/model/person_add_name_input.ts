import { data, t } from '@qx/platform/value';
import { hasLoneSurrogate } from '#common/extensions/string_extension.ts';

export type PersonAddNameInputError = 'empty' | 'nameAlreadyExists' | 'brokenCharacter';

/**
 * A person's name as typed, checked against the names of the other people: an empty text is
 * missing, a name holding half of an emoji or symbol cannot be saved, and a name that another
 * person has, letter case ignored, is taken. Blanks are kept as typed; a name of blanks is not empty.
 */
export class PersonAddNameInput extends data('PersonAddNameInput', {
  value: t<string>(),
  /** True until the user typed or tried to save; a pure input shows no error. */
  isPure: t<boolean>(),
  existingNames: t<readonly string[]>(),
}) {
  static pure(value: string, existingNames: Iterable<string>): PersonAddNameInput {
    return new PersonAddNameInput({ value, isPure: true, existingNames: lowerCased(existingNames) });
  }

  static dirty(value: string, existingNames: Iterable<string>): PersonAddNameInput {
    return new PersonAddNameInput({ value, isPure: false, existingNames: lowerCased(existingNames) });
  }

  get error(): PersonAddNameInputError | undefined {
    if (this.value.length === 0) return 'empty';
    // it would be stored with U+FFFD in its place: refused rather than changed
    if (hasLoneSurrogate(this.value)) return 'brokenCharacter';
    if (this.existingNames.includes(this.value.toLowerCase())) return 'nameAlreadyExists';
    return undefined;
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  /** The error to show: none while the input is pure. */
  get displayError(): PersonAddNameInputError | undefined {
    return this.isPure ? undefined : this.error;
  }
}

function lowerCased(names: Iterable<string>): readonly string[] {
  return [...new Set([...names].map((name) => name.toLowerCase()))].sort();
}

export type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
