import type { ReactNode } from 'react';
import { SliverFillRemainingSafeArea } from './sliver_fill_remaining_safe_area.tsx';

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
