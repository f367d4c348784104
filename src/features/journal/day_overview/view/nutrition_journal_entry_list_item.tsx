import type { JournalEntry, JournalEntryImage } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { timeStringLocalized } from '#common/extensions/date_time_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { TimeOfCard } from './time_of_card.tsx';

/** Draws an entry image's thumbnail; the item shows none without it. */
export type NutritionImageThumbnailBuilder = (image: JournalEntryImage, journalEntryId: number) => ReactNode;

/**
 * A white card of one nutrition entry: its time, then its description and the image's thumbnail;
 * named by its time and the food, "13:00, Lentil soup", a meal without a text by its type.
 */
export function NutritionJournalEntryListItem(props: {
  readonly journalEntry: JournalEntry;
  readonly onTap: () => void;
  readonly imageThumbnail?: NutritionImageThumbnailBuilder;
}): ReactNode {
  const l10n = useAppLocalizations();
  const entry = props.journalEntry;
  const image = entry.descriptionImage;
  const time = timeStringLocalized(entry.occurredAt.toLocal(), l10n.formattingLocale);
  const food = rowText(entry.description.text).trim();
  return (
    <button type="button" className="qx-day-overview-card qx-day-overview-nutrition-card" onClick={props.onTap}>
      <TimeOfCard time={time} />
      <span className="qx-day-overview-nutrition-row">
        <span className="qx-day-overview-description">
          {food === '' ? (
            <span className="zephi-visually-hidden">{l10n.journal_entry_type_value_nutrition}</span>
          ) : (
            food
          )}
        </span>
        {image !== undefined && props.imageThumbnail?.(image, entry.id)}
      </span>
    </button>
  );
}
