import { useCallback, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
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

/** What the keyboard can reach inside a scroller, so that it scrolls there with the focus. */
const focusable =
  'a[href], button, input, select, textarea, iframe, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]';

/** Whether something between `candidate` and the scroller keeps the keyboard out. */
function shutInside(candidate: Element, scroller: Element): boolean {
  for (let at: Element | null = candidate; at !== null && at !== scroller; at = at.parentElement) {
    if (at.hasAttribute('inert') || at.hasAttribute('hidden')) return true;
  }
  return false;
}

/**
 * Whether the content holds a control the keyboard reaches. A page covered by another one is
 * inert as a whole, which says nothing of its content: only what is shut inside the scroller counts.
 */
function holdsFocusable(element: Element): boolean {
  for (const candidate of element.querySelectorAll(focusable)) {
    if (candidate.getAttribute('tabindex') === '-1' || candidate.matches(':disabled')) continue;
    if (shutInside(candidate, element)) continue;
    return true;
  }
  return false;
}

/** The name of a scroller that is a Tab stop: its own, or the heading of the page it scrolls. */
function pageHeading(element: HTMLElement): string | undefined {
  const page = element.closest('[data-route]') ?? element.ownerDocument.body;
  return page?.querySelector('h1')?.textContent?.trim() || undefined;
}

/**
 * Whether the scroller must be a Tab stop of its own: only while its content overflows and holds
 * nothing the keyboard reaches, the one case where the keyboard could not scroll it otherwise.
 */
function useKeyboardScrollStop(): [(element: HTMLDivElement | null) => void, string | false] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // the page's heading, while the scroller is a stop
  const [stop, setStop] = useState<string | false>(false);
  useLayoutEffect(() => {
    if (element === null) return;
    const update = () =>
      setStop(
        element.scrollHeight > element.clientHeight + 1 && !holdsFocusable(element)
          ? (pageHeading(element) ?? '')
          : false,
      );
    update();
    const mutations = new MutationObserver(update);
    mutations.observe(element, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['tabindex', 'disabled', 'inert', 'hidden', 'href', 'contenteditable'],
    });
    const sizes = new ResizeObserver(update);
    sizes.observe(element);
    if (element.firstElementChild !== null) sizes.observe(element.firstElementChild);
    return () => {
      mutations.disconnect();
      sizes.disconnect();
    };
  }, [element]);
  return [setElement, stop];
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
  const [stopRef, stop] = useKeyboardScrollStop();
  const isStop = stop !== false;
  const scrollRef = props.scrollRef;
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      stopRef(node);
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef != null) scrollRef.current = node;
    },
    [scrollRef, stopRef],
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
        ref={ref}
        className="qx-scroll-view"
        data-shrink-wrap={props.shrinkWrap ? '' : undefined}
        style={style}
        role={isStop ? 'region' : undefined}
        aria-label={isStop ? props.label || stop || undefined : props.label}
        tabIndex={isStop ? 0 : undefined}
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
