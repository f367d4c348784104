import type { ReactNode } from 'react';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';

/** The white card of the entry rows: leading icon, a 16 gap, the texts and an optional thumbnail. */
export function JournalEntryCard(props: {
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly border?: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <JournalEntryTapArea
      onTap={props.onTap}
      className="qx-journal-card"
      style={props.border === undefined ? undefined : { border: `2px solid ${props.border}` }}
    >
      {props.leading}
      <span style={{ width: 16, flex: 'none' }} />
      <div className="qx-journal-card-texts">{props.children}</div>
      {props.trailing}
    </JournalEntryTapArea>
  );
}
