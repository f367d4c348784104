import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { ButtonFields } from './narrative_action_button_fields.ts';
import './narrative_actions.css';

// each card's question, and its button's outline in the card's colour with a darker title that stays readable on white
const cardKinds = {
  boost: { label: 'narrative_actions_to_boost_label', outline: 0xff74b2b8, title: 0xff357a80 },
  reduce: { label: 'narrative_actions_to_reduce_label', outline: 0xfff3b993, title: 0xffa8592a },
} as const;

/** The card both kinds of narrative share: its question, one row per switch and the button while `buttonShown`. */
export function NarrativeActionsCard(props: {
  readonly kind: keyof typeof cardKinds;
  readonly fields: ButtonFields;
  readonly switches: readonly ReactNode[];
  readonly buttonShown: boolean;
  readonly isButtonLoading?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { fields } = props;
  const kind = cardKinds[props.kind];
  const label = l10n[kind.label];
  return (
    <section className="qx-narrative-actions" style={{ margin: fields.margin }} aria-label={label}>
      <p className="qx-narrative-actions-question zephi-m-title-large">{label}</p>
      {props.switches.map((control, i) => (
        <div key={i} className="qx-narrative-actions-switch">
          {control}
        </div>
      ))}
      {props.buttonShown && (
        <div className="qx-narrative-actions-button">
          <ZephiRoundedButton.bordered
            label={fields.buttonTitle}
            onPressed={fields.onButtonPressed}
            isLoading={props.isButtonLoading}
            loadingIndicatorColor={kind.outline}
            borderColor={kind.outline}
            titleColor={kind.title}
          />
        </div>
      )}
    </section>
  );
}
