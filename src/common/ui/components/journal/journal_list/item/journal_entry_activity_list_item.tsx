import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { thumbnail, type EntryCardProps } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
import { type JournalIconName } from './journal_entry_icon_names.ts';
import { JournalIcon } from './journal_icon.tsx';

/** The entry types that record what the body did rather than what happened. */
export type JournalEntryActivityType = Extract<
  JournalEntryTypeValue,
  'physical' | 'meditation' | 'breathWork' | 'nutrition'
>;

const looks: Readonly<Record<JournalEntryActivityType, { readonly icon: JournalIconName; readonly color: string }>> = {
  physical: { icon: 'symptoms', color: '#ffafaf' },
  meditation: { icon: 'meditation', color: '#74b2b8' },
  breathWork: { icon: 'breathWork', color: '#99adff' },
  nutrition: { icon: 'nutrition', color: '#f3b993' },
};

/** A symptoms, meditation, breathing or meal entry: its type by name, its figure and its description. */
export function JournalEntryActivityListItem(
  props: EntryCardProps & { readonly type: JournalEntryActivityType },
): ReactNode {
  const look = looks[props.type];
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={<JournalIcon name={look.icon} size={64} color={look.color} />}
      trailing={thumbnail(props)}
      words={props.words}
      reading={props.reading}
    />
  );
}
