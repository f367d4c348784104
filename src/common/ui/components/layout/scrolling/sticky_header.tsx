import { useStickyHeader } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './scrolling.css';

/**
 * A header that stays pinned to the top of the scroll view around it while its section scrolls
 * under it; the scroll view keeps what the focus reaches clear of it.
 */
export function StickyHeader(props: { readonly className?: string; readonly children: ReactNode }): ReactNode {
  const ref = useStickyHeader<HTMLDivElement>();
  const className = props.className === undefined ? 'qx-sticky-header' : `qx-sticky-header ${props.className}`;
  return (
    <div ref={ref} className={className}>
      {props.children}
    </div>
  );
}
