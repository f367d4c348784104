import { argbToCss } from '@qx/zephi_ui';
import { symptomIntensityRange, type ExperiencedSymptom, type Symptom } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  SymptomDescriptorLocalizations,
  SymptomLocalizations,
} from '../../../extensions/content_code_localization_keys.ts';
import { uiText } from '../text/ui_text.ts';
import '../shared/basic_components.css';

/** The ground colour of an intensity from 1 to 10. */
export function intensityColor(intensity: number): number {
  if (intensity <= 3) return 0x3374b2b8;
  if (intensity <= 6) return 0x8cdfe7ff;
  return 0x4dffafaf;
}

export function ExperiencedSymptomListItem(props: {
  readonly experiencedSymptom: ExperiencedSymptom;
  readonly symptomsById: ReadonlyMap<number, Symptom>;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const experienced = props.experiencedSymptom;
  const symptom = props.symptomsById.get(experienced.symptomId);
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
  const note = experienced.note ?? '';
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
    >
      <div className="qx-symptom-item-column">
        {symptom !== undefined && (
          <span className="zephi-m-title-medium" style={{ fontWeight: 500 }}>
            {uiText(l10n, SymptomLocalizations.nameLocalizationKey(symptom))}
          </span>
        )}
        {descriptorNames !== '' && (
          <span className="zephi-m-body-medium" style={{ marginTop: 4 }}>
            {descriptorNames}
          </span>
        )}
        {note !== '' && (
          <span className="zephi-m-title-medium" style={{ marginTop: 8, color: '#6e6e6e' }}>
            {note}
          </span>
        )}
      </div>
      <span
        className="qx-intensity zephi-m-body-medium"
        style={{ background: argbToCss(intensityColor(experienced.intensity1To10)) }}
      >
        <span aria-hidden="true">{experienced.intensity1To10}</span>
        {/* read with its scale: the number alone says nothing */}
        <span className="zephi-visually-hidden">
          {l10n.experienced_symptom_list_item_intensity_text(experienced.intensity1To10, symptomIntensityRange.most)}
        </span>
      </span>
      {props.trailing !== undefined && <span style={{ marginLeft: -4 }}>{props.trailing}</span>}
    </div>
  );
}
