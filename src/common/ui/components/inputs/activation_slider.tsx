import type { Activation } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { ZephiDiscreteSlider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { ActivationIcon } from '../../icons/filled_icons.tsx';
import { uiText } from '../text/ui_text.ts';

/** The energy level: the icon filled to the chosen level above a five-stop slider from Low to High. */
export function ActivationSlider(props: {
  readonly activations: readonly Activation[];
  readonly selectedActivation: Activation;
  readonly onChanged: (activation: Activation) => void;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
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
        valueLabel={(a) => `${props.activations.indexOf(a) + 1} / ${props.activations.length}`}
      />
      <div
        className="zephi-m-title-medium"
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
