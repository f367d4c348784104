/*
 * Puts the symptoms picker under its section heading and connects it to the editor's value.
 */
import type { ExperiencedSymptom } from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { type ReactNode } from 'react';
import { SymptomsPickerSliver } from '#common/ui/components/pickers/symptoms_picker/view/symptoms_picker_sliver.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/**
 * Keeps no state of its own. The picker's result is wrapped in a new ValueSet, the type the editor
 * works with, so each change replaces the whole value instead of altering the current one.
 */
export function JournalEditExperiencedSymptomsBody(
  props: JournalEditBodyProps<ReadonlyValueSet<ExperiencedSymptom>>,
): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <JournalEditBodyHeading>{l10n.journal_edit_experienced_symptoms_section_header}</JournalEditBodyHeading>
      <SymptomsPickerSliver
        experiencedSymptoms={props.value}
        onExperiencedSymptomsChanged={(symptoms) => props.onChanged(new ValueSet(symptoms))}
      />
    </>
  );
}
