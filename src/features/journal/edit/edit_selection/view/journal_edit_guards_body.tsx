/*
 * Lets the user select several guards, either the user's own or those of the other person in a
 * conflict, with one flag telling the two cases apart.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { GuardListSliver, GuardListSliverMode } from '#common/ui/components/guards/guard_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/** The person's own guards show how often they are used; the other person's do not. */
export function JournalEditGuardsBody(
  props: JournalEditBodyProps<ReadonlyValueSet<number>> & { readonly ofOtherPerson: boolean },
) {
  // ofOtherPerson drives both the title and the usage display: true gives the other person's
  // header and showsUsageFrequency false, false gives the general header and true. The selected
  // ids are handled the same way in both cases.
  const l10n = useAppLocalizations();
  const title = props.ofOtherPerson
    ? l10n.journal_edit_conflict_other_person_guards_section_header
    : l10n.journal_edit_guards_section_header;
  return (
    <>
      <JournalEditBodyHeading>{title}</JournalEditBodyHeading>
      <GuardListSliver
        mode={GuardListSliverMode.multiSelect}
        selectedGuardIds={props.value}
        onSelectedGuardIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        emptyListText={l10n.journal_edit_guards_guards_collection_empty_label}
        showsUsageFrequency={!props.ofOtherPerson}
        label={title}
      />
    </>
  );
}
