import { type ReactNode } from 'react';
import './item_edit.css';

/** A title shown read-only in a white rounded card with a soft shadow, in large italics. */
export function AnxietyTitleCard(props: { readonly title: string; readonly padding?: string }): ReactNode {
  const card = (
    <div className="qx-anxiety-title-card">
      <p
        className="zephi-m-body-large"
        style={{ margin: 0, fontSize: 20, fontWeight: 500, fontStyle: 'italic', userSelect: 'text' }}
      >
        {props.title}
      </p>
    </div>
  );
  return props.padding === undefined ? card : <div style={{ padding: props.padding }}>{card}</div>;
}
