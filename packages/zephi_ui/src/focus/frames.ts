import { frameCloseAttribute } from '../scaffold/frame_close_context.ts';

/**
 * Marks a frame: a page, a sheet, a dialog or an editor, which owns the focus inside it. A dialog or
 * a sheet is marked "modal": Tab stays inside it.
 */
export const frameAttribute = 'data-zephi-frame';

/** The value of the frame mark on a frame that holds Tab inside it: a dialog or a sheet. */
export const modalFrame = 'modal';

/** The events the keeper hands on itself, which its own listeners let pass. */
export const keeperEvents = new WeakSet<Event>();

/** What takes the focus by Tab or a press: links, buttons, inputs, and what a tab index puts in the order. */
export const controlSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Marks a control that deletes, resets or leaves (Delete account, Log Out, a row's remove, Back): the
 * focus handed on from a control that went takes one only from such a control.
 */
export const drasticAttribute = 'data-zephi-drastic';

/** Whether `control` deletes, resets or leaves: marked so, a destructive answer, or its frame's Close. */
export const isDrastic = (control: Element): boolean =>
  control.matches(`[${drasticAttribute}], [data-destructive], [${frameCloseAttribute}]`);

/** A control showing the progress of what its press began: a save, a load. */
export const progressSelector = '[data-pending], [aria-busy="true"]';

/** What heads a frame, and is read as it opens: a heading of any level. */
export const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Whether `heading` is a widget's own (a calendar's month names its grid), which heads no frame. */
export const isWidgetHeading = (heading: Element): boolean => heading.closest('[role="application"]') !== null;

/** A view shown while what a page or dialog opens on is still loading; the focus waits for what comes. */
const loadingSelector = '[data-qx-loading]';

/** Whether `root` shows its loading view: what it opens on is on its way. */
export const showsLoadingView = (root: Element): boolean => root.querySelector(loadingSelector) !== null;

/** Whether `element` is drawn: it, or what it holds where it lays out no box of its own. */
export function isDrawn(element: Element): boolean {
  if (element.getClientRects().length > 0) return true;
  const view = element.ownerDocument.defaultView;
  if (view === null || view.getComputedStyle(element).display !== 'contents') return false;
  return [...element.children].some(isDrawn);
}

/**
 * Whether `element` is there for a person: in the document, drawn, and neither hidden, held inert
 * nor hidden from assistive technology (a text fading out, a page under a dialog).
 */
export const isShown = (element: Element): boolean =>
  element.isConnected && element.closest('[inert], [hidden], [aria-hidden="true"]') === null && isDrawn(element);

/** Whether `element` lies in a part of the page held inert, as a page under a dialog is. */
export const isHeld = (element: Element): boolean => element.closest('[inert]') !== null;

/** Whether `element` can take the focus (or a press) now: shown and enabled. */
export const takesFocus = (element: Element): boolean =>
  isShown(element) && !element.matches(':disabled, [aria-disabled="true"]');

/**
 * Whether the focus has nowhere to be: on the body, or on what is not shown. A control turned off
 * while it has the focus (a button showing its progress) keeps it.
 */
export const isAstray = (doc: Document, active: Element | null): boolean =>
  active === null || active === doc.body || !isShown(active);

/** The frames that can take the focus now, outermost first in the order drawn. */
export function openFrames(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(`[${frameAttribute}]`)].filter(
    (frame) => !frame.matches('[data-leaving]') && isShown(frame),
  );
}

/** The frame drawn above every other: the last open one, a nested frame after the one it lies in. */
export const topFrame = (doc: Document): HTMLElement | undefined => openFrames(doc).at(-1);

export const isModal = (frame: Element): boolean => frame.getAttribute(frameAttribute) === modalFrame;

/**
 * Whether `element` lies under a frame drawn above it: outside the top frame, where that frame is not
 * one nested in the element's own (a flow's step under the flow's app bar), or outside an open dialog or sheet.
 */
export function isCovered(doc: Document, element: Element): boolean {
  const frames = openFrames(doc);
  const top = frames.at(-1);
  if (top === undefined || top.contains(element)) return false;
  const own = frameOf(element);
  return own === undefined || !own.contains(top) || frames.some((frame) => isModal(frame) && !frame.contains(element));
}

/** The frame `element` lies in, or none. */
export const frameOf = (element: Element): HTMLElement | undefined =>
  element.closest<HTMLElement>(`[${frameAttribute}]`) ?? undefined;

export const isHeading = (element: Element): boolean => element.matches(headingSelector);

/** The first heading of `frame` that is shown and heads it, a widget's own passed over. */
export const headingOf = (frame: HTMLElement): HTMLElement | undefined =>
  [...frame.querySelectorAll<HTMLElement>(headingSelector)].find(
    (heading) => isShown(heading) && !isWidgetHeading(heading),
  );

/** The controls and fields under `root` in the order Tab reaches them. */
export const tabStops = (root: HTMLElement): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (control) => control.tabIndex >= 0 && takesFocus(control),
  );
