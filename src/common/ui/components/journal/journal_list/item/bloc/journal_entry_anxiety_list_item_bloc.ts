/*
 * Collects up to three short lines of text for one journal entry and publishes them as bloc state.
 * The constructor starts in loading and begins the collecting at once; the result comes back as an
 * event, whose handler moves the state to display. Both states carry the entry, so a view can draw
 * from the state alone.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';

export const JournalEntryAnxietyListItemState = union('JournalEntryAnxietyListItemState', {
  loading: { journalEntryComprehensive: t<JournalEntryComprehensive>() },
  display: { journalEntryComprehensive: t<JournalEntryComprehensive>(), bulletPoints: t<readonly string[]>() },
});
export type JournalEntryAnxietyListItemState = UnionOf<typeof JournalEntryAnxietyListItemState>;

export const JournalEntryAnxietyListItemEvent = union('JournalEntryAnxietyListItemEvent', {
  dataRetrieved: { bulletPoints: t<readonly string[]>() },
});
export type JournalEntryAnxietyListItemEvent = UnionOf<typeof JournalEntryAnxietyListItemEvent>;

export type JournalEntryAnxietyListItemRepository = Pick<UserDataRepository, 'getNarratives'>;

const maxBulletPoints = 3;

/** The lines of an anxiety row: its anxieties, then the titles of its narratives, at most three. */
export class JournalEntryAnxietyListItemBloc extends Bloc<
  JournalEntryAnxietyListItemEvent,
  JournalEntryAnxietyListItemState
> {
  constructor(journalEntryComprehensive: JournalEntryComprehensive, repository: JournalEntryAnxietyListItemRepository) {
    super(JournalEntryAnxietyListItemState.loading({ journalEntryComprehensive }));
    this.on('dataRetrieved', ({ bulletPoints }, emit) =>
      emit(
        JournalEntryAnxietyListItemState.display({
          journalEntryComprehensive: this.state.journalEntryComprehensive,
          bulletPoints,
        }),
      ),
    );
    // The lines go through an event rather than straight into the state, so the handler above is
    // the single place that emits.
    void this.#bulletPoints(journalEntryComprehensive, repository).then((bulletPoints) =>
      maybeAdd(this, JournalEntryAnxietyListItemEvent.dataRetrieved({ bulletPoints })),
    );
  }

  async #bulletPoints(
    entry: JournalEntryComprehensive,
    repository: JournalEntryAnxietyListItemRepository,
  ): Promise<string[]> {
    const lines: string[] = [];
    for (const anxiety of entry.transitoryAnxieties) {
      const text = anxiety.description.text.trim();
      if (text === '') continue;
      lines.push(text);
      // Three usable anxieties fill the row, so the narratives are not read at all.
      if (lines.length === maxBulletPoints) return lines;
    }
    // With no narratives linked, the lines found so far are the result, possibly an empty list.
    if (entry.narrativeIds.length === 0) return lines;
    // a failed read of the narratives still shows the anxieties: the row never stays loading
    const narratives = await repository
      .getNarratives({ withIds: new Set(entry.narrativeIds) })
      .catch(() => [] as Awaited<ReturnType<JournalEntryAnxietyListItemRepository['getNarratives']>>);
    // Titles take the places left, in the order the repository returned them. With one anxiety and
    // titles "A", " " and "B", the blank one is skipped and the row gets the anxiety, "A" and "B".
    for (const narrative of narratives) {
      const title = narrative.title.trim();
      if (title === '') continue;
      lines.push(title);
      if (lines.length === maxBulletPoints) break;
    }
    return lines;
  }
}

export const journalEntryAnxietyListItemBlocKey = createBlocKey<JournalEntryAnxietyListItemBloc>(
  'JournalEntryAnxietyListItemBloc',
);
