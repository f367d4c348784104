/*
 * Lets the user select the other person's frustrated needs, connecting the list to the editor's
 * value.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { type ReactNode } from 'react';
import { OtherPersonFrustratedNeedListsSliver } from '#common/ui/components/needs/other_person_frustrated_needs_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/**
 * The numbers in the value are subneed ids, not ids of the needs themselves. The list shows
 * props.value and reports a full selection, which is wrapped in a new ValueSet, so nothing is kept
 * here between renders.
 */
export function JournalEditOtherPersonFrustratedNeedsBody(
  props: JournalEditBodyProps<ReadonlyValueSet<number>>,
): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <JournalEditBodyHeading>
        {l10n.journal_edit_conflict_other_person_frustrated_needs_section_header}
      </JournalEditBodyHeading>
      <OtherPersonFrustratedNeedListsSliver
        selectedOtherPersonFrustratedSubneedIds={props.value}
        onSelectedOtherPersonFrustratedSubneedIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        paddingBottom={12}
      />
    </>
  );
}
