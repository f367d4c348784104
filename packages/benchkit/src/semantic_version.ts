import { data, t } from '@qx/platform/value';
import { FormatError } from './format_error.ts';
import { parseDecimalInteger } from './parse_decimal_integer.ts';

/** The version of a document, ordered by major, then minor, then patch. */
export class SemanticVersion extends data('SemanticVersion', {
  major: t<number>(),
  minor: t<number>(),
  patch: t<number>(),
}) {
  /** "2" is 2.0.0, "1.6" is 1.6.0; blanks around the text are ignored. */
  static fromString(text: string): SemanticVersion {
    const trimmed = text.trim();
    if (trimmed.length === 0) throw new FormatError('Version string cannot be empty');
    if (!/^[0-9.]+$/.test(trimmed)) throw new FormatError(`Version string contains invalid characters: ${text}`);
    const parts = trimmed.split('.').map(parseDecimalInteger);
    if (parts.length > 3) {
      throw new FormatError(`Version must have 1-3 components, got ${parts.length}: ${text}`);
    }
    return new SemanticVersion({ major: parts[0]!, minor: parts[1] ?? 0, patch: parts[2] ?? 0 });
  }

  /** -1, 0 or 1. */
  compareTo(other: SemanticVersion): number {
    return compareVersions(this, other);
  }

  isLessThan(other: SemanticVersion): boolean {
    return this.compareTo(other) === -1;
  }

  /** "1.6.0". */
  get versionString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }

  /** The version itself, "1.6.0", where a version is written as text. */
  override toString(): string {
    return this.versionString;
  }
}

/** Compares major, then minor, then patch as numbers; -1, 0 or 1. */
export function compareVersions(
  a: { major: number; minor: number; patch: number },
  b: { major: number; minor: number; patch: number },
): number {
  for (const key of ['major', 'minor', 'patch'] as const) {
    if (a[key] !== b[key]) return a[key] < b[key] ? -1 : 1;
  }
  return 0;
}
