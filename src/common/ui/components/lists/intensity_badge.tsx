import { argbToCss } from '@qx/zephi_ui';
import { symptomIntensityRange } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';

/** The ground colour of an intensity from 1 to 10. */
export function intensityColor(intensity: number): number {
  if (intensity <= 3) return 0x3374b2b8;
  if (intensity <= 6) return 0x8cdfe7ff;
  return 0x4dffafaf;
}

/** What a rated thing is read as: its name, then what its number means ("Headache, intensity 6 of 10"). */
export const ratedName = (l10n: AppLocalizations, name: string, intensity1To10: number): string =>
  `${name}, ${l10n.experienced_symptom_list_item_intensity_text(intensity1To10, symptomIntensityRange.most)}`;

/**
 * An intensity drawn as its number on its colour and read with its meaning after what it rates
 * ("Headache, intensity 6 of 10"): the number alone says nothing.
 */
export function IntensityBadge(props: { readonly intensity1To10: number; readonly className: string }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <span className={props.className} style={{ background: argbToCss(intensityColor(props.intensity1To10)) }}>
      <span aria-hidden="true">{props.intensity1To10}</span>
      <span className="zephi-visually-hidden">
        {`, ${l10n.experienced_symptom_list_item_intensity_text(props.intensity1To10, symptomIntensityRange.most)}`}
      </span>
    </span>
  );
}
