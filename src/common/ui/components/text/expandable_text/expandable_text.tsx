import { useState, type ReactNode } from 'react';
import './expandable_text.css';
import { ExpandableTextLabel } from './expandable_text_label.tsx';

/** A short text with an expand label; expanded, the longer text follows it and the label collapses. */
export function ExpandableText(props: {
  readonly text: string;
  readonly expandedText: string;
  readonly textClassName?: string;
  readonly expandLabel: string;
  readonly collapseLabel: string;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <p className={`qx-expandable-text ${props.textClassName ?? ''}`}>
      {props.text} {isExpanded && <>{props.expandedText} </>}
      <ExpandableTextLabel
        text={isExpanded ? props.collapseLabel : props.expandLabel}
        expanded={isExpanded}
        onToggle={() => setExpanded(!isExpanded)}
      />
    </p>
  );
}
