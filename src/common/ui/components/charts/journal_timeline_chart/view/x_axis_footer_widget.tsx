import type { ReactNode } from 'react';

/** The month under its columns, centred under the newest of them; the sizing footer takes its text's width. */
export function XAxisFooterWidget(props: { month: string; year?: string; isReference?: boolean }): ReactNode {
  return (
    <div className="qx-timeline-footer" data-reference={props.isReference ? '' : undefined}>
      <span>{props.month}</span>
      {props.year !== undefined && <span className="qx-timeline-label-small">{props.year}</span>}
    </div>
  );
}
