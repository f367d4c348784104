/*
 * Lets the user select several narratives, giving the list the entry's emotions and people as
 * context.
 */
import type { Person } from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { type ReactNode } from 'react';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

export function JournalEditNarrativesBody(
  props: JournalEditBodyProps<ReadonlyValueSet<number>> & {
    /**
     * These two sets are inputs to the list only. Changes made here concern narrative ids, so
     * onChanged never reports emotions or people back.
     */
    readonly selectedEmotionIds: ReadonlyValueSet<number>;
    readonly selectedPeople: ReadonlyValueSet<Person>;
  },
): ReactNode {
  const l10n = useAppLocalizations();
  // One text serves as both the visible heading and the label of the list, which keeps the two the
  // same. Each selection the list reports becomes a new ValueSet before it goes to onChanged.
  const title = l10n.journal_edit_narratives_section_header;
  return (
    <>
      <JournalEditBodyHeading>{title}</JournalEditBodyHeading>
      <NarrativeListSliver
        mode={NarrativeListSliverMode.multiSelect}
        selectedNarrativeIds={props.value}
        selectedEmotionIds={props.selectedEmotionIds}
        selectedPeople={props.selectedPeople}
        onSelectedNarrativeIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        emptyListText={l10n.journal_edit_narratives_narratives_collection_empty_label}
        label={title}
      />
    </>
  );
}
