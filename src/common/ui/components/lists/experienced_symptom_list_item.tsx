import type { ExperiencedSymptom, Symptom } from '@qx/models_repository';
import { symptomIntensityRange } from '@qx/models_repository';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  SymptomDescriptorLocalizations,
  SymptomLocalizations,
} from '../../../extensions/content_code_localization_keys.ts';
import { uiText } from '../text/ui_text.ts';
import '../shared/basic_components.css';
import { IntensityBadge } from './intensity_badge.tsx';

/**
 * A felt symptom in words: its name (none for a symptom not known) and the rest, "Migraine,
 * intensity 6 of 10. After lunch".
 */
export function experiencedSymptomWords(
  l10n: AppLocalizations,
  experienced: ExperiencedSymptom,
  symptom: Symptom | undefined,
): { readonly name: string; readonly descriptorNames: string; readonly description: string } {
  const descriptorNames = [
    ...new Set(
      (symptom?.symptomDescriptors ?? [])
        .filter((d) => experienced.symptomDescriptorIds.has(d.id))
        .map((d) => {
          const key = SymptomDescriptorLocalizations.nameLocalizationKey(d);
          const text = uiText(l10n, key);
          return text === key ? '' : text;
        }),
    ),
  ].join(', ');
  const meaning = l10n.experienced_symptom_list_item_intensity_text(
    experienced.intensity1To10,
    symptomIntensityRange.most,
  );
  const description = [[descriptorNames, meaning].filter((part) => part !== '').join(', '), experienced.note ?? '']
    .filter((part) => part !== '')
    .join('. ');
  const name = symptom === undefined ? '' : uiText(l10n, SymptomLocalizations.nameLocalizationKey(symptom));
  return { name, descriptorNames, description };
}

/**
 * A symptom as it was felt: its name, what it was like, the note and the intensity. A row that
 * opens it is named by the symptom, as the picker names it, and described by the rest
 * ("Migraine, intensity 6 of 10"), which its own texts then keep from its name.
 */
export function ExperiencedSymptomListItem(props: {
  readonly experiencedSymptom: ExperiencedSymptom;
  readonly symptomsById: ReadonlyMap<number, Symptom>;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
  /** Whether a row around it reads it by its name alone, and the rest in its own description. */
  readonly isReadByItsName?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const descriptionId = useId();
  const experienced = props.experiencedSymptom;
  const symptom = props.symptomsById.get(experienced.symptomId);
  const { name, descriptorNames, description } = experiencedSymptomWords(l10n, experienced, symptom);
  const note = experienced.note ?? '';
  const opens = props.onTap !== undefined && symptom !== undefined;
  const hidesDetails = opens || props.isReadByItsName === true;
  return (
    <div
      className="qx-symptom-item"
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (props.onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          props.onTap();
        }
      }}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      aria-describedby={opens ? descriptionId : undefined}
    >
      <div className="qx-symptom-item-column">
        {symptom !== undefined && (
          <span className="zephi-m-title-medium" style={{ fontWeight: 500 }}>
            {name}
          </span>
        )}
        {descriptorNames !== '' && (
          <span className="zephi-m-body-medium" style={{ marginTop: 4 }} aria-hidden={hidesDetails || undefined}>
            {descriptorNames}
          </span>
        )}
        {note !== '' && (
          <span
            className="zephi-m-title-medium"
            style={{ marginTop: 8, color: '#6e6e6e' }}
            aria-hidden={hidesDetails || undefined}
          >
            {note}
          </span>
        )}
      </div>
      <IntensityBadge
        className="qx-intensity zephi-m-body-medium"
        intensity1To10={experienced.intensity1To10}
        // its meaning kept from the row's name, which the row's description reads with the rest
        descriptionId={hidesDetails ? `${descriptionId}-intensity` : undefined}
      />
      {opens && (
        <span id={descriptionId} hidden>
          {description}
        </span>
      )}
      {props.trailing !== undefined && <span style={{ marginLeft: -4 }}>{props.trailing}</span>}
    </div>
  );
}
