import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** Progress of an ancillary activity; a skipped activity is recorded as done. */
export class AncillaryActivityProgressDetails extends data('AncillaryActivityProgressDetails', {
  code: t<string>(),
  completedAt: t<DateTime | undefined>(),
}) {
  static completed(code: string, completedAt: DateTime | undefined): AncillaryActivityProgressDetails {
    return new AncillaryActivityProgressDetails({ code, completedAt });
  }
}
