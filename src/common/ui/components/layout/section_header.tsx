/*
 * Lays out a section's title as an h2 with an optional trailing element, pushed to the far end
 * when there is one.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { FlexibleText } from '../text/flexible_text.tsx';

export function SectionHeader(props: {
  readonly title: string;
  readonly padding?: string;
  readonly trailing?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
}): ReactNode {
  // A className replaces the default weight and grey as well as the default text class;
  // props.style is applied last either way, so it can override even the zero margin.
  const style = props.className === undefined ? { fontWeight: 500, color: '#757575', ...props.style } : props.style;
  return (
    <div
      className="qx-section-header"
      style={{
        justifyContent: props.trailing !== undefined ? 'space-between' : 'flex-start',
        alignItems: props.crossAxisAlignment,
        padding: props.padding,
      }}
    >
      <FlexibleText
        as="h2"
        text={props.title}
        className={props.className ?? 'zephi-m-headline-medium'}
        style={{ margin: 0, ...style }}
      />
      {props.trailing}
    </div>
  );
}
