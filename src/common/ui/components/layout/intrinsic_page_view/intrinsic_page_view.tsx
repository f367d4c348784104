import { useEffect, useRef, type ReactNode } from 'react';
import { CarouselArrows } from '../carousel/carousel_arrows.tsx';
import { useCarouselRow } from '../carousel/carousel_row.ts';
import './intrinsic_page_view.css';

/** The page rounded from a scroll offset, with pages `pageWidth` apart. */
export function pageAt(scrollLeft: number, pageWidth: number): number {
  return pageWidth <= 0 ? 0 : Math.round(scrollLeft / pageWidth);
}

/**
 * A horizontal pager as tall as its tallest page: each page takes `viewportFraction` of the width,
 * snaps into place, and with `padEnds` the first and last can be centred. A finger swipes it; a
 * mouse moves it as every row of cards of the app (`useCarouselRow`), with arrows over its ends.
 */
export function IntrinsicPageView(props: {
  readonly children: readonly ReactNode[];
  readonly viewportFraction?: number;
  readonly initialPage?: number;
  readonly onPageChanged?: (page: number) => void;
  readonly padEnds?: boolean;
  readonly clip?: boolean;
  readonly label?: string;
}): ReactNode {
  const fraction = props.viewportFraction ?? 1;
  const padEnds = props.padEnds ?? true;
  const scroller = useRef<HTMLDivElement>(null);
  const lastPage = useRef(props.initialPage ?? 0);
  const carousel = useCarouselRow(scroller);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const pageWidth = () => element.clientWidth * fraction;
    element.scrollLeft = lastPage.current * pageWidth();
    const onScroll = () => {
      const page = pageAt(element.scrollLeft, pageWidth());
      if (page !== lastPage.current) {
        lastPage.current = page;
        onPageChanged.current?.(page);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [fraction]);
  // the side padding that lets a page of `fraction` sit centred; none above a full width
  const pad = padEnds ? `calc(${Math.min(1, Math.max(0, 1 - fraction)) * 50}%)` : '0px';
  return (
    <div className="qx-carousel">
      <div
        ref={scroller}
        className="qx-carousel-row qx-intrinsic-page-view"
        data-clip={props.clip === false ? undefined : ''}
        role="group"
        aria-label={props.label}
        style={{ paddingInline: pad, scrollPaddingInline: pad }}
      >
        {props.children.map((child, i) => (
          <div key={i} className="qx-intrinsic-page" style={{ flexBasis: `${fraction * 100}%` }}>
            {child}
          </div>
        ))}
      </div>
      <CarouselArrows row={carousel} />
    </div>
  );
}
