import type { CSSProperties, ReactNode } from 'react';
import { useCustomScrollViewQuery } from './custom_scroll_view_query.tsx';

/**
 * Takes the rest of the viewport above the bottom padding, or its child's own height when that is
 * more. Without padding slivers it keeps its child clear of the safe areas itself.
 */
export function SliverFillRemainingSafeArea(props: {
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactNode {
  const query = useCustomScrollViewQuery();
  const pad = query !== undefined && !query.hasPaddingSlivers;
  return (
    <div
      className={`qx-fill-remaining ${props.className ?? ''}`}
      data-pad={pad ? '' : undefined}
      style={
        {
          ...(pad ? { '--qx-fill-top': query.top, '--qx-fill-bottom': query.bottom } : {}),
          ...props.style,
        } as CSSProperties
      }
    >
      {props.children}
    </div>
  );
}
