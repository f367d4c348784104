/*
 * Lets the user select narratives of one particular other person, connecting that person's list to
 * the editor's value.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { type ReactNode } from 'react';
import { OtherPersonNarrativeListSliver } from '#common/ui/components/narratives/other_person_narrative_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/**
 * personId is required, so a caller has to know the person before showing this body. It goes to
 * the list unchanged and is not part of the edited value, which holds narrative ids only.
 */
export function JournalEditOtherPersonNarrativesBody(
  props: JournalEditBodyProps<ReadonlyValueSet<number>> & { readonly personId: number },
): ReactNode {
  const l10n = useAppLocalizations();
  // Used as the heading and as the list's label.
  const title = l10n.journal_edit_conflict_other_person_narratives_section_header;
  return (
    <>
      <JournalEditBodyHeading>{title}</JournalEditBodyHeading>
      <OtherPersonNarrativeListSliver
        personId={props.personId}
        selectedOtherPersonNarrativeIds={props.value}
        onSelectedOtherPersonNarrativeIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        emptyListText={l10n.journal_edit_other_person_narratives_other_person_narratives_collection_empty_label}
        label={title}
      />
    </>
  );
}
