import { pressedNode } from './presses.ts';

/** Whether `element` or what holds it is moving (a page sliding in), and when that ends. */
function movingUntil(element: Element): Promise<unknown> | undefined {
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    const moving = at.getAnimations().find((animation) => animation.playState === 'running');
    if (moving !== undefined && Number.isFinite(moving.effect?.getComputedTiming().endTime)) return moving.finished;
  }
  return undefined;
}

/** Scrolls `active` into the part of the window its scrollers show, unless it is in view already or taller than that. */
function bringIntoView(active: HTMLElement): void {
  const view = active.ownerDocument.defaultView!;
  const box = active.getBoundingClientRect();
  let top = 0;
  let bottom = view.innerHeight;
  for (let at = active.parentElement; at !== null && at !== active.ownerDocument.body; at = at.parentElement) {
    const overflow = view.getComputedStyle(at).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const clip = at.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
  }
  if (box.height < bottom - top && (box.top < top || box.bottom > bottom)) {
    active.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

/**
 * Scrolls the focus into view once, as it moves to an element, after the page it is in has stopped
 * moving (a page opened with the focus given it unscrolled); never because something else changed,
 * so a person scrolls freely away from it. A focus a press moves to what was pressed is in view.
 */
export function scrollFocusIntoView(doc: Document): () => void {
  const view = doc.defaultView!;
  let frame: number | undefined;
  const settle = (target: HTMLElement) => {
    frame = undefined;
    if (doc.activeElement !== target) return;
    const moving = movingUntil(target);
    if (moving === undefined) bringIntoView(target);
    else
      void moving.then(
        () => doc.activeElement === target && settle(target),
        () => undefined,
      );
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // the focus a press moves to what it is on is where the person pressed
    const pressed = pressedNode(doc);
    if (pressed !== undefined && (target.contains(pressed) || pressed.contains(target))) return;
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    frame = view.requestAnimationFrame(() => settle(target));
  };
  doc.addEventListener('focusin', onFocusIn, true);
  return () => {
    doc.removeEventListener('focusin', onFocusIn, true);
    if (frame !== undefined) view.cancelAnimationFrame(frame);
  };
}
