import type { SubneedType } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { SubneedTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { AdaptiveCheckbox } from '../../../inputs/adaptive_checkbox.tsx';
import { MarkdownText } from '../../../text/markdown_text.tsx';
import { SubneedFulfilmentLocalization } from '../model/subneed_fulfilment_localization.ts';
import { SubneedTypeIcon } from './subneed_type_icon.tsx';
import './other_person_frustrated_needs_list.css';

/** One kind of need: its name and a check box, and how its frustration may feel to the other person. */
export function OtherPersonFrustratedSubneedCard(props: {
  readonly subneedType: SubneedType;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  /** CSS margin of the card; 16 at start and end by default. */
  readonly padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const name = SubneedTypeExtension.getName(props.subneedType, l10n);
  return (
    // no region of the need's name: its check box, first in the card, says it
    <section className="qx-frustrated-subneed-card" style={{ margin: props.padding }}>
      <div className="qx-frustrated-subneed-header">
        {/* the header toggles too; the box carries the accessible name and state */}
        <div
          className="qx-frustrated-subneed-header-tap"
          onClick={() => props.onCheckedStatusChanged(!props.isChecked)}
        >
          <SubneedTypeIcon subneedType={props.subneedType} />
          <span className="qx-frustrated-subneed-name zephi-m-title-large">{name}</span>
        </div>
        <AdaptiveCheckbox
          checked={props.isChecked}
          onChanged={(value) => props.onCheckedStatusChanged(value ?? false)}
          label={name}
        />
      </div>
      <div className="qx-frustrated-subneed-description zephi-m-body-medium">
        <MarkdownText>{SubneedFulfilmentLocalization.getDescriptionMarkdown(props.subneedType, l10n)}</MarkdownText>
      </div>
    </section>
  );
}
