/*
 * Pairs two dates as a value; the caller orders them.
 */
import { data, t } from '@qx/platform/value';
import type { Date } from './date.ts';

export class DateRange extends data('DateRange', { minimum: t<Date>(), maximum: t<Date>() }) {}
