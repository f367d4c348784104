/*
 * Renders an axis label as a small text above or beside a bold one, with an optional third text
 * and an optional border on its right edge.
 */
import type { ReactNode } from 'react';

export function JournalTimelineChartLabel(props: {
  small: string;
  bold: string;
  extra?: string;
  line?: boolean;
}): ReactNode {
  return (
    <div className="qx-timeline-label" style={props.line ? { borderRight: '1px solid #d1d1d1' } : undefined}>
      <span className="qx-timeline-label-small">{props.small}</span>
      <span className="qx-timeline-label-bold">{props.bold}</span>
      {props.extra !== undefined && <span style={{ fontSize: 10 }}>{props.extra}</span>}
    </div>
  );
}
