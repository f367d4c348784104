import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { prefersReducedMotion } from '#common/ui/page/transition_hold.ts';

/** How far a mouse moves with its button down before the press becomes a drag. */
const dragSlop = 6;

/** How far a drag goes before it moves on to the next card rather than back to its own. */
const dragToNext = 40;

/** A wheel's turn at least this long in pixels is one notch of a mouse wheel, not a touchpad's glide. */
const notch = 50;

/** How long a touchpad's wheel events may pause before the glide has ended and the row snaps. */
const wheelQuiet = 120;

/**
 * Where the row stands when a card is where it snaps (its start at the row's start, or its centre at
 * the row's centre, as the card's own `scroll-snap-align` says), within the row's scroll padding; the
 * last one the row's end.
 */
export function snapPositions(row: HTMLElement): number[] {
  const max = maxScroll(row);
  const style = getComputedStyle(row);
  const paddingStart = parseFloat(style.scrollPaddingInlineStart) || 0;
  const paddingEnd = parseFloat(style.scrollPaddingInlineEnd) || 0;
  const positions = [...row.children].map((child) => {
    const card = child as HTMLElement;
    // the inline axis's alignment is the last of the two
    const align = getComputedStyle(card).scrollSnapAlign.split(' ').at(-1);
    const at =
      align === 'center'
        ? card.offsetLeft + card.offsetWidth / 2 - (paddingStart + (row.clientWidth - paddingStart - paddingEnd) / 2)
        : align === 'end'
          ? card.offsetLeft + card.offsetWidth - (row.clientWidth - paddingEnd)
          : card.offsetLeft - paddingStart;
    return Math.min(max, Math.max(0, Math.round(at)));
  });
  return [...new Set(positions)].sort((a, b) => a - b);
}

function maxScroll(row: HTMLElement): number {
  return Math.max(0, row.scrollWidth - row.clientWidth);
}

/**
 * The snap position from `at` on in `direction` (a card just passed counts as reached), or the
 * nearest one without a direction.
 */
export function snapToward(positions: readonly number[], at: number, direction: number): number {
  if (positions.length === 0) return at;
  if (direction > 0) return positions.find((p) => p >= at - 1) ?? positions.at(-1)!;
  if (direction < 0) return positions.findLast((p) => p <= at + 1) ?? positions[0]!;
  return positions.reduce((best, p) => (Math.abs(p - at) < Math.abs(best - at) ? p : best));
}

/** The next card's position after `at` in `direction`, for a press of an arrow or a wheel's notch. */
export function nextSnap(positions: readonly number[], at: number, direction: number): number {
  return snapToward(positions, at + Math.sign(direction) * 2, direction);
}

/** What the arrows of a row can do: whether there is more to see before and after, and the move. */
export interface CarouselRow {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  go(direction: -1 | 1): void;
}

/** The nearest element around `element` that scrolls up and down, else the document's own scroller. */
function verticalScrollerOf(element: HTMLElement): Element | null {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return element.ownerDocument.scrollingElement;
}

/**
 * Makes a sideways row of cards that snaps to its cards move by mouse as well as by touch and keys:
 * a sideways wheel, a vertical wheel with Shift, a drag (which lets go onto a card, the press ending
 * without a click on the card) and `go`, as the row's arrows do, move it a card on; a vertical wheel
 * or a touchpad's vertical glide over it scrolls the page. The row snaps with the browser's own scroll
 * snapping while none of these is under way; the motion is smooth unless the person asked for less.
 * The row is the element `ref` holds, its cards its children; the wheel is heard over its parent too,
 * where its arrows are drawn.
 */
export function useCarouselRow(ref: RefObject<HTMLElement | null>): CarouselRow {
  const [edges, setEdges] = useState({ canGoBack: false, canGoForward: false });
  const goTo = useRef<(direction: -1 | 1) => void>(() => undefined);

  useEffect(() => {
    const row = ref.current;
    if (row === null) return;
    const view = row.ownerDocument.defaultView ?? window;
    const behavior = (): ScrollBehavior => (prefersReducedMotion(view) ? 'instant' : 'smooth');

    const readEdges = () => {
      const max = maxScroll(row);
      const canGoBack = row.scrollLeft > 1;
      const canGoForward = row.scrollLeft < max - 1;
      setEdges((e) => (e.canGoBack === canGoBack && e.canGoForward === canGoForward ? e : { canGoBack, canGoForward }));
    };

    // the browser's snapping is off while the row is moved by script, and back once it stands on a card
    let stopSettling = () => {};
    // where a move under way is going: the next move goes on from there
    let heading: number | undefined;
    const free = () => {
      stopSettling();
      row.setAttribute('data-free', '');
    };
    const settleAt = (target: number, how: ScrollBehavior) => {
      stopSettling();
      const arrived = () => {
        if (Math.abs(row.scrollLeft - target) >= 1) return;
        stopSettling();
        row.removeAttribute('data-free');
      };
      // a smooth scroll cut short by the person ends where they left it: the browser snaps from there
      const ended = () => {
        stopSettling();
        row.removeAttribute('data-free');
      };
      row.addEventListener('scroll', arrived);
      row.addEventListener('scrollend', ended);
      heading = target;
      stopSettling = () => {
        row.removeEventListener('scroll', arrived);
        row.removeEventListener('scrollend', ended);
        heading = undefined;
        stopSettling = () => {};
      };
      row.scrollTo({ left: target, behavior: how });
      arrived();
    };

    // where the wheel has taken the row so far, ahead of where a smooth scroll has got to
    let wheel: { at: number; direction: number; quiet: ReturnType<typeof setTimeout> } | undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || drag !== undefined) return;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? 16
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? row.clientWidth
            : 1;
      let [dx, dy] = [event.deltaX * unit, event.deltaY * unit];
      // Shift turns a vertical wheel sideways, where the system has not done so already
      const turned = event.shiftKey && dx === 0 && dy !== 0;
      if (turned) [dx, dy] = [dy, 0];
      if (Math.abs(dx) <= Math.abs(dy)) {
        // the page's: a glide that leans sideways would catch the row for its whole length, so the page
        // is scrolled here, by the vertical part alone
        if (dx !== 0) {
          event.preventDefault();
          verticalScrollerOf(row)?.scrollBy({ top: dy, behavior: 'instant' });
        }
        return;
      }
      const from = wheel?.at ?? heading ?? row.scrollLeft;
      const max = maxScroll(row);
      const positions = snapPositions(row);
      const to = Math.abs(dx) >= notch ? nextSnap(positions, from, dx) : Math.min(max, Math.max(0, from + dx));
      // the row's even at its end, where it goes no further: the page scrolls sideways nowhere, and a
      // sideways turn it took would hold the next vertical turns to the row
      event.preventDefault();
      if (Math.abs(to - from) < 1) return;
      free();
      if (wheel !== undefined) clearTimeout(wheel.quiet);
      const direction = Math.sign(dx);
      const quiet = setTimeout(() => {
        wheel = undefined;
        settleAt(snapToward(snapPositions(row), to, direction), behavior());
      }, wheelQuiet);
      wheel = { at: to, direction, quiet };
      row.scrollTo({ left: to, behavior: Math.abs(dx) >= notch ? behavior() : 'instant' });
    };

    let drag: { pointerId: number; x: number; scrollLeft: number; moved: boolean } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, x: event.clientX, scrollLeft: row.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointerId) return;
      // the button went up where the row did not hear it
      if ((event.buttons & 1) === 0) {
        onPointerEnd(event);
        return;
      }
      const dx = event.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < dragSlop) return;
        drag.moved = true;
        // the row takes the pointer: the card's press ends without pressing it
        row.setPointerCapture(event.pointerId);
        row.setAttribute('data-dragging', '');
        view.getSelection()?.removeAllRanges();
        free();
      }
      row.scrollTo({ left: drag.scrollLeft - dx, behavior: 'instant' });
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointerId) return;
      const { moved, x } = drag;
      drag = undefined;
      if (!moved) return;
      row.removeAttribute('data-dragging');
      if (row.hasPointerCapture(event.pointerId)) row.releasePointerCapture(event.pointerId);
      // the click that ends a drag is no press of a card; it comes in the same dispatch as the up, if at all
      if (event.type === 'pointerup') {
        row.addEventListener('click', dropClick, { capture: true, once: true });
        view.setTimeout(() => row.removeEventListener('click', dropClick, { capture: true }), 0);
      }
      const dx = event.clientX - x;
      const direction = Math.abs(dx) >= dragToNext ? -Math.sign(dx) : 0;
      settleAt(snapToward(snapPositions(row), row.scrollLeft, direction), behavior());
    };
    const dropClick = (click: MouseEvent) => {
      click.preventDefault();
      click.stopPropagation();
    };
    // a card's picture is not dragged out of the page
    const onDragStart = (event: DragEvent) => event.preventDefault();

    goTo.current = (direction) => {
      const from = wheel?.at ?? heading ?? row.scrollLeft;
      free();
      settleAt(nextSnap(snapPositions(row), from, direction), behavior());
    };

    readEdges();
    // the row's width and its cards' decide how far it goes
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(readEdges);
    const observeCards = () => {
      resized?.observe(row);
      for (const card of row.children) resized?.observe(card);
    };
    observeCards();
    const cardsChanged = new MutationObserver(() => {
      resized?.disconnect();
      observeCards();
      readEdges();
    });
    cardsChanged.observe(row, { childList: true });
    row.addEventListener('scroll', readEdges, { passive: true });
    // over the row and what is drawn on it, its arrows
    const wheelArea = row.parentElement ?? row;
    wheelArea.addEventListener('wheel', onWheel, { passive: false });
    row.addEventListener('pointerdown', onPointerDown);
    row.addEventListener('pointermove', onPointerMove);
    row.addEventListener('pointerup', onPointerEnd);
    row.addEventListener('pointercancel', onPointerEnd);
    row.addEventListener('dragstart', onDragStart);
    return () => {
      stopSettling();
      if (wheel !== undefined) clearTimeout(wheel.quiet);
      resized?.disconnect();
      cardsChanged.disconnect();
      row.removeEventListener('scroll', readEdges);
      wheelArea.removeEventListener('wheel', onWheel);
      row.removeEventListener('pointerdown', onPointerDown);
      row.removeEventListener('pointermove', onPointerMove);
      row.removeEventListener('pointerup', onPointerEnd);
      row.removeEventListener('pointercancel', onPointerEnd);
      row.removeEventListener('dragstart', onDragStart);
    };
  }, [ref]);

  const go = useCallback((direction: -1 | 1) => goTo.current(direction), []);
  return { ...edges, go };
}
