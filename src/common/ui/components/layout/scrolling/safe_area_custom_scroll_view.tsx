import { useMemo, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { AxisEdgeInsets } from './axis_edge_insets.ts';
import { CustomScrollViewQuery, type CustomScrollViewQueryData } from './custom_scroll_view_query.tsx';
import './scrolling.css';

export type KeyboardDismissBehavior = 'manual' | 'onDrag';

export interface SafeAreaCustomScrollViewProps {
  /** The content pieces, top to bottom. */
  readonly slivers: ReactNode;
  /** Sticky headers pin natively in CSS; kept for callers that say they have some. */
  readonly hasStickyHeaderSlivers?: boolean;
  readonly shrinkWrap?: boolean;
  readonly mainAxisPadding?: AxisEdgeInsets;
  readonly keyboardDismissBehavior?: KeyboardDismissBehavior;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly label?: string;
}

function dismissKeyboard() {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable)
  ) {
    active.blur();
  }
}

/**
 * A vertical scroll view whose top and bottom safe-area insets (plus an optional padding) are
 * real scroll space: content scrolls under the notch and home indicator but rests clear of them.
 * Inside it the insets count as taken.
 */
export function SafeAreaCustomScrollView(props: SafeAreaCustomScrollViewProps): ReactNode {
  const start = props.mainAxisPadding?.start ?? 0;
  const end = props.mainAxisPadding?.end ?? 0;
  // a negative padding adds no space at all; the insets then stay with the fill-remaining children
  const spacers = start >= 0 && end >= 0;
  const query = useMemo<CustomScrollViewQueryData>(
    () => ({ top: 'var(--qx-scroll-top)', bottom: 'var(--qx-scroll-bottom)', hasPaddingSlivers: spacers }),
    [spacers],
  );
  const style = {
    '--qx-scroll-top': spacers ? `calc(${start}px + var(--zephi-safe-top))` : 'var(--zephi-safe-top)',
    '--qx-scroll-bottom': spacers
      ? `calc(${end}px + var(--zephi-safe-bottom) + var(--qx-chrome-bottom, 0px))`
      : 'var(--zephi-safe-bottom)',
  } as CSSProperties;
  return (
    <CustomScrollViewQuery.Provider value={query}>
      <div
        ref={props.scrollRef}
        className="qx-scroll-view"
        data-shrink-wrap={props.shrinkWrap ? '' : undefined}
        style={style}
        aria-label={props.label}
        // a scroller without focusable content still scrolls by keyboard
        tabIndex={0}
        onTouchMove={props.keyboardDismissBehavior === 'onDrag' ? dismissKeyboard : undefined}
        onWheel={props.keyboardDismissBehavior === 'onDrag' ? dismissKeyboard : undefined}
      >
        <div className="qx-scroll-content">
          {spacers && (
            <div className="qx-scroll-spacer" style={{ height: 'var(--qx-scroll-top)' }} aria-hidden="true" />
          )}
          {props.slivers}
          {spacers && (
            <div className="qx-scroll-spacer" style={{ height: 'var(--qx-scroll-bottom)' }} aria-hidden="true" />
          )}
        </div>
      </div>
    </CustomScrollViewQuery.Provider>
  );
}
