import type { ReactNode } from 'react';
import type { BodyMetricDisplay } from '../model/body_metric.ts';

/** A value with its unit after it on one baseline; feet and inches carry no unit. */
export function BodyMetricValueText(props: { readonly display: BodyMetricDisplay }): ReactNode {
  const { value, unit } = props.display;
  return (
    <span className="qx-body-metric-value">
      <span className="qx-body-metric-value-amount">{value}</span>
      {unit !== undefined && unit !== '' && <span className="qx-body-metric-value-unit">{unit}</span>}
    </span>
  );
}
