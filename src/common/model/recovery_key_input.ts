/** The recovery key is typed and stored as 8-4-4-4-12 hexadecimal digits joined by "-". */
export const recoveryKeyLength = 36;

const recoveryKeyPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const groupLengths = [8, 4, 4, 4, 12] as const;
const digitCount = 32;

export type RecoveryKeyError = 'invalidRecoveryKey';

/** Whether `text` has the recovery key's form, in either case. */
export function isRecoveryKeyFormat(text: string): boolean {
  return recoveryKeyPattern.test(text);
}

/**
 * The key as it is stored: lower case with its dashes. Accepts the 36-character form and the 32
 * bare digits, in either case; anything else gives undefined.
 */
export function canonicalRecoveryKey(text: string): string | undefined {
  if (isRecoveryKeyFormat(text)) return text.toLowerCase();
  return /^[0-9a-f]{32}$/i.test(text) ? groupRecoveryKeyDigits(text.toLowerCase()) : undefined;
}

/** Two keys are the same key when their canonical forms are equal (case and dashes do not count). */
export function recoveryKeysEqual(a: string, b: string): boolean {
  const left = canonicalRecoveryKey(a);
  return left !== undefined && left === canonicalRecoveryKey(b);
}

/**
 * The field's text after a change: hexadecimal digits, with or without dashes, are regrouped
 * 8-4-4-4-12 as far as they go (a dash appears once a digit follows the group), so typing,
 * pasting the 32 bare digits and deleting a dash all end in the key's form. Text with other
 * characters, or more than 32 digits, is left as typed so that the field shows the error.
 */
export function formatRecoveryKeyTyping(text: string): string {
  if (!/^[0-9a-f-]*$/i.test(text)) return text;
  const digits = text.replaceAll('-', '');
  if (digits.length > digitCount) return text;
  return groupRecoveryKeyDigits(digits);
}

function groupRecoveryKeyDigits(digits: string): string {
  const groups: string[] = [];
  let start = 0;
  for (const length of groupLengths) {
    if (start >= digits.length) break;
    groups.push(digits.slice(start, start + length));
    start += length;
  }
  return groups.join('-');
}

/**
 * The key held by a recovery-key file, read as it stands: the app writes the key alone, so a file
 * with anything more (a final line break, a byte-order mark) holds no key; undefined then.
 */
export function recoveryKeyFromFileText(text: string): string | undefined {
  return text.length === recoveryKeyLength ? canonicalRecoveryKey(text) : undefined;
}

/**
 * A form input over the recovery key's text: pure (untouched, no error shown) or dirty. Its
 * error holds unless the text has the key's form.
 */
export class RecoveryKeyInput {
  private constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  static pure(value = ''): RecoveryKeyInput {
    return new RecoveryKeyInput(value, true);
  }

  static dirty(value: string): RecoveryKeyInput {
    return new RecoveryKeyInput(value, false);
  }

  get error(): RecoveryKeyError | undefined {
    return isRecoveryKeyFormat(this.value) ? undefined : 'invalidRecoveryKey';
  }

  get displayError(): RecoveryKeyError | undefined {
    return this.isPure ? undefined : this.error;
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  /** The key to hand to the repositories: lower case with its dashes, or undefined while invalid. */
  get canonical(): string | undefined {
    return this.isValid ? canonicalRecoveryKey(this.value) : undefined;
  }

  equals(other: RecoveryKeyInput): boolean {
    return this.value === other.value && this.isPure === other.isPure;
  }
}
