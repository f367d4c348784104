import { controlSelector, takesFocus } from './focus_on_open.ts';
import { frameAttribute } from './focus_pending.ts';

/** The value of the frame mark on a frame that holds Tab inside it: a dialog or a sheet. */
export const modalFrame = 'modal';

/** The events the keeper hands on itself, which its own listeners let pass. */
export const keeperEvents = new WeakSet<Event>();

/** Whether `element` is drawn: it, or what it holds where it lays out no box of its own. */
export function isDrawn(element: Element): boolean {
  if (element.getClientRects().length > 0) return true;
  const view = element.ownerDocument.defaultView;
  if (view === null || view.getComputedStyle(element).display !== 'contents') return false;
  return [...element.children].some(isDrawn);
}

/** Whether `element` is out of the page a person sees: gone, hidden, or not drawn. */
export const isHidden = (element: Element): boolean =>
  !element.isConnected || element.closest('[hidden]') !== null || !isDrawn(element);

/** Whether `element` lies in a part of the page that is held inert. */
export const isHeld = (element: Element): boolean => element.closest('[inert]') !== null;

/** Whether the focus has nowhere to be: on the body, or on what is gone, hidden or held. */
export function isAstray(doc: Document, active: Element | null): boolean {
  return active === null || active === doc.body || isHeld(active) || isHidden(active);
}

/** The frames that can take the focus now, outermost first in the order drawn. */
export function openFrames(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(`[${frameAttribute}]`)].filter(
    (frame) =>
      frame.closest('[inert], [aria-hidden="true"], [hidden]') === null &&
      !frame.matches('[data-leaving]') &&
      isDrawn(frame),
  );
}

/** The frame drawn above every other: the last open one, a nested frame after the one it lies in. */
export const topFrame = (doc: Document): HTMLElement | undefined => openFrames(doc).at(-1);

export const isModal = (frame: Element): boolean => frame.getAttribute(frameAttribute) === modalFrame;

/** The frame `element` lies in, or none. */
export const frameOf = (element: Element): HTMLElement | undefined =>
  element.closest<HTMLElement>(`[${frameAttribute}]`) ?? undefined;

export const isHeading = (element: Element): boolean => element.matches('h1, h2, [role="heading"]');

export const headingOf = (frame: HTMLElement): HTMLElement | undefined =>
  [...frame.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find((heading) => !isHidden(heading));

/** The controls and fields under `root` in the order Tab reaches them. */
export const tabStops = (root: HTMLElement): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (control) => control.tabIndex >= 0 && takesFocus(control),
  );
