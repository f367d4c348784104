import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { CustomAdaptiveScrollWheelController } from './custom_adaptive_scroll_wheel_controller.ts';
import './custom_picker.css';

export const wheelItemExtent = 40;

export interface CustomAdaptiveScrollWheelProps {
  readonly controller: CustomAdaptiveScrollWheelController;
  readonly itemCount: number;
  /** The spoken name of the wheel, such as "Hours". */
  readonly label: string;
  /** The text of an item; its number by default. */
  readonly valueText?: (index: number) => string;
  /** What a screen reader reads for an item, where it says more than its text ("157 lb"). */
  readonly spokenText?: (index: number) => string;
  /** Told each new selection as the wheel turns. */
  readonly onSelectedItemChanged?: (index: number) => void;
}

/** The item resting in the middle band for a scroll offset. */
export function wheelIndexAt(scrollTop: number, itemCount: number): number {
  return Math.min(itemCount - 1, Math.max(0, Math.round(scrollTop / wheelItemExtent)));
}

/** The pixels of one mouse-wheel notch as browsers report it. */
const wheelNotchPixels = 100;

/** Pixels a mouse moves before a press on the wheel counts as a drag rather than a pick. */
const dragThreshold = 4;

/**
 * A wheel of the numbers 0 to itemCount - 1 that rests on whole items: turned by touch, the mouse
 * wheel, dragging with the mouse or the keyboard (arrows, Page Up/Down, Home, End; up raises the
 * value, as on every spin button), or set through its controller. The item in the middle is the
 * selection; a press on it (a click, a tap, Space, Enter) is told to the controller as a pick.
 */
export function CustomAdaptiveScrollWheel(props: CustomAdaptiveScrollWheelProps): ReactNode {
  const { controller, itemCount } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const onSelected = useRef(props.onSelectedItemChanged);
  onSelected.current = props.onSelectedItemChanged;
  useEffect(() => controller.addListener(() => onSelected.current?.(controller.value)), [controller]);
  const selected = useSyncExternalStore(
    useCallback((onChange) => controller.addListener(onChange), [controller]),
    () => controller.value,
  );

  // the wheel always opens at the controller's index, and turns to where its controller is set; an
  // index past its items (a day of a longer month) waits for them, else the browser would stop the
  // scroll at the last item and the wheel would take that one
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollTop = controller.value * wheelItemExtent;
    return controller.addListener(() => {
      if (controller.value < itemCount && wheelIndexAt(element.scrollTop, itemCount) !== controller.value) {
        element.scrollTop = controller.value * wheelItemExtent;
      }
    });
  }, [controller, itemCount]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const onScroll = () => {
      controller.value = wheelIndexAt(element.scrollTop, itemCount);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, itemCount]);

  // a move by hand to the item the wheel stands on (a press on it, an arrow past the end) picks it
  const moveTo = useCallback(
    (index: number) => {
      const clamped = Math.min(itemCount - 1, Math.max(0, index));
      if (clamped === controller.value) controller.press('pick');
      else controller.value = clamped;
      if (scroller.current !== null) scroller.current.scrollTop = clamped * wheelItemExtent;
    },
    [controller, itemCount],
  );

  // a mouse wheel turns one item per notch; a touchpad's small steps add up to whole items
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || event.ctrlKey) return;
      event.preventDefault();
      const notch = event.deltaMode !== WheelEvent.DOM_DELTA_PIXEL || Math.abs(event.deltaY) >= wheelNotchPixels / 2;
      if (notch) {
        pending = 0;
        const steps =
          event.deltaMode === WheelEvent.DOM_DELTA_PIXEL
            ? Math.max(1, Math.round(Math.abs(event.deltaY) / wheelNotchPixels))
            : 1;
        moveTo(controller.value + Math.sign(event.deltaY) * steps);
        return;
      }
      pending += event.deltaY;
      if (Math.abs(pending) < wheelItemExtent) return;
      const steps = Math.trunc(pending / wheelItemExtent);
      pending -= steps * wheelItemExtent;
      moveTo(controller.value + steps);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [controller, moveTo]);

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    if (event.key in steps) moveTo(selected + steps[event.key]);
    else if (event.key === 'Home') moveTo(0);
    else if (event.key === 'End') moveTo(itemCount - 1);
    else if (event.key === ' ') controller.press('pick');
    else {
      // Enter picks the item shown and goes on to the dialog, which confirms
      if (event.key === 'Enter') controller.press('enter');
      return;
    }
    event.preventDefault();
  };

  // touch scrolls the wheel natively; a mouse or pen drags it by hand
  const drag = useRef<{ pointerId: number; startY: number; startTop: number; moved: boolean } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: event.currentTarget.scrollTop,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    // a button let go where the wheel did not hear it ends the drag
    if (event.buttons === 0) {
      drag.current = undefined;
      return;
    }
    const distance = event.clientY - current.startY;
    if (!current.moved && Math.abs(distance) < dragThreshold) return;
    if (!current.moved) {
      current.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    event.currentTarget.scrollTop = current.startTop - distance;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    // the click that ends a drag picks nothing
    const swallow = (click: MouseEvent) => click.stopPropagation();
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    moveTo(wheelIndexAt(event.currentTarget.scrollTop, itemCount));
  };

  return (
    <div
      ref={scroller}
      className="qx-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={itemCount - 1}
      aria-valuenow={selected}
      aria-valuetext={(props.spokenText ?? props.valueText ?? String)(selected)}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="qx-wheel-pad" aria-hidden="true" />
      {Array.from({ length: itemCount }, (_, i) => (
        <WheelItem
          key={i}
          index={i}
          offset={Math.max(-4, Math.min(4, i - selected))}
          text={props.valueText ? props.valueText(i) : String(i)}
          onPick={moveTo}
        />
      ))}
      <div className="qx-wheel-pad" aria-hidden="true" />
    </div>
  );
}

/** One item; only the few next to the selection change when the wheel turns. */
const WheelItem = memo(function WheelItem(props: {
  index: number;
  offset: number;
  text: string;
  onPick: (index: number) => void;
}): ReactNode {
  const distance = Math.abs(props.offset);
  return (
    <div
      className="qx-wheel-item zephi-text-body"
      data-selected={props.offset === 0 ? '' : undefined}
      aria-hidden="true"
      style={
        distance > 3
          ? undefined
          : { transform: `perspective(333px) rotateX(${props.offset * -18}deg) scale(${1 - distance * 0.06})` }
      }
      onClick={() => props.onPick(props.index)}
    >
      {props.text}
    </div>
  );
});
