/*
 * Lists the symptoms of an entry with their intensity and offers three changes: the whole
 * selection through the header, one intensity through a dialog on tap, and removal through a
 * button beside the row. The entry stores only symptom ids, so names and dialog content come from
 * the input's map. Dialog and buttons alike end in a posted event, and the rows are drawn again
 * from the state.
 */
import { useDialogHost } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { ExperiencedSymptomListItem } from '#common/ui/components/lists/experienced_symptom_list_item.tsx';
import { ListCloseButton } from '#common/ui/components/lists/list_close_button.tsx';
import { SymptomIntensityDialog } from '#common/ui/components/pickers/symptoms_picker/symptom_intensity_dialog/symptom_intensity_dialog.tsx';
import { SymptomLocalizations } from '#common/extensions/content_code_localization_keys.ts';
import { uiText } from '#common/ui/components/text/ui_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
  entryEditOf,
} from './journal_edit_section_frame.tsx';

export function JournalEditExperiencedSymptomsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const host = useDialogHost();
  const symptoms = useJournalEditSelector((s) => [...entryEditOf(s).experiencedSymptoms]);
  const map = useJournalEditSelector((s) => inputOf(s)?.symptomIdToSymptom);
  if (map === undefined) return null;
  // Copies the entries into a plain Map, which serves the lookups here and is also handed to each
  // list item.
  const byId = new Map([...map.entries()]);
  const open = (index: number) => {
    // The index comes from mapping this same array in the same render, so it is in range and the
    // non-null assertion holds.
    const experienced = symptoms[index]!;
    const symptom = byId.get(experienced.symptomId);
    // The dialog needs the symptom itself, so a tap on a row whose id is not in the map does
    // nothing.
    if (symptom === undefined) return;
    // The promise is not awaited because the result travels through onSave. A tap outside does not
    // close the dialog, so an adjusted intensity is not lost by a stray tap; onClose leaves
    // without an event.
    void host.show<void>(
      (close) => (
        <SymptomIntensityDialog
          symptom={symptom}
          experiencedSymptom={experienced}
          onClose={() => close()}
          onSave={(experiencedSymptom) => {
            // Closes first, so the dialog is already told to go when the event changes the symptom
            // it was opened with.
            close();
            post(Event.experiencedSymptomChanged({ experiencedSymptom }));
          }}
        />
      ),
      { label: l10n.journal_edit_experienced_symptoms_section_header, barrierDismissible: false },
    );
  };
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_experienced_symptoms_section_header}
      onEdit={() => post(Event.editExperiencedSymptomsSelected())}
    >
      {symptoms.map((experiencedSymptom, index) => {
        const symptom = byId.get(experiencedSymptom.symptomId);
        // The name serves only the delete button's label. An unknown symptom gives '' and so the
        // general delete label, and its row can still be removed.
        const name = symptom === undefined ? '' : uiText(l10n, SymptomLocalizations.nameLocalizationKey(symptom));
        return (
          // the delete button stands beside the row, not in it: a button inside a button reaches no one
          <div key={experiencedSymptom.symptomId} className="qx-journal-edit-symptom">
            <div className="qx-journal-edit-symptom-item">
              <ExperiencedSymptomListItem
                experiencedSymptom={experiencedSymptom}
                symptomsById={byId}
                onTap={() => open(index)}
              />
            </div>
            <ListCloseButton
              label={name === '' ? l10n.journal_edit_item_delete_button_label : l10n.item_remove_button_label(name)}
              onPress={() => post(Event.experiencedSymptomDeleted({ symptomId: experiencedSymptom.symptomId }))}
            />
          </div>
        );
      })}
    </JournalEditSectionFrame>
  );
}
