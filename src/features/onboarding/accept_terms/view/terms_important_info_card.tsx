import type { ReactNode } from 'react';

/** An icon in a tinted circle beside a title and a short grey text. */
export function TermsImportantInfoCard(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
}): ReactNode {
  return (
    <div className="qx-terms-info-card">
      <div className="qx-terms-info-card-icon" aria-hidden="true">
        {props.icon}
      </div>
      <div className="qx-terms-info-card-texts">
        <h2 className="zephi-m-headline-small">{props.title}</h2>
        <p className="zephi-m-body-medium">{props.text}</p>
      </div>
    </div>
  );
}
