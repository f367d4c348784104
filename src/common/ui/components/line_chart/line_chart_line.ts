/** A point of a line chart, known by its id. */
export interface LineValue {
  readonly id: number;
}

/** One line of a line chart: its points in order. */
export interface LineChartLine<V extends LineValue = LineValue> {
  readonly values: readonly V[];
}
