/*
 * Shows one usage level in three ways, as a filled icon, as a name and as a slider position, and
 * reports the level at a newly chosen stop. The component holds no state: the caller has to pass
 * the reported level back as the selected one for the display to follow.
 */
import type { GuardUsageLevel } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { ZephiDiscreteSlider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardUsageFrequencyExtension } from '#common/extensions/enumeration_text_extension.ts';
import { GuardUsageFrequencyIcon } from '#common/ui/icons/filled_icons.tsx';
import { scaleValueText } from '../../inputs/scale_value_text.ts';
import './guard_usage_level_slider.css';

/** How often a guard is used: its icon filled to the level, the level's name and a five-stop slider. */
export function GuardUsageLevelSlider(props: {
  /**
   * Their order is the order of the stops. The spoken value finds a level's place by identity, so
   * the third of five is read as "3 of 5" with its name.
   */
  readonly usageLevels: readonly GuardUsageLevel[];
  readonly selectedUsageLevel: GuardUsageLevel;
  readonly onChanged: (usageLevel: GuardUsageLevel) => void;
  /** The accessible name of the slider. */
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // a level missing from the list shows the first stop
  const index = Math.max(
    0,
    props.usageLevels.findIndex((level) => deepEquals(level, props.selectedUsageLevel)),
  );
  // Taken from the selected level and not from the index, so icon and name stay those of the
  // selected level even when it is missing from the list.
  const frequency = props.selectedUsageLevel.frequency;
  return (
    <div className="qx-guard-usage-slider">
      <div className="qx-guard-usage-icon" data-fill={frequency} aria-hidden="true">
        {GuardUsageFrequencyIcon.iconFilled(frequency, 64)}
      </div>
      <p className="qx-guard-usage-label zephi-m-title-large" aria-live="polite">
        {GuardUsageFrequencyExtension.getLabelText(frequency, l10n)}
      </p>
      <ZephiDiscreteSlider
        values={props.usageLevels}
        selectedIndex={index}
        tickMarkRadius={10}
        onChanged={props.onChanged}
        label={props.label}
        valueLabel={(level) =>
          scaleValueText(
            l10n,
            props.usageLevels.indexOf(level),
            props.usageLevels.length,
            GuardUsageFrequencyExtension.getLabelText(level.frequency, l10n),
          )
        }
      />
      <div className="qx-guard-usage-ends zephi-m-body-medium" aria-hidden="true">
        <span>{l10n.guard_usage_level_slider_label_low_text}</span>
        <span>{l10n.guard_usage_level_slider_label_high_text}</span>
      </div>
    </div>
  );
}
