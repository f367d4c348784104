import type { ReactNode } from 'react';

export function XAxisFooterWidget(props: { month: string; year?: string }): ReactNode {
  return (
    <div className="qx-timeline-footer">
      <span>{props.month}</span>
      {props.year !== undefined && <span className="qx-timeline-label-small">{props.year}</span>}
    </div>
  );
}
