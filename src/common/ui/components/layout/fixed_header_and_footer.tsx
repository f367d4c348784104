import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { watchLayoutSize } from '#common/util/layout_size.ts';
import './page_layout.css';

export type FixedHeaderAndFooterItem = 'header' | 'body' | 'footer';

function useHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) {
      setHeight(0);
      return;
    }
    return watchLayoutSize(element, (size) => setHeight(size.height));
  }, []);
  return [ref, height];
}

/** The first element inside `body` that scrolls up and down. */
function scrollerIn(body: HTMLElement | null): HTMLElement | undefined {
  if (body === null) return undefined;
  const view = body.ownerDocument.defaultView;
  for (const element of body.querySelectorAll<HTMLElement>('*')) {
    const overflow = view?.getComputedStyle(element).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return element;
  }
  return undefined;
}

/**
 * Header on top, footer at the bottom, the body's scroll view between them: it starts below the
 * header, so nothing scrolls under the header and a sticky heading pins right below it; it reaches
 * under the footer, where its content scrolls on (seen softened through a blurred footer) and
 * rests above it. A footer gets at most the height the header leaves.
 */
export function FixedHeaderAndFooter(props: {
  readonly header?: ReactNode;
  readonly body: ReactNode;
  readonly footer?: ReactNode;
}): ReactNode {
  const [headerRef, headerHeight] = useHeight();
  const [footerRef, footerHeight] = useHeight();
  const bodyRef = useRef<HTMLDivElement>(null);
  const shownFooterHeight = useRef(0);
  // a footer that grows (a message above its button) moves the content up with it: what showed
  // above the footer stays in view instead of sliding under it; the content's end room grew with it
  useLayoutEffect(() => {
    const grown = footerHeight - shownFooterHeight.current;
    const first = shownFooterHeight.current === 0;
    shownFooterHeight.current = footerHeight;
    if (first || grown <= 0) return;
    scrollerIn(bodyRef.current)?.scrollBy({ top: grown, behavior: 'instant' });
  }, [footerHeight]);
  const hasHeader = props.header !== undefined && props.header !== null;
  const hasFooter = props.footer !== undefined && props.footer !== null;
  const style = { '--qx-chrome-bottom': `${hasFooter ? footerHeight : 0}px` } as CSSProperties;
  return (
    <div className="qx-fixed-header-and-footer" style={style}>
      <div ref={bodyRef} className="qx-fhf-body" data-slot="body" style={{ top: hasHeader ? headerHeight : 0 }}>
        {props.body}
      </div>
      {hasHeader && (
        <div ref={headerRef} className="qx-fhf-header" data-slot="header">
          {props.header}
        </div>
      )}
      {hasFooter && (
        <div
          ref={footerRef}
          className="qx-fhf-footer"
          data-slot="footer"
          style={{ maxHeight: `calc(100% - ${hasHeader ? headerHeight : 0}px)` }}
        >
          {props.footer}
        </div>
      )}
    </div>
  );
}
