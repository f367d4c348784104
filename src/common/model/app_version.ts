import { compareVersions, parseDecimalInteger } from '@qx/benchkit';
import { data, t } from '@qx/platform/value';

/** The version of the installed app, ordered like a semantic version. */
export class AppVersion extends data('AppVersion', { major: t<number>(), minor: t<number>(), patch: t<number>() }) {
  /**
   * "1" is 1.0.0 and "1.2.3.4" is 1.2.3 (further parts ignored).
   * @throws FormatError when a part is not a decimal integer.
   */
  static fromString(text: string): AppVersion {
    const parts = text.split('.').map(parseDecimalInteger);
    return new AppVersion({ major: parts[0]!, minor: parts[1] ?? 0, patch: parts[2] ?? 0 });
  }

  /** -1, 0 or 1. */
  compareTo(other: AppVersion): number {
    return compareVersions(this, other);
  }

  isLessThan(other: AppVersion): boolean {
    return this.compareTo(other) === -1;
  }
}
