import { useStickyHeader } from '@qx/zephi_ui';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { layoutTopOffset } from '#common/util/layout_size.ts';

export interface VirtualizedRowsProps {
  readonly count: number;
  /** A key that stays with a row while rows are added or removed around it. */
  readonly keyOf: (index: number) => string;
  readonly estimateHeight: (index: number) => number;
  readonly renderRow: (index: number) => ReactNode;
  /** What stays pinned at the top for the first row on screen: index of a heading row, or none. */
  readonly pinnedRowFor?: (firstVisibleIndex: number) => number | undefined;
  /** Extra pixels drawn above and below the viewport. */
  readonly overscan?: number;
  readonly className?: string;
  readonly children?: ReactNode;
}

function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return undefined;
}

/** First index whose row ends below `y`. */
function indexAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return Math.max(0, low);
}

/** One drawn row; drawn again only when it moves or its content changes, not on every scroll. */
const Row = memo(function Row(props: {
  readonly rowKey: string;
  readonly index: number;
  readonly top: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly measure: (element: HTMLDivElement | null) => (() => void) | undefined;
}): ReactNode {
  return (
    <div
      ref={props.measure}
      data-row-key={props.rowKey}
      className="qx-virtual-row"
      style={{ transform: `translateY(${props.top}px)` }}
    >
      {props.renderRow(props.index)}
    </div>
  );
});

/**
 * JournalListGroupedDayRows drawn only where the enclosing scroll view shows them, measured as they are drawn. When
 * rows change above the viewport, the first row on screen keeps its place (unless the view is at
 * its very top, where new rows come into sight).
 */
export function VirtualizedRows(props: VirtualizedRowsProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const anchor = useRef<{ key: string; top: number } | undefined>(undefined);
  const overscan = props.overscan ?? 600;
  // the heading pinned over the rows: the focus comes to rest below it
  const pinnedRef = useStickyHeader<HTMLDivElement>();

  const keys = useMemo(() => Array.from({ length: props.count }, (_, i) => props.keyOf(i)), [props]);
  const offsets = useMemo(() => {
    const out = new Array<number>(keys.length + 1);
    out[0] = 0;
    for (let i = 0; i < keys.length; i++)
      out[i + 1] = out[i]! + (heights.current.get(keys[i]!) ?? props.estimateHeight(i));
    return out;
    // `measured` counts the measurements that changed a height
  }, [keys, measured]);
  const total = offsets[keys.length] ?? 0;

  // where the list starts in the scrolled content, and the scroller's height: read when sizes
  // change, so that a scroll reads nothing but the scroll position
  const frame = useRef({ listTop: 0, height: 0 });
  const measureFrame = useCallback(() => {
    if (scroller === undefined || container.current === null) return;
    // in layout pixels: the page may be coming in scaled
    const top = layoutTopOffset(container.current, scroller);
    frame.current = { listTop: top + scroller.scrollTop, height: scroller.clientHeight };
  }, [scroller]);

  const read = useCallback(() => {
    if (scroller === undefined) return;
    const top = scroller.scrollTop - frame.current.listTop;
    const height = frame.current.height;
    setViewport((v) => (v.top === top && v.height === height ? v : { top, height }));
  }, [scroller]);

  useLayoutEffect(() => {
    if (container.current !== null) setScroller(scrollParentOf(container.current));
  }, []);

  useLayoutEffect(() => {
    if (scroller === undefined) return;
    measureFrame();
    read();
    scroller.addEventListener('scroll', read, { passive: true });
    // the scroller, and the content above the list (a title that wraps) moving it down
    const observer = new ResizeObserver(() => {
      measureFrame();
      read();
    });
    observer.observe(scroller);
    if (container.current?.parentElement) observer.observe(container.current.parentElement);
    return () => {
      scroller.removeEventListener('scroll', read);
      observer.disconnect();
    };
  }, [scroller, read, measureFrame]);

  // keep the first row on screen where it was when rows or heights above it change
  useLayoutEffect(() => {
    const a = anchor.current;
    if (scroller !== undefined && a !== undefined && viewport.top > 0) {
      const index = keys.indexOf(a.key);
      const delta = index >= 0 ? offsets[index]! - a.top : 0;
      if (Math.abs(delta) >= 0.5) {
        anchor.current = { key: a.key, top: offsets[index]! };
        scroller.scrollTop += delta;
        return;
      }
    }
    const first = indexAt(offsets, Math.max(0, viewport.top));
    anchor.current = keys[first] === undefined ? undefined : { key: keys[first]!, top: offsets[first]! };
  }, [keys, offsets, viewport, scroller]);

  // the height each drawn row was placed with, so that a row as tall as estimated costs no new layout
  const used = useRef(new Map<string, number>());
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((records) => {
            let changed = false;
            for (const r of records) {
              const key = (r.target as HTMLElement).dataset.rowKey!;
              const box = r.borderBoxSize?.[0];
              const height = box === undefined ? (r.target as HTMLElement).offsetHeight : Math.round(box.blockSize);
              heights.current.set(key, height);
              if (used.current.get(key) !== height) changed = true;
            }
            if (changed) setMeasured((m) => m + 1);
          }),
    [],
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return;
      // a row that comes in is measured before its first frame is painted, so nothing moves on screen
      const key = element.dataset.rowKey!;
      const drawn = element.offsetHeight;
      if (drawn > 0 && heights.current.get(key) !== drawn) {
        heights.current.set(key, drawn);
        if (used.current.get(key) !== drawn) setMeasured((m) => m + 1);
      }
      if (observer === undefined) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  // the row holding the focus stays drawn while it is scrolled out of view, and the focus with it
  const [focusedKey, setFocusedKey] = useState<string>();
  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('.qx-virtual-row');
    setFocusedKey(row?.dataset.rowKey);
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget))
      setFocusedKey(undefined);
  }, []);

  const height = viewport.height || 900;
  const start = indexAt(offsets, viewport.top - overscan);
  const end = Math.min(keys.length - 1, indexAt(offsets, viewport.top + height + overscan));
  const rows: ReactNode[] = [];
  used.current.clear();
  const focusedIndex = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  const drawn = (i: number) => {
    used.current.set(keys[i]!, offsets[i + 1]! - offsets[i]!);
    rows.push(
      <Row key={keys[i]} rowKey={keys[i]!} index={i} top={offsets[i]!} renderRow={props.renderRow} measure={measure} />,
    );
  };
  // in the order of the list, so that Tab goes on from the focused row as it would
  if (focusedIndex >= 0 && focusedIndex < start) drawn(focusedIndex);
  for (let i = start; i <= end && keys.length > 0; i++) drawn(i);
  if (focusedIndex > end) drawn(focusedIndex);

  const firstVisible = indexAt(offsets, Math.max(0, viewport.top));
  const pinned = viewport.top > 0 ? props.pinnedRowFor?.(firstVisible) : undefined;
  let pinnedShift = 0;
  if (pinned !== undefined) {
    // the next heading pushes the pinned one away
    const next = props.pinnedRowFor?.(indexAt(offsets, viewport.top + (offsets[pinned + 1]! - offsets[pinned]!)));
    if (next !== undefined && next !== pinned)
      pinnedShift = Math.min(0, offsets[next]! - viewport.top - (offsets[pinned + 1]! - offsets[pinned]!));
  }

  return (
    <div
      ref={container}
      className={`qx-virtual-rows ${props.className ?? ''}`}
      style={{ height: total }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {props.children}
      {pinned !== undefined && pinned < firstVisible + 1 && offsets[pinned]! < viewport.top && (
        <div ref={pinnedRef} className="qx-virtual-pinned" aria-hidden="true">
          <div style={{ transform: `translateY(${pinnedShift}px)` }}>{props.renderRow(pinned)}</div>
        </div>
      )}
      {rows}
    </div>
  );
}
