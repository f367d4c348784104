/*
 * Surrounds the needs circle with fixed captions: two subneeds above, the self-enhancement need
 * and two more subneeds below. The ratings go only to the circle. The captions come from the
 * localizations and stay the same whatever the ratings are.
 */
import type { SubneedAndFulfilment, SubneedType } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { NeedsAndFulfilmentsCircle } from './needs_and_fulfilment_circle.tsx';
import { SubneedIcon } from './subneed_icon.tsx';
import './needs_circle.css';

/**
 * There is no default branch, so under strict null checks a new subneed type without a label here
 * is a compile error.
 */
export function getLabelText(type: SubneedType, l10n: AppLocalizations): string {
  switch (type) {
    case 'socialConnectionAndAttachment':
      return l10n.need_and_fulfilment_circle_social_connection_attachment_label;
    case 'control':
      return l10n.need_and_fulfilment_circle_autonomy_label;
    case 'recognition':
      return l10n.need_and_fulfilment_circle_recognition_label;
    case 'competenceAndSelfEfficacy':
      return l10n.need_and_fulfilment_circle_competence_self_efficacy_label;
  }
}

/** The needs circle framed by the names of its subneeds and the self-enhancement need. */
export function NeedsAndFulfilmentsCircleLabeled(props: {
  /**
   * Used for the colours and the spoken text of the circle. No tap callback is passed on, so
   * tapping a slice does nothing in this framed form.
   */
  readonly subneedsAndFulfilments: Iterable<SubneedAndFulfilment>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The icon always faces the circle: below the name in the top row, above it in the bottom row.
  // An undefined data attribute is left out by React, while an empty string keeps it, so a
  // stylesheet can select on its presence.
  const label = (type: SubneedType, iconFirst: boolean) => (
    <div className="qx-needs-label" data-below={iconFirst ? '' : undefined}>
      {iconFirst && <SubneedIcon type={type} />}
      <span className={iconFirst ? 'zephi-m-body-medium' : 'zephi-m-body-large qx-needs-label-strong'}>
        {getLabelText(type, l10n)}
      </span>
      {!iconFirst && <SubneedIcon type={type} />}
    </div>
  );
  // The places of the captions are written out here and not derived from the circle. If the
  // circular display order changes, they have to be moved by hand to stay next to their slices.
  return (
    <div className="qx-needs-labeled">
      <div className="qx-needs-row qx-needs-row-top">
        {label('socialConnectionAndAttachment', false)}
        {label('control', false)}
      </div>
      <div className="qx-needs-circle-frame">
        <NeedsAndFulfilmentsCircle subneedsAndFulfilments={props.subneedsAndFulfilments} />
      </div>
      <div className="zephi-m-body-large qx-needs-label-strong qx-needs-self-enhancement">
        {l10n.need_and_fulfilment_circle_self_enhancement_label}
      </div>
      <div className="qx-needs-row qx-needs-row-bottom">
        {label('recognition', true)}
        {label('competenceAndSelfEfficacy', true)}
      </div>
    </div>
  );
}
