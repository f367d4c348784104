/*
 * Draws the journal row for four entry types that share one layout: icon, type name, an optional
 * figure, an optional description and a thumbnail. The type passed in the props selects the icon,
 * its color, the name and which figure is looked up, while the texts and numbers come from the
 * entry. A part with nothing to show is left out rather than drawn empty.
 */
import type { JournalEntryComprehensive, JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { symptomScoreLocalized } from '#common/extensions/double_extension.ts';
import { getMeditationDurationFormatted, isNotZero } from '#common/extensions/duration_extension.ts';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { calculateSymptomScore } from '#common/extensions/list_journal_entry_comprehensive_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { thumbnail } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
import { type JournalIconName } from './journal_entry_icon_names.ts';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { JournalIcon } from './journal_icon.tsx';

/** The entry types that record what the body did rather than what happened. */
export type JournalEntryActivityType = Extract<
  JournalEntryTypeValue,
  'physical' | 'meditation' | 'breathWork' | 'nutrition'
>;

/**
 * Keyed by the whole activity type, so adding a member to that type fails to compile until it has
 * a look here.
 */
const looks: Readonly<Record<JournalEntryActivityType, { readonly icon: JournalIconName; readonly color: string }>> = {
  physical: { icon: 'symptoms', color: '#ffafaf' },
  meditation: { icon: 'meditation', color: '#74b2b8' },
  breathWork: { icon: 'breathWork', color: '#99adff' },
  nutrition: { icon: 'nutrition', color: '#f3b993' },
};

/** What the row says besides the description: the symptom score or the exercise's length. */
function figureOf(type: JournalEntryActivityType, c: JournalEntryComprehensive, l10n: AppLocalizations) {
  const e = c.journalEntry;
  // Physical and nutrition entries have no length to show and get undefined, even if the entry
  // holds a duration for another type.
  const duration =
    type === 'meditation' ? e.meditationDuration : type === 'breathWork' ? e.breathWorkDuration : undefined;
  // A zero length counts as not recorded: a meditation of zero falls through both checks and ends
  // with no figure. Breath work shares the meditation format.
  if (duration !== undefined && isNotZero(duration))
    return getMeditationDurationFormatted(duration, l10n.formattingLocale);
  // Without an experienced symptom there is no score to show, so the line is dropped instead of
  // showing a figure for nothing.
  if (type === 'physical' && c.experiencedSymptoms.size > 0) {
    // The score is calculated over a list of entries; a list of one gives the score of this row
    // alone.
    return l10n.journal_list_physical_symptom_score(
      symptomScoreLocalized(calculateSymptomScore([c]), l10n.formattingLocale),
    );
  }
  return undefined;
}

/** A symptoms, meditation, breathing or meal entry: its type by name, its figure and its description. */
export function JournalEntryActivityListItem(
  props: JournalEntryRowProps & {
    readonly journalEntryComprehensive: JournalEntryComprehensive;
    /**
     * Not checked against the entry: a type that differs from the entry's own would show the wrong
     * name and icon and miss the figure.
     */
    readonly type: JournalEntryActivityType;
  },
): ReactNode {
  const l10n = useAppLocalizations();
  const e = props.journalEntryComprehensive.journalEntry;
  const look = looks[props.type];
  const figure = figureOf(props.type, props.journalEntryComprehensive, l10n);
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={<JournalIcon name={look.icon} size={64} color={look.color} />}
      trailing={thumbnail({ journalEntry: e, imageThumbnail: props.imageThumbnail })}
    >
      <span className="qx-journal-card-title zephi-m-title-small">
        {JournalEntryTypeValueExtension.getName(props.type, l10n)}
      </span>
      {figure !== undefined && <span className="qx-journal-card-description zephi-m-body-large">{figure}</span>}
      {e.description.text !== '' && (
        <span className="qx-journal-card-description zephi-m-body-large">{rowText(e.description.text)}</span>
      )}
    </JournalEntryCard>
  );
}
