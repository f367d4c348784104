import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './narrative_actions.css';

/** The button's colours: an outline in the card's colour and a darker title that stays readable on white. */
export interface NarrativeActionsButtonColors {
  readonly outline: number;
  readonly title: number;
}

/** The card both kinds of narrative share: its question, one row per switch and an optional button. */
export function NarrativeActionsCard(props: {
  readonly label: string;
  readonly margin?: string;
  readonly switches: readonly ReactNode[];
  readonly button?: {
    readonly title: string;
    readonly onPressed: () => void;
    readonly isLoading?: boolean;
    readonly colors: NarrativeActionsButtonColors;
  };
}): ReactNode {
  const { button } = props;
  return (
    <section className="qx-narrative-actions" style={{ margin: props.margin }} aria-label={props.label}>
      <p className="qx-narrative-actions-question zephi-m-title-large">{props.label}</p>
      {props.switches.map((control, i) => (
        <div key={i} className="qx-narrative-actions-switch">
          {control}
        </div>
      ))}
      {button !== undefined && (
        <div className="qx-narrative-actions-button">
          <ZephiRoundedButton.bordered
            label={button.title}
            onPressed={button.onPressed}
            isLoading={button.isLoading}
            loadingIndicatorColor={button.colors.outline}
            borderColor={button.colors.outline}
            titleColor={button.colors.title}
          />
        </div>
      )}
    </section>
  );
}
