/*
 * Lets the user pick the one person a conflict was with, holding no selection of its own.
 */
import { type ReactNode } from 'react';
import { PersonListSliver, PersonListSliverMode } from '#common/ui/components/people/person_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/**
 * The list takes an array of ids, so undefined becomes [] and 7 becomes [7]. Comparing with
 * undefined, not testing for truthiness, keeps an id of 0 selected.
 */
export function JournalEditConflictPersonBody(props: JournalEditBodyProps<number | undefined>): ReactNode {
  const l10n = useAppLocalizations();
  const title = l10n.journal_edit_conflict_person_section_header;
  return (
    <>
      <JournalEditBodyHeading>{title}</JournalEditBodyHeading>
      <PersonListSliver
        mode={PersonListSliverMode.singleSelect()}
        selectedPersonIds={props.value === undefined ? [] : [props.value]}
        onPersonSelected={(id) => props.onChanged(id)}
        emptyListText={l10n.journal_edit_conflict_person_list_empty_text}
        label={title}
      />
    </>
  );
}
