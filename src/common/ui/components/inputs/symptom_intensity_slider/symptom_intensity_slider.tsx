import { isWithinRange, symptomIntensityRange } from '@qx/models_repository';
import { ZephiDiscreteSlider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import '../../pickers/symptoms_picker/symptoms_picker.css';
import { nearestScaleWord, scaleValueText } from '../scale_value_text.ts';

/** The slider's stops: every whole intensity a stored one may be. */
const intensities: readonly number[] = Array.from(
  { length: symptomIntensityRange.most - symptomIntensityRange.least + 1 },
  (_, i) => symptomIntensityRange.least + i,
);

/** The stop a stored intensity stands on; one outside the scale shows the first. */
export function selectedIntensityIndex(selectedIntensity: number): number {
  return Number.isInteger(selectedIntensity) && isWithinRange(symptomIntensityRange, selectedIntensity)
    ? selectedIntensity - symptomIntensityRange.least
    : 0;
}

/** What a screen reader says for a stop: the intensity out of the scale's top and the label under the scale nearest to it. */
export function intensityValueText(intensity: number, l10n: AppLocalizations): string {
  const index = intensity - symptomIntensityRange.least;
  const word = nearestScaleWord(index, intensities.length, {
    low: l10n.symptom_intensity_slider_label_low_text,
    medium: l10n.symptom_intensity_slider_label_medium_text,
    high: l10n.symptom_intensity_slider_label_high_text,
  });
  return scaleValueText(l10n, index, intensities.length, word);
}

/** How strongly a symptom was felt on its scale, with "Low", "Medium" and "Intense" under it. */
export function SymptomIntensitySlider(props: {
  readonly selectedIntensity: number;
  readonly onChanged: (intensity1To10: number) => void;
  /** The accessible name of the slider, saying what it sets. */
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
