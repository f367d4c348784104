import { argbToCss } from '@qx/zephi_ui';
import { symptomIntensityRange } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';

/** The ground colour of an intensity from 1 to 10. */
export function intensityColor(intensity: number): number {
  if (intensity <= 3) return 0x3374b2b8;
  if (intensity <= 6) return 0x8cdfe7ff;
  return 0x4dffafaf;
}

/**
 * An intensity drawn as its number on its colour and read with its meaning after what it rates
 * ("Headache intensity 6 of 10"), or as the description of a control named by what it shows
 * (a chip that reads "Headache 6" is named "Headache", described "intensity 6 of 10"): the number alone
 * says nothing.
 */
export function IntensityBadge(props: {
  readonly intensity1To10: number;
  readonly className: string;
  /** Where the meaning is the description of what it rates, the id it is read by; else it ends that one's name. */
  readonly descriptionId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const meaning = l10n.experienced_symptom_list_item_intensity_text(props.intensity1To10, symptomIntensityRange.most);
  return (
    <span className={props.className} style={{ background: argbToCss(intensityColor(props.intensity1To10)) }}>
      <span aria-hidden="true">{props.intensity1To10}</span>
      {props.descriptionId === undefined ? (
        // a badge of its own, read apart from what stands before it
        <span className="zephi-visually-hidden">{meaning}</span>
      ) : (
        <span id={props.descriptionId} className="zephi-visually-hidden" aria-hidden="true">
          {meaning}
        </span>
      )}
    </span>
  );
}
