/*
 * Puts the dream categories picker under its section heading and connects it to the editor's
 * value.
 */
import type { DreamCategory } from '@qx/models_repository';
import { type ReadonlyValueSet } from '@qx/platform/value';
import { type ReactNode } from 'react';
import { DreamCategoriesPickerSliver } from '#common/ui/components/pickers/dream_categories_picker/view/dream_categories_picker_sliver.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/**
 * Keeps no state: the picker shows props.value, and the set it reports goes to onChanged as it is,
 * without the new ValueSet that several sibling bodies build.
 */
export function JournalEditDreamCategoriesBody(
  props: JournalEditBodyProps<ReadonlyValueSet<DreamCategory>>,
): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <JournalEditBodyHeading>{l10n.journal_edit_dream_categories_section_header}</JournalEditBodyHeading>
      <DreamCategoriesPickerSliver
        selectedDreamCategories={props.value}
        onSelectedDreamCategoriesChanged={(selected) => props.onChanged(selected)}
      />
    </>
  );
}
