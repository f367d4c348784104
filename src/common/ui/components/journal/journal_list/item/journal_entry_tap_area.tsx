import type { ReactNode } from 'react';

/**
 * A row that reacts to a tap anywhere in it; with `onTap` it is a button for keyboard and screen
 * reader, named by its text, and described by the element `describedBy` names.
 */
export function JournalEntryTapArea(props: {
  readonly onTap?: () => void;
  readonly className: string;
  readonly style?: React.CSSProperties;
  /** The name of a tappable area whose content says nothing. */
  readonly label?: string;
  readonly describedBy?: string;
  readonly children: ReactNode;
}): ReactNode {
  if (props.onTap === undefined) {
    return (
      <div className={props.className} style={props.style}>
        {props.children}
      </div>
    );
  }
  const onTap = props.onTap;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      aria-describedby={props.describedBy}
      className={`${props.className} qx-journal-tappable`}
      style={props.style}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {props.children}
    </div>
  );
}
