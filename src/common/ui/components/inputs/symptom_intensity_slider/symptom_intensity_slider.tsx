import { ZephiDiscreteSlider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import '../../pickers/symptoms_picker/symptoms_picker.css';

const intensities = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The stop a stored intensity stands on; one outside 1 to 10 shows the first. */
export function selectedIntensityIndex(selectedIntensity: number): number {
  return Number.isInteger(selectedIntensity) && selectedIntensity >= 1 && selectedIntensity <= 10
    ? selectedIntensity - 1
    : 0;
}

/**
 * What a screen reader says for a stop: the intensity of 10 and the label under the scale nearest
 * to it (the labels stand at the start, the middle and the end: 1 to 3, 4 to 7, 8 to 10).
 */
export function intensityValueText(intensity: number, l10n: AppLocalizations): string {
  const level =
    intensity <= 3
      ? l10n.symptom_intensity_slider_label_low_text
      : intensity <= 7
        ? l10n.symptom_intensity_slider_label_medium_text
        : l10n.symptom_intensity_slider_label_high_text;
  return l10n.symptom_intensity_slider_value_text(intensity, level);
}

/** How strongly a symptom was felt, 1 to 10, with "Low", "Medium" and "Intense" under it. */
export function SymptomIntensitySlider(props: {
  readonly selectedIntensity: number;
  readonly onChanged: (intensity1To10: number) => void;
  /** The accessible name of the slider, the symptom's name. */
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-intensity-slider">
      <ZephiDiscreteSlider
        values={intensities}
        selectedIndex={selectedIntensityIndex(props.selectedIntensity)}
        tickMarkRadius={4}
        onChanged={props.onChanged}
        label={props.label}
        valueLabel={(v) => intensityValueText(v, l10n)}
      />
      {/* read with each stop instead */}
      <div className="qx-intensity-slider-labels zephi-m-body-medium" aria-hidden="true">
        <span>{l10n.symptom_intensity_slider_label_low_text}</span>
        <span>{l10n.symptom_intensity_slider_label_medium_text}</span>
        <span>{l10n.symptom_intensity_slider_label_high_text}</span>
      </div>
    </div>
  );
}
