import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** A goal the user may pursue with the app; selected exactly when `selectedAt` is present. */
export class AppPurpose extends data('AppPurpose', {
  id: t<number>(),
  code: t<string>(),
  selectedAt: t<DateTime | undefined>(),
}) {
  /** The text key of its display text: "app_purpose_" and the code with "-" turned into "_". */
  get displayKey(): string {
    return `app_purpose_${this.code.replaceAll('-', '_')}`;
  }
}
