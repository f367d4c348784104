/*
 * Draws one descriptor as a row with a check box and reports the wanted new value, holding no
 * selection of its own. The row and the check box both report through onChanged; the span around
 * the check box stops its clicks from reaching the row, or one tap would be reported twice.
 */
import type { SymptomDescriptor } from '@qx/models_repository';
import { useId, type ReactNode } from 'react';
import { SymptomDescriptorLocalizations } from '#common/extensions/content_code_localization_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdaptiveCheckbox } from '../../../inputs/adaptive_checkbox.tsx';
import { uiText } from '../../../text/ui_text.ts';
import '../symptoms_picker.css';
import { textOrEmpty } from './symptom_intensity_dialog.tsx';

/** One descriptor with its check box, named by the descriptor and described by its line; a tap anywhere toggles it. */
export function DescriptorListItem(props: {
  readonly descriptor: SymptomDescriptor;
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const name = uiText(l10n, SymptomDescriptorLocalizations.nameLocalizationKey(props.descriptor));
  // Empty when there is no text for the key; the line is then left out and the check box gets no
  // description to refer to.
  const description = textOrEmpty(l10n, SymptomDescriptorLocalizations.descriptionLocalizationKey(props.descriptor));
  // Links the check box to the description line. The visible text is hidden from assistive
  // technology because the check box already carries it as label and description.
  const descriptionId = useId();
  return (
    <div className="qx-descriptor-item" onClick={() => props.onChanged(!props.isSelected)}>
      <div style={{ flex: '1 1 auto' }} aria-hidden="true">
        <div className="zephi-m-title-medium" style={{ fontWeight: 500 }}>
          {name}
        </div>
        {description !== '' && (
          <div id={descriptionId} className="qx-secondary zephi-m-body-medium">
            {description}
          </div>
        )}
      </div>
      <span onClick={(e) => e.stopPropagation()}>
        <AdaptiveCheckbox
          checked={props.isSelected}
          onChanged={(v) => props.onChanged(v)}
          label={name}
          describedBy={description === '' ? undefined : descriptionId}
        />
      </span>
    </div>
  );
}
