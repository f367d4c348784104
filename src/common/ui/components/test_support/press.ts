import { fireEvent } from '@testing-library/react';

/** A mouse press as react-aria hears one: its pointer down and up, then the click. */
export function press(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
  fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
  fireEvent.click(element);
}
