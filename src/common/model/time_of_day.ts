import { data, t } from '@qx/platform/value';

/** The hour and minute a time picker works with. */
export class TimeOfDay extends data('TimeOfDay', { hour: t<number>(), minute: t<number>() }) {}
