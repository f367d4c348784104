/*
 * Checks which clicks count as a press that moves a page on. The fixture builds a window whose
 * frame, header, column and dialog stand around the page, and each test hands
 * `pressesBesideControls` an event made for one element of it. The cases cover the place of the
 * click, a covered page, and events that are of another button or already handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pressesBesideControls } from './press_anywhere.ts';

/** A window's frame around a column that holds two pages, the intro below a later one when `covered`, and a dialog. */
function fixture(covered: boolean): { page: Element; at: (selector: string) => Element } {
  // The frame's route holds the page, so a click on the frame or its bar counts. The dialog stands
  // outside any route, so only the check for dialogs turns its clicks down.
  document.body.innerHTML = `
    <div data-route="/shell" class="frame">
      <header class="bar"><button class="back">Back</button></header>
      <div class="column">
        <div data-route="/intro" ${covered ? 'inert' : ''}>
          <div class="page"><h1>A text</h1><div class="continue"><button>Continue</button></div></div>
        </div>
        ${covered ? '<div data-route="/next"><p class="other">Another page</p></div>' : ''}
      </div>
    </div>
    <div class="zephi-modal-overlay"><div role="dialog"><p class="asked">A question</p></div></div>`;
  return { page: document.querySelector('.page')!, at: (selector) => document.querySelector(selector)! };
}

/**
 * The event is never dispatched, which would leave its target null, so the target is defined by
 * hand. It must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
const click = (target: Element, init: MouseEventInit = {}) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
  Object.defineProperty(event, 'target', { value: target });
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a press anywhere beside the controls', () => {
  it.each([
    { on: 'the text', selector: 'h1', moves: true },
    { on: 'the window beside the column', selector: '.frame', moves: true },
    { on: 'the frame above the page', selector: '.bar', moves: true },
    { on: 'the page’s button', selector: '.continue button', moves: false },
    { on: 'the frame’s Back', selector: '.back', moves: false },
    { on: 'a dialog over the page', selector: '.asked', moves: false },
  ])('on $on moves the page on: $moves', ({ selector, moves }) => {
    const { page, at } = fixture(false);
    expect(pressesBesideControls(page, click(at(selector)))).toBe(moves);
  });

  // Even the covered page's own heading is refused, because the inert ancestor of the page decides
  // before the target's place is looked at.
  it('moves no page that another covers, wherever the click lands', () => {
    const { page, at } = fixture(true);
    for (const selector of ['.other', '.frame', 'h1'])
      expect(pressesBesideControls(page, click(at(selector)))).toBe(false);
  });

  it('takes neither a click of another button nor one a control already handled', () => {
    const { page, at } = fixture(false);
    expect(pressesBesideControls(page, click(at('h1'), { button: 2 }))).toBe(false);
    const handled = click(at('h1'));
    handled.preventDefault();
    expect(pressesBesideControls(page, handled)).toBe(false);
  });
});
