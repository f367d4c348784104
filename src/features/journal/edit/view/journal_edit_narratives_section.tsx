/*
 * Lists the narratives the entry names and offers a header button to edit the choice and a delete
 * on each row. Both only post events; the list shrinks when the bloc emits an entry without the
 * id.
 */
import type { ReactNode } from 'react';
import { NarrativeListItemDelete } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item_delete.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditSectionFrame, useJournalEditItems, useJournalEditPost } from './journal_edit_section_frame.tsx';

export function JournalEditNarrativesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const narratives = useJournalEditItems(
    (entry) => entry.narrativeIds,
    (input) => input.narrativeIdToNarrativeMap,
  );
  // An empty array passes this check: the header with its edit button must show even when no
  // narrative is chosen.
  if (narratives === undefined) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_narratives_section_header}
      onEdit={() => post(Event.editNarrativesSelected())}
    >
      {narratives.length > 0 &&
        narratives.map((narrative) => (
          <NarrativeListItemDelete
            key={narrative.id}
            narrative={narrative}
            onDelete={() => post(Event.deleteNarrativeSelected({ narrative }))}
          />
        ))}
    </JournalEditSectionFrame>
  );
}
