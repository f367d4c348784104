/*
 * Pairs two date-times as a value; the caller orders them.
 */
import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

export class DateTimeRange extends data('DateTimeRange', { minimum: t<DateTime>(), maximum: t<DateTime>() }) {}
