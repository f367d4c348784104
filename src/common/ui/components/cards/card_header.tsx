import type { CSSProperties, ReactNode } from 'react';
import { FlexibleText } from '../text/flexible_text.tsx';
import '../shared/basic_components.css';

export function CardHeader(props: {
  readonly title: string;
  readonly editButton?: ReactNode;
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
}): ReactNode {
  return (
    <div
      className="qx-card-header"
      style={{
        justifyContent: props.editButton !== undefined ? 'space-between' : 'flex-start',
        alignItems: props.crossAxisAlignment,
      }}
    >
      <FlexibleText as="h3" text={props.title} className="zephi-text-caption" style={{ color: '#3f5290', margin: 0 }} />
      {props.editButton}
    </div>
  );
}
