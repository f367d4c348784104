import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { Narrative } from './narrative.ts';

/** An affirm-enabled narrative with the last time it was affirmed. */
export class NarrativeAndLastAffirmedDate extends data('NarrativeAndLastAffirmedDate', {
  narrative: t<Narrative>(),
  lastAffirmedAt: t<DateTime | undefined>(),
}) {}
