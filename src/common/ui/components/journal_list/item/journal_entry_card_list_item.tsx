/*
 * Draws one journal entry as a card, with one row component for each of four looks: moment,
 * memory, dream and conflict. Each row picks its leading icon and whether it has a border or
 * thumbnail, then hands these to the shared card and its texts to the shared title and
 * description. The card knows nothing of entries, so what depends on the entry is decided in the
 * rows.
 */
import type { JournalEntry } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalIcon, MoodFaceIcon, moodColour } from './journal_entry_icons.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';

/** The white card of the entry rows: leading icon, a 16 gap, the texts and an optional thumbnail. */
export function JournalEntryCard(props: {
  readonly onTap?: () => void;
  /**
   * The gap after it is drawn even when this is absent, so the texts of a row without an icon
   * still start 16 in.
   */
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

/**
 * An undefined title drops the title line and the gap of 4 below it, while an empty one holds the
 * line with a non-breaking space.
 */
function TitleAndDescription(props: { readonly title?: string; readonly description: string }): ReactNode {
  return (
    <>
      {props.title !== undefined && (
        <>
          {/* an empty title keeps its line */}
          <span className="qx-journal-card-title zephi-m-title-small">{props.title || '\u00a0'}</span>
          <span style={{ height: 4 }} />
        </>
      )}
      <span className="qx-journal-card-description zephi-m-body-large">{props.description}</span>
    </>
  );
}

interface EntryCardProps extends JournalEntryRowProps {
  readonly journalEntry: JournalEntry;
}

/**
 * Undefined when the entry has no image or the list passes no way to draw one; the card then ends
 * with its texts.
 */
const thumbnail = (props: EntryCardProps) => {
  const image = props.journalEntry.descriptionImage;
  return image === undefined || props.imageThumbnail === undefined
    ? undefined
    : props.imageThumbnail(image, props.journalEntry.id);
};

export function JournalEntryMomentListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  // An entry without a mood gets no face. An empty title is passed on as it is and so keeps its
  // line.
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={e.mood && <MoodFaceIcon mood={e.mood.type} size={40} />}
      trailing={thumbnail(props)}
    >
      <TitleAndDescription title={e.title.text} description={e.description.text} />
    </JournalEntryCard>
  );
}

export function JournalEntryMemoryListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  // The face and its badge come together: without a mood neither is drawn.
  const leading = e.mood && (
    <span className="qx-journal-memory-face">
      <MoodFaceIcon mood={e.mood.type} size={40} />
      <span className="qx-journal-memory-badge">
        <JournalIcon name="restore" size={16} color="#8a8a8a" />
      </span>
    </span>
  );
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={leading}
      border={e.isKeyLifeEvent && e.mood ? moodColour[e.mood.type] : undefined}
      trailing={thumbnail(props)}
    >
      <TitleAndDescription title={e.title.text} description={e.description.text} />
    </JournalEntryCard>
  );
}

/**
 * The icon is fixed and the entry's mood is not read. No thumbnail is passed either, even when the
 * entry has an image.
 */
export function JournalEntryDreamListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  return (
    <JournalEntryCard onTap={props.onTap} leading={<JournalIcon name="dream" size={64} color="#99adff" />}>
      <TitleAndDescription title={e.title.text} description={e.description.text} />
    </JournalEntryCard>
  );
}

export function JournalEntryConflictListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  // Unlike the other rows, an empty title becomes undefined here, so the description moves up into
  // its place.
  return (
    <JournalEntryCard onTap={props.onTap} leading={<JournalIcon name="conflict" size={64} color="#f3b993" />}>
      <TitleAndDescription title={e.title.text === '' ? undefined : e.title.text} description={e.description.text} />
    </JournalEntryCard>
  );
}
