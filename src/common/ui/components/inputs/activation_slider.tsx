/*
 * Draws a discrete slider over a caller-given list of activations and puts each stop into words
 * for a screen reader. The slider is controlled: the chosen value comes in as
 * `selectedActivation`, a new one leaves through `onChanged`, and nothing is stored here. Both
 * functions find a value's place in the list by deep equality. That place drives the thumb, the
 * spoken position and the scale word, so the list must run from low to high to agree with the two
 * end labels.
 */
import type { Activation } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { ZephiDiscreteSlider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ActivationIcon } from '../../icons/filled_icons.tsx';
import { uiText } from '../text/ui_text.ts';
import { nearestScaleWord, scaleValueText } from './scale_value_text.ts';

/** What a screen reader says for a stop: its place on the scale and the scale's word for it. */
export function activationValueText(
  activation: Activation,
  activations: readonly Activation[],
  l10n: AppLocalizations,
): string {
  // Compared by content, so an equal activation built elsewhere still finds its stop. One that
  // equals none gives -1, which goes to both helpers as it is.
  const index = activations.findIndex((a) => deepEquals(a, activation));
  const word = nearestScaleWord(index, activations.length, {
    low: l10n.activation_slider_label_low_text,
    medium: l10n.activation_slider_label_medium_text,
    high: l10n.activation_slider_label_high_text,
  });
  return scaleValueText(l10n, index, activations.length, word);
}

/** The energy level: the icon filled to the chosen level above a five-stop slider from Low to High. */
export function ActivationSlider(props: {
  readonly activations: readonly Activation[];
  readonly selectedActivation: Activation;
  readonly onChanged: (activation: Activation) => void;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // -1 when the selected value is not in the list: the slider then gets 0 and rests on the first
  // stop, while the icon is still drawn from the value itself.
  const index = props.activations.findIndex((a) => deepEquals(a, props.selectedActivation));
  const low = uiText(l10n, 'activation_slider_label_low_text');
  const high = uiText(l10n, 'activation_slider_label_high_text');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
      {ActivationIcon.iconFilled(props.selectedActivation, 48)}
      <div style={{ height: 16 }} />
      <ZephiDiscreteSlider
        label={props.label}
        values={props.activations}
        selectedIndex={Math.max(0, index)}
        tickMarkRadius={10}
        onChanged={props.onChanged}
        valueLabel={(a) => activationValueText(a, props.activations, l10n)}
      />
      {/* read with each stop instead */}
      <div
        className="zephi-m-title-medium"
        aria-hidden="true"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: '100%',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <span>{low}</span>
        <span>{high}</span>
      </div>
    </div>
  );
}
