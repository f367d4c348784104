import { useEffect, useRef, type RefObject } from 'react';

/** What takes a press of its own: a click on it is no click beside the page's controls. */
const controls = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable="true"]',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

/**
 * Whether `event`, a click, is a press anywhere beside the controls while `page` is the page on top:
 * on the page, on its frame, or on the window around its column; not on another page, in a dialog,
 * or at the end of a drag that chose text.
 */
export function pressesBesideControls(page: Element, event: MouseEvent): boolean {
  const target = event.target;
  if (!(target instanceof Element) || event.button !== 0 || event.defaultPrevented) return false;
  if (page.closest('[inert], [data-leaving]') !== null) return false;
  if (target.closest(controls) !== null) return false;
  if (target.closest('.zephi-modal-overlay, [role="dialog"], [role="alertdialog"]') !== null) return false;
  const route = target.closest('[data-route]');
  if (route !== null && !route.contains(page)) return false;
  const selection = target.ownerDocument.getSelection();
  return selection === null || selection.isCollapsed;
}

/** Calls `onPress` on every click anywhere in the window beside a control while the page `ref` holds is on top. */
export function usePressAnywhere(ref: RefObject<HTMLElement | null>, onPress: () => void): void {
  const latest = useRef(onPress);
  latest.current = onPress;
  useEffect(() => {
    const page = ref.current;
    if (page === null) return;
    const document = page.ownerDocument;
    const clicked = (event: MouseEvent) => {
      if (pressesBesideControls(page, event)) latest.current();
    };
    document.addEventListener('click', clicked);
    return () => document.removeEventListener('click', clicked);
  }, [ref]);
}
