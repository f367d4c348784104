/*
 * Shows the form for one symptom and passes each input to a bloc created for it, which holds the
 * values until they are saved. The outer component only provides that bloc; the inner one reads
 * its state and sends the commands. This module and the descriptor row import each other, which
 * works because each uses the other's function only while rendering.
 */
import type { ExperiencedSymptom, Symptom } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDialogCloseButton, ZephiPrimaryButton } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { SymptomLocalizations } from '#common/extensions/content_code_localization_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SymptomIntensitySlider } from '../../../inputs/symptom_intensity_slider/symptom_intensity_slider.tsx';
import { uiText } from '../../../text/ui_text.ts';
import { SymptomIntensityDialogBloc, symptomIntensityDialogBlocKey } from './symptom_intensity_dialog_bloc.ts';
import '../symptoms_picker.css';
import { DescriptorListItem } from './descriptor_list_item.tsx';

/** How strongly one symptom was felt, its descriptors and a note; `onSave` gets the value. */
export function SymptomIntensityDialog(props: {
  readonly symptom: Symptom;
  /**
   * Undefined for a symptom that is not picked yet; the form then starts at intensity 1 with no
   * descriptors and no note.
   */
  readonly experiencedSymptom: ExperiencedSymptom | undefined;
  /**
   * Called on each press of the save button, with the values as they stand at that moment. Saving
   * does not call onClose.
   */
  readonly onSave: (experiencedSymptom: ExperiencedSymptom) => void;
  /**
   * Called by the close button alone; what was entered is then not handed to onSave.
   */
  readonly onClose: () => void;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={symptomIntensityDialogBlocKey}
      create={() =>
        new SymptomIntensityDialogBloc({
          symptom: props.symptom,
          experiencedSymptom: props.experiencedSymptom,
          onSave: props.onSave,
        })
      }
    >
      <SymptomIntensityDialogContent onClose={props.onClose} />
    </BlocProvider>
  );
}

/**
 * A descriptor row's reported value is not used: the new set is computed by toggling the id in the
 * bloc's current state. The set therefore follows the bloc even if a row was drawn from an older
 * state.
 */
function SymptomIntensityDialogContent(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(symptomIntensityDialogBlocKey);
  // Selects the whole state, since the slider, the descriptors and the note together use nearly
  // all of it.
  const state = useBlocSelector(symptomIntensityDialogBlocKey, (s) => s);
  // Ties the label to the text area. A note that was never set shows as empty text, but the state
  // keeps it undefined until the first edit.
  const noteId = useId();
  const titleId = useId();
  // Serves as the title and also goes into the slider's label, so the slider says which symptom it
  // rates.
  const name = uiText(l10n, SymptomLocalizations.nameLocalizationKey(state.symptom));
  const description = textOrEmpty(l10n, SymptomLocalizations.descriptionLocalizationKey(state.symptom));
  return (
    // the dialog around it is named by its title already
    <div className="qx-intensity-dialog">
      <div className="qx-intensity-dialog-header">
        <ZephiDialogCloseButton onPressed={props.onClose} />
      </div>
      <div className="qx-intensity-dialog-body">
        <h2 id={titleId} className="zephi-m-headline-large" style={{ fontWeight: 500, margin: 0 }}>
          {name}
        </h2>
        {description !== '' && <p className="qx-secondary zephi-m-body-large">{description}</p>}
        <SymptomIntensitySlider
          selectedIntensity={state.intensity1To10}
          onChanged={(intensity1To10) => bloc.intensityChanged({ intensity1To10 })}
          label={l10n.symptom_intensity_slider_label(name)}
        />
        {state.symptom.symptomDescriptors.length > 0 && (
          <>
            <p className="qx-secondary zephi-m-body-large">{l10n.symptom_intensity_dialog_specify_further_label}</p>
            <div className="qx-descriptor-list">
              {state.symptom.symptomDescriptors.map((descriptor) => (
                <DescriptorListItem
                  key={descriptor.id}
                  descriptor={descriptor}
                  isSelected={state.selectedDescriptorIds.has(descriptor.id)}
                  onChanged={() =>
                    bloc.selectedDescriptorsChanged({
                      selectedDescriptorIds: bloc.toggledDescriptors(descriptor.id),
                    })
                  }
                />
              ))}
            </div>
          </>
        )}
        <label htmlFor={noteId} className="qx-secondary zephi-m-body-large">
          {l10n.symptom_intensity_dialog_note_label}
        </label>
        {/* the note is optional: the dialog opens on the symptom, its slider next, with no keyboard raised */}
        <textarea
          data-qx-not-opened-in=""
          autoComplete="off"
          id={noteId}
          className="qx-intensity-note zephi-m-body-large"
          rows={2}
          autoCapitalize="sentences"
          value={state.note ?? ''}
          onChange={(e) => bloc.noteChanged({ note: e.currentTarget.value })}
        />
      </div>
      <div className="qx-intensity-dialog-footer">
        <ZephiPrimaryButton label={l10n.journal_edit_save_button} onPressed={() => bloc.saveSelected()} />
      </div>
    </div>
  );
}

/**
 * Gives empty text where a lookup yields nothing but the key itself, so callers can leave the
 * element out instead of showing a raw key. Descriptions go through this; names use uiText
 * directly and would show the key.
 */
export function textOrEmpty(l10n: ReturnType<typeof useAppLocalizations>, key: string): string {
  const text = uiText(l10n, key);
  return text === key ? '' : text;
}
