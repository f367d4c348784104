import type { GuardUsageLevel, PageBlockSlider } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { GuardUsageLevelSlider } from '#common/ui/components/guards/guard_usage_level_slider/guard_usage_level_slider.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * A guard's usage slider. Without a chosen level it stands on the first one, but only a move
 * of the person's own records a level.
 */
export function SliderBlockView(props: {
  readonly block: PageBlockSlider;
  readonly usageLevels: readonly GuardUsageLevel[];
  readonly selected: GuardUsageLevel | undefined;
  readonly onChanged: (level: GuardUsageLevel) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const shown = props.selected ?? props.usageLevels[0];
  if (shown === undefined) return null;
  return (
    <GuardUsageLevelSlider
      usageLevels={props.usageLevels}
      selectedUsageLevel={shown}
      onChanged={props.onChanged}
      label={l10n.custom_presentation_guard_usage_slider_label}
    />
  );
}
