import { data, t } from '@qx/platform/value';

/** A point of a line chart: x in interval units, y on its line's own scale. */
export class LineValue extends data('LineValue', { xValue: t<number>(), yValue: t<number>(), id: t<number>() }) {}
