import type { ReactNode } from 'react';
import { JournalEntryLeadText } from './journal_entry_lead_text.tsx';
import type { JournalEntryRowReading, JournalEntryRowWords } from './journal_entry_row_words.ts';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';

/**
 * The white card of the entry rows: leading icon, a 16 gap, the title line and the lines under
 * it, and an optional thumbnail.
 */
export function JournalEntryCard(props: {
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly border?: string;
  readonly trailing?: ReactNode;
  readonly words: JournalEntryRowWords;
  readonly reading: JournalEntryRowReading;
  /** What the card draws in place of its lines (an anxiety's loading). */
  readonly children?: ReactNode;
}): ReactNode {
  const { title, lines } = props.words;
  const isTappable = props.onTap !== undefined;
  const lead = (text: string) => <JournalEntryLeadText text={text} reading={props.reading} isTappable={isTappable} />;
  // the line the row is named by, where its title is only its type: that line's start is read as its name
  const { namedBy } = props.words;
  const namedLine = namedBy === undefined ? -1 : lines.indexOf(namedBy);
  const leads = (i: number) => (namedLine < 0 ? title === undefined && i === 0 : i === namedLine);
  return (
    <JournalEntryTapArea
      onTap={props.onTap}
      className="qx-journal-card"
      style={props.border === undefined ? undefined : { border: `2px solid ${props.border}` }}
      reading={props.reading}
      drawsNoText={(title === undefined && lines.length === 0) || (namedBy !== undefined && namedLine < 0)}
      marks={props.words.marks}
    >
      {props.leading}
      <span style={{ width: 16, flex: 'none' }} />
      <div className="qx-journal-card-texts">
        {title !== undefined && (
          <span className="qx-journal-card-title zephi-m-title-small">
            {namedLine < 0 ? lead(title) : <span aria-hidden={isTappable || undefined}>{title}</span>}
          </span>
        )}
        {title !== undefined && lines.length > 0 && <span style={{ height: 4 }} />}
        {props.children ??
          lines.map((line, i) => (
            <span
              key={i}
              className="qx-journal-card-description zephi-m-body-large"
              aria-hidden={leads(i) ? undefined : isTappable || undefined}
            >
              {leads(i) ? lead(line) : line}
            </span>
          ))}
      </div>
      {props.trailing}
    </JournalEntryTapArea>
  );
}
