import type { ReactNode } from 'react';
import { NarrativeListItemDelete } from '#common/ui/components/narrative_list_item/narrative_list_item_delete.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
  entryEditOf,
} from './journal_edit_section_frame.tsx';

export function JournalEditNarrativesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [...entryEditOf(s).narrativeIds]);
  const map = useJournalEditSelector((s) => inputOf(s)?.narrativeIdToNarrativeMap);
  if (map === undefined) return null;
  const narratives = ids.flatMap((id) => map.get(id) ?? []);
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
