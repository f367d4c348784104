import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './expandable_text.css';
import { ExpandableTextLabel } from './expandable_text_label.tsx';

/** One text cut to two lines with "..." and the expand label when it does not fit; tapping shows it all. */
export function ExpandableTextAutoClip(props: {
  readonly text: string;
  readonly textClassName?: string;
  readonly expandLabel: string;
  readonly collapseLabel: string;
  readonly collapseLabelPrefix?: string;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = measure.current;
    if (element === null) return;
    // the clamped copy tells whether two lines hold the text at the current width
    const check = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [props.text]);
  if (isExpanded) {
    return (
      <p className={`qx-expandable-text ${props.textClassName ?? ''}`}>
        {props.text}{' '}
        <ExpandableTextLabel
          text={`${props.collapseLabelPrefix ?? ''}${props.collapseLabel}`}
          expanded
          onToggle={() => setExpanded(false)}
        />
      </p>
    );
  }
  return (
    <div className="qx-auto-clip">
      <p ref={measure} className={`qx-expandable-text qx-two-lines ${props.textClassName ?? ''}`}>
        {/* keeps the suffix's room free at the end of the second line; read and pressed is the one after the text */}
        {overflows && (
          <span className="qx-auto-clip-suffix qx-auto-clip-room">
            ... <ExpandableTextLabel text={props.expandLabel} expanded={false} onToggle={() => undefined} />
          </span>
        )}
        {props.text}
        {overflows && (
          <span className="qx-auto-clip-suffix qx-auto-clip-shown">
            <span aria-hidden="true">...</span>{' '}
            <ExpandableTextLabel text={props.expandLabel} expanded={false} onToggle={() => setExpanded(true)} />
          </span>
        )}
      </p>
    </div>
  );
}
