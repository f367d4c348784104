import { createContext, useState, type ReactNode } from 'react';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';

/**
 * Where a tappable card's texts say which of them is its description (the id of the text shown,
 * none while it shows none): the card is named by its title, and reads the line under it as its
 * description.
 */
export const JournalEntryCardDescription = createContext<((id: string | undefined) => void) | undefined>(undefined);

/** The white card of the entry rows: leading icon, a 16 gap, the texts and an optional thumbnail. */
export function JournalEntryCard(props: {
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly border?: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const [describedBy, setDescribedBy] = useState<string>();
  const isTappable = props.onTap !== undefined;
  return (
    <JournalEntryTapArea
      onTap={props.onTap}
      className="qx-journal-card"
      style={props.border === undefined ? undefined : { border: `2px solid ${props.border}` }}
      describedBy={isTappable ? describedBy : undefined}
    >
      {props.leading}
      <span style={{ width: 16, flex: 'none' }} />
      <div className="qx-journal-card-texts">
        <JournalEntryCardDescription.Provider value={isTappable ? setDescribedBy : undefined}>
          {props.children}
        </JournalEntryCardDescription.Provider>
      </div>
      {props.trailing}
    </JournalEntryTapArea>
  );
}
