import { useStickyHeader } from '@qx/zephi_ui';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { layoutTopOffset } from '#common/util/layout_size.ts';
import { RowHeights } from './row_heights.ts';
import '../journal_list.css';

export interface VirtualizedRowsProps {
  readonly count: number;
  /** A key that stays with a row while rows are added or removed around it. */
  readonly keyOf: (index: number) => string;
  /** A row's height before any row of its kind is measured. */
  readonly estimateHeight: (index: number) => number;
  /** Rows of one kind are estimated as the rows of that kind measured so far came out against their estimates. */
  readonly kindOf?: (index: number) => string;
  /** What a row draws: a height measured off screen holds while it stays the same. */
  readonly contentOf?: (index: number) => unknown;
  readonly renderRow: (index: number) => ReactNode;
  /** What stays pinned at the top for the first row on screen: index of a heading row, or none. */
  readonly pinnedRowFor?: (firstVisibleIndex: number) => number | undefined;
  /** A row drawn wherever it is, as the focused one is: the checked radio, which a Tab comes back to. */
  readonly heldRow?: number;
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

const oneKind = () => '';
const noContent = () => undefined;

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
 * Rows drawn only where the enclosing scroll view shows them, measured as they are drawn, the others
 * estimated from the ones measured. When rows change above the viewport, the first row on screen keeps
 * its place (unless the view is at its very top, where new rows come into sight): the rows move, not
 * the scroll position, which is the person's (a write would also stop the browser's smooth scroll or
 * fling). A scroll that reached the end stays there.
 */
export function VirtualizedRows(props: VirtualizedRowsProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const heights = useRef(new RowHeights());
  const [measured, setMeasured] = useState(0);
  // how far below their own places the rows are drawn: what the rows above the first on screen
  // changed by, not yet put into the scroll position
  const [shift, setShift] = useState(0);
  const anchor = useRef<{ key: string; top: number } | undefined>(undefined);
  // the scroll position moves by a person or the browser's own animation: a write now would stop it
  const scrolling = useRef(false);
  const [settled, setSettled] = useState(0);
  const overscan = props.overscan ?? 600;
  // the heading pinned over the rows: the focus comes to rest below it
  const pinnedRef = useStickyHeader<HTMLDivElement>();

  const keys = useMemo(() => Array.from({ length: props.count }, (_, i) => props.keyOf(i)), [props]);
  const offsets = useMemo(
    () => heights.current.offsets(keys, props.contentOf ?? noContent, props.estimateHeight, props.kindOf ?? oneKind),
    // `measured` counts the measurements that changed a height
    [keys, measured],
  );
  const total = offsets[keys.length] ?? 0;

  // where the list starts in the scrolled content, and the scroller's height: read when sizes
  // change, so that a scroll reads only its position and its end
  const frame = useRef({ listTop: 0, height: 0 });
  const measureFrame = useCallback(() => {
    if (scroller === undefined || container.current === null) return;
    // in layout pixels: the page may be coming in scaled
    const top = layoutTopOffset(container.current, scroller);
    frame.current = { listTop: top + scroller.scrollTop, height: scroller.clientHeight };
  }, [scroller]);

  // scrolled to the end: the key of the last row then, whose rows on screen may come out taller than
  // estimated; rows added after it are not the end the person went to
  const lastKey = useRef<string>(undefined);
  const atEnd = useRef<string>(undefined);
  const read = useCallback(() => {
    if (scroller === undefined) return;
    const reached = scroller.scrollTop > 0 && scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    atEnd.current = reached ? lastKey.current : undefined;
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
    const moved = () => {
      scrolling.current = true;
      read();
    };
    const stopped = () => {
      scrolling.current = false;
      setSettled((n) => n + 1);
    };
    scroller.addEventListener('scroll', moved, { passive: true });
    // where the browser does not say when a scroll ends, a scroll is taken as never at rest
    scroller.addEventListener('scrollend', stopped);
    // the scroller, and the content above the list (a title that wraps, sections before it taking
    // their heights) moving it: each box between the two grows or shrinks with what it holds
    const observer = new ResizeObserver(() => {
      measureFrame();
      read();
    });
    observer.observe(scroller);
    for (let e = container.current?.parentElement; e && e !== scroller; e = e.parentElement) observer.observe(e);
    return () => {
      scroller.removeEventListener('scroll', moved);
      scroller.removeEventListener('scrollend', stopped);
      observer.disconnect();
    };
  }, [scroller, read, measureFrame]);

  // the viewport's top in the rows' own measure
  const y = viewport.top - shift;

  // keep the first row on screen where it was when rows or heights above it change, by the rows' shift
  useLayoutEffect(() => {
    const a = anchor.current;
    if (scroller !== undefined && a !== undefined && viewport.top > 0) {
      const index = keys.indexOf(a.key);
      const delta = index >= 0 ? offsets[index]! - a.top : 0;
      if (Math.abs(delta) >= 0.5) {
        anchor.current = { key: a.key, top: offsets[index]! };
        setShift((s) => s - delta);
        return;
      }
    }
    const first = indexAt(offsets, Math.max(0, y));
    anchor.current = keys[first] === undefined ? undefined : { key: keys[first]!, top: offsets[first]! };
  }, [keys, offsets, viewport, scroller, y]);

  // a scroll that reached the end stays there as the rows on screen take their heights
  useLayoutEffect(() => {
    lastKey.current = keys.at(-1);
    if (scroller === undefined || atEnd.current === undefined || atEnd.current !== lastKey.current) return;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop < end - 1) scroller.scrollTop = end;
  }, [scroller, keys, total, shift]);

  // the shift goes into the scroll position once the top of the list comes near and the scroll is at
  // rest, rows and position together, so nothing moves on screen; where the room it leaves above the
  // rows, or the rows it puts above the list, come into sight first, the rows alone take it back
  useLayoutEffect(() => {
    if (scroller === undefined || shift === 0) return;
    const inSight = shift > 0 ? viewport.top < shift : viewport.top <= 0;
    if (inSight) {
      setShift(0);
      return;
    }
    if (scrolling.current || y >= overscan) return;
    // the list's height as the next frame draws it, so the position is not held to the old one
    if (container.current !== null) container.current.style.height = `${total}px`;
    scroller.scrollTop -= shift;
    setShift(0);
    read();
  }, [scroller, shift, viewport, y, overscan, settled, read, total]);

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
              heights.current.measured(key, height);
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
      heights.current.mounted(key);
      if (drawn > 0 && heights.current.measured(key, drawn) && used.current.get(key) !== drawn)
        setMeasured((m) => m + 1);
      observer?.observe(element);
      return () => {
        heights.current.unmounted(key);
        observer?.unobserve(element);
      };
    },
    [observer],
  );

  // the row holding the focus stays drawn while it is scrolled out of view, and the focus with it;
  // read from where the focus is, not from blur events: the window losing the focus leaves it in place,
  // and a move between two elements of a row passes through the body
  const subscribeFocus = useCallback((changed: () => void) => {
    document.addEventListener('focusin', changed);
    return () => document.removeEventListener('focusin', changed);
  }, []);
  const focusedKey = useSyncExternalStore(
    subscribeFocus,
    () => {
      const active = document.activeElement;
      if (container.current === null || active === null || !container.current.contains(active)) return undefined;
      return active.closest<HTMLElement>('.qx-virtual-row')?.dataset.rowKey;
    },
    () => undefined,
  );

  const height = viewport.height || 900;
  const start = indexAt(offsets, y - overscan);
  const end = Math.min(keys.length - 1, indexAt(offsets, y + height + overscan));
  const rows: ReactNode[] = [];
  used.current.clear();
  const focusedIndex = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  const held = props.heldRow ?? -1;
  const contentOf = props.contentOf ?? noContent;
  const drawn = (i: number) => {
    used.current.set(keys[i]!, offsets[i + 1]! - offsets[i]!);
    heights.current.drawing(keys[i]!, contentOf(i));
    rows.push(
      <Row
        key={keys[i]}
        rowKey={keys[i]!}
        index={i}
        top={offsets[i]! + shift}
        renderRow={props.renderRow}
        measure={measure}
      />,
    );
  };
  // in the order of the list, so that Tab goes on from the focused row as it would
  const outside = [...new Set([focusedIndex, held])].filter((i) => i >= 0 && i < keys.length).sort((a, b) => a - b);
  for (const i of outside) if (i < start) drawn(i);
  for (let i = start; i <= end && keys.length > 0; i++) drawn(i);
  for (const i of outside) if (i > end) drawn(i);

  const firstVisible = indexAt(offsets, Math.max(0, y));
  const pinned = y > 0 ? props.pinnedRowFor?.(firstVisible) : undefined;
  let pinnedShift = 0;
  if (pinned !== undefined) {
    // the next heading pushes the pinned one away
    const next = props.pinnedRowFor?.(indexAt(offsets, y + (offsets[pinned + 1]! - offsets[pinned]!)));
    if (next !== undefined && next !== pinned)
      pinnedShift = Math.min(0, offsets[next]! - y - (offsets[pinned + 1]! - offsets[pinned]!));
  }

  return (
    <div ref={container} className={`qx-virtual-rows ${props.className ?? ''}`} style={{ height: total + shift }}>
      {props.children}
      {pinned !== undefined && pinned < firstVisible + 1 && offsets[pinned]! < y && (
        <div ref={pinnedRef} className="qx-virtual-pinned" aria-hidden="true">
          <div style={{ transform: `translateY(${pinnedShift}px)` }}>{props.renderRow(pinned)}</div>
        </div>
      )}
      {rows}
    </div>
  );
}
