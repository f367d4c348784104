import { useId, type ReactNode } from 'react';
import type { JournalEntryRowReading } from './journal_entry_row_words.ts';

/**
 * A row that reacts to a tap anywhere in it; with `onTap` it is a button for keyboard and screen
 * reader, named by the start of the first text it draws (the rest of its texts kept from its name)
 * and described by the rest. Without it the row is read as it stands, what its icons show said
 * after its texts.
 */
export function JournalEntryTapArea(props: {
  readonly onTap?: () => void;
  readonly className: string;
  readonly style?: React.CSSProperties;
  readonly reading: JournalEntryRowReading;
  /**
   * Whether the row is named in words of its own, not by the start of its texts: it draws none (an
   * anxiety's points still loading), or the first is only its type.
   */
  readonly drawsNoText?: boolean;
  /** What the row's icons show, in words. */
  readonly marks: readonly string[];
  readonly children: ReactNode;
}): ReactNode {
  const descriptionId = useId();
  if (props.onTap === undefined) {
    return (
      <div className={props.className} style={props.style}>
        {props.children}
        {props.marks.length > 0 && <span className="zephi-visually-hidden">{props.marks.join(', ')}</span>}
      </div>
    );
  }
  const onTap = props.onTap;
  const description = props.reading.description;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.drawsNoText === true ? props.reading.name : undefined}
      aria-describedby={description === '' ? undefined : descriptionId}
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
      {description !== '' && (
        <span id={descriptionId} hidden>
          {description}
        </span>
      )}
    </div>
  );
}
