/*
 * Lays out a card's title as a real heading with an optional edit button in the same row. With a
 * button the two are pushed to opposite ends; without one the title stays at the start.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FlexibleText } from '../text/flexible_text.tsx';
import '../shared/basic_components.css';

export function CardHeader(props: {
  readonly title: string;
  /** 2 for a card right under the page's title, 3 (the default) for one inside a section. */
  readonly level?: 2 | 3;
  readonly editButton?: ReactNode;
  /**
   * Goes straight to alignItems; when left out, the inline style sets no vertical alignment.
   */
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
      <FlexibleText
        as={props.level === 2 ? 'h2' : 'h3'}
        text={props.title}
        className="zephi-text-caption"
        style={{ color: '#3f5290', margin: 0 }}
      />
      {props.editButton}
    </div>
  );
}
