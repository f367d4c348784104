/*
 * Draws the activation section of the edit page, which has two forms: without a value it offers an
 * add action, and with one it shows a slider. Both only post events, and the section changes when
 * the selected state does.
 */
import { type ReactNode } from 'react';
import { ActivationSlider } from '#common/ui/components/inputs/activation_slider.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

export function JournalEditActivationSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Falls back to an empty list while there is no input to read from.
  const activations = useJournalEditSelector((s) => inputOf(s)?.activationsOrderedAsc ?? []);
  // Undefined means that no activation is set; this one value switches the add action, the naming
  // and the slider together.
  const activation = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.activation);
  const title = l10n.journal_edit_activation_section_header;
  return (
    <JournalEditSectionFrame
      title={title}
      onAdd={activation === undefined ? () => post(Event.addActivationSelected()) : undefined}
      isNamedByItsControl={activation !== undefined}
    >
      {activation !== undefined && (
        <div className="qx-journal-edit-padded">
          <ActivationSlider
            activations={activations}
            selectedActivation={activation}
            label={title}
            onChanged={(selectedActivation) => post(Event.activationChanged({ selectedActivation }))}
          />
        </div>
      )}
    </JournalEditSectionFrame>
  );
}
