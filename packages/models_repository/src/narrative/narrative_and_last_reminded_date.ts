import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { Narrative } from './narrative.ts';

/** A remind-enabled narrative with the last time it was shown as a reminder. */
export class NarrativeAndLastRemindedDate extends data('NarrativeAndLastRemindedDate', {
  narrative: t<Narrative>(),
  lastRemindedAt: t<DateTime | undefined>(),
}) {}
