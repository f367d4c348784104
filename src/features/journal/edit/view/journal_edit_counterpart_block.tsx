/*
 * Draws what an entry records about the other person in a conflict: narratives, frustrated needs
 * and guards. The block decides once whether there is a person to speak of; the sections inside
 * then each resolve their ids against the input state and post events for changes.
 */
import type { ReactNode } from 'react';
import { OtherPersonNarrativeListItemDelete } from '#common/ui/components/narratives/other_person_narrative_list_item/other_person_narrative_list_item_delete.tsx';
import { SubneedChip } from '#common/ui/components/needs/needs_circle/subneed_chip.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';
import { JournalEditGuardsSection } from './journal_edit_guards_section.tsx';

/**
 * Position in this array is the sort rank of a subneed type; a type missing from it would rank -1
 * and come first.
 */
const subneedTypeOrder = ['socialConnectionAndAttachment', 'control', 'recognition', 'competenceAndSelfEfficacy'];

/** The counterpart's narratives, frustrated needs and guards, only while the conflict has a person. */
export function JournalEditCounterpartBlock(): ReactNode {
  // Both parts must hold: a person left in the edit does not show the block while the state is of
  // another kind.
  const shown = useJournalEditSelector(
    (s) => s.kind === 'input' && s.journalEntryComprehensiveEdit.conflictPersonId !== undefined,
  );
  if (!shown) return null;
  return (
    <div className="qx-journal-edit-list">
      <OtherPersonNarrativesSection />
      <OtherPersonFrustratedNeedsSection />
      <JournalEditGuardsSection otherPerson />
    </div>
  );
}

/**
 * Resolves ids to narratives in the edit's order and leaves out those that the map does not know.
 */
function OtherPersonNarrativesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.otherPersonNarrativeIds]);
  const map = useJournalEditSelector((s) => inputOf(s)?.otherPersonNarrativeIdToOtherPersonNarrativeMap);
  // Placed after the hooks, which React must run in the same number and order on every render.
  if (map === undefined) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_other_person_narratives_section_header}
      onEdit={() => post(Event.editOtherPersonNarrativesSelected())}
    >
      {ids
        .flatMap((id) => map.get(id) ?? [])
        .map((n) => (
          <OtherPersonNarrativeListItemDelete
            key={n.id}
            otherPersonNarrative={n}
            onDelete={() => post(Event.deleteOtherPersonNarrativeSelected({ otherPersonNarrativeId: n.id }))}
          />
        ))}
    </JournalEditSectionFrame>
  );
}

/**
 * An empty choice draws the frame without the chip container, so the edit action stays within
 * reach.
 */
function OtherPersonFrustratedNeedsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [...s.journalEntryComprehensiveEdit.otherPersonFrustratedSubneedIds]);
  const subneeds = useJournalEditSelector((s) => inputOf(s)?.subneeds);
  if (subneeds === undefined) return null;
  // The sort works on the copy made by `filter`, so the list in the state keeps its order. Ranks
  // are subtracted: 'recognition' against 'socialConnectionAndAttachment' gives 2 - 0 = 2, so the
  // latter comes first, and ties keep the order of `subneeds`.
  const chosen = subneeds
    .filter((s) => ids.includes(s.id))
    .sort((a, b) => subneedTypeOrder.indexOf(a.type) - subneedTypeOrder.indexOf(b.type));
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_other_person_frustrated_needs_section_header}
      onEdit={() => post(Event.editOtherPersonFrustratedNeedsSelected())}
    >
      {chosen.length > 0 && (
        <div className="qx-journal-edit-chips">
          {chosen.map((s) => (
            <SubneedChip key={s.id} subneed={s} />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}
