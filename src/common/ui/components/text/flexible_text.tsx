import type { CSSProperties, ReactNode } from 'react';
import '../shared/basic_components.css';

export interface FlexibleTextProps {
  readonly text: string;
  /** A class of the design system's or Material text styles, such as "zephi-text-body". */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly padding?: string;
  readonly maxLines?: number;
  readonly overflow?: 'ellipsis' | 'clip';
  readonly as?: 'p' | 'span' | 'div' | 'h2' | 'h3';
}

/** Text that takes a loose share of its row or column, wrapping and clamping as told. */
export function FlexibleText(props: FlexibleTextProps): ReactNode {
  const Tag = props.as ?? 'p';
  const clamp = props.maxLines !== undefined;
  return (
    <Tag
      className={`qx-flexible-text ${props.className ?? ''}`}
      data-clamp={clamp ? '' : undefined}
      style={{
        textAlign: props.textAlign,
        padding: props.padding,
        WebkitLineClamp: props.maxLines,
        textOverflow: clamp ? (props.overflow ?? 'ellipsis') : undefined,
        ...props.style,
      }}
    >
      {props.text}
    </Tag>
  );
}
