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

/** A fill-remaining space with its child at the bottom centre: a footer under a short page. */
export function SliverFillRemainingFooter(props: {
  readonly children: ReactNode;
  readonly padding?: { top?: number; right?: number; bottom?: number; left?: number };
}): ReactNode {
  const p = props.padding ?? {};
  return (
    <SliverFillRemainingSafeArea className="qx-fill-remaining-footer">
      <div style={{ padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px` }}>
        {props.children}
      </div>
    </SliverFillRemainingSafeArea>
  );
}

/** Fixed empty space along the scroll axis. */
export function SliverSizedBox(props: { readonly extent: number }): ReactNode {
  return <div style={{ height: props.extent, flex: 'none' }} aria-hidden="true" />;
}
