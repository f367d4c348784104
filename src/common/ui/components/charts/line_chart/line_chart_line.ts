import { data, t } from '@qx/platform/value';
import type { LineIdentifier } from './model/chart_enumerations.ts';
import type { LineValue } from './model/line_value.ts';

export { LineValue } from './model/line_value.ts';

/** One line of a line chart: its points in drawing order and how it is drawn. */
export class LineChartLine extends data('LineChartLine', {
  lineIdentifier: t<LineIdentifier>(),
  values: t<readonly LineValue[]>(),
  selectedValueId: t<number | undefined>(),
  minY: t<number>(),
  maxY: t<number>(),
  /** ARGB; none draws dots only. */
  lineColor: t<number | undefined>(),
  lineWidth: t<number>(),
  dotColor: t<number>(),
  dotRadius: t<number>(),
  /** ARGB, top first; empty: no fill. */
  gradientColorsBelowLine: t<readonly number[]>(),
  gradientColorStops: t<readonly number[] | undefined>(),
  selectedDotLineColor: t<number>(),
  onValueTapped: t<(value: LineValue) => void>(),
}) {}
