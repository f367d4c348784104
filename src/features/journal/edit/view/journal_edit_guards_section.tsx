/*
 * Lists an entry's guards, or those of the other person in a conflict, as rows that can be
 * deleted. The otherPerson prop selects the ids, the title and both events together, so an action
 * reaches the list on display. It also turns off the usage frequency, which is shown for the
 * entry's own guards only.
 */
import type { ReactNode } from 'react';
import { GuardListItemDelete } from '#common/ui/components/guards/guard_list/view/guard_list_item_delete.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditSectionFrame, useJournalEditItems, useJournalEditPost } from './journal_edit_section_frame.tsx';

/** The entry's guards, or the counterpart's with the neutral icon. */
export function JournalEditGuardsSection(props: { readonly otherPerson: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Both id lists are resolved through the same guard map of the input.
  const guards = useJournalEditItems(
    (entry) => (props.otherPerson ? entry.otherPersonGuardIds : entry.guardIds),
    (input) => input.guardIdToGuardMap,
  );
  // Undefined draws nothing, while an empty list keeps the frame and its edit action, so a first
  // guard can be chosen.
  if (guards === undefined) return null;
  return (
    <JournalEditSectionFrame
      title={
        props.otherPerson
          ? l10n.journal_edit_conflict_other_person_guards_section_header
          : l10n.journal_edit_guards_section_header
      }
      onEdit={() => post(props.otherPerson ? Event.editOtherPersonGuardsSelected() : Event.editGuardsSelected())}
    >
      {guards.length > 0 &&
        guards.map((guard) => (
          <GuardListItemDelete
            key={guard.id}
            guard={guard}
            showsUsageFrequency={!props.otherPerson}
            onDelete={() =>
              post(
                props.otherPerson
                  ? Event.deleteOtherPersonGuardSelected({ otherPersonGuardId: guard.id })
                  : Event.deleteGuardSelected({ guardId: guard.id }),
              )
            }
          />
        ))}
    </JournalEditSectionFrame>
  );
}
