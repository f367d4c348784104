import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoublePressGuard, doublePressInterval } from './double_press_guard.ts';

/** A press as a person makes it: where or with which key, on which element, and when its events were stamped. */
interface Press {
  readonly on: 'button' | 'area' | 'field';
  readonly at: number;
  readonly x?: number;
  readonly y?: number;
  readonly key?: string;
}

const click = (at: number, x = 20, y = 20): Press => ({ on: 'button', at, x, y });
const key = (at: number, name: string, on: Press['on'] = 'button'): Press => ({ on, at, key: name });

let guard: DoublePressGuard;
let detach: () => void;
let reached: string[];

beforeEach(() => {
  document.body.innerHTML = '<button>Next</button><textarea aria-label="area"></textarea><input aria-label="field">';
  reached = [];
  for (const element of document.body.children) {
    for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
      element.addEventListener(type, (event) => reached.push(`${event.type}:${(event as KeyboardEvent).key ?? ''}`));
    }
  }
  // the page's own events stand in for a person's here
  guard = new DoublePressGuard({ fromPerson: () => true });
  detach = guard.attach(window);
});

afterEach(() => {
  detach();
  document.body.innerHTML = '';
});

const element = (on: Press['on']) =>
  document.querySelector<HTMLElement>({ button: 'button', area: 'textarea', field: 'input' }[on])!;

function stamped<E extends Event>(event: E, at: number): E {
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** Makes `press`; says whether its events reached the element: all of them, or none. */
function make(press: Press): 'landed' | 'dropped' {
  const target = element(press.on);
  const before = reached.length;
  const events =
    press.key === undefined
      ? [
          new PointerEvent('pointerdown', { bubbles: true, clientX: press.x, clientY: press.y, isPrimary: true }),
          new PointerEvent('pointerup', { bubbles: true, clientX: press.x, clientY: press.y, isPrimary: true }),
          new MouseEvent('click', { bubbles: true, clientX: press.x, clientY: press.y }),
        ]
      : [
          new KeyboardEvent('keydown', { bubbles: true, key: press.key }),
          new KeyboardEvent('keyup', { bubbles: true, key: press.key }),
        ];
  for (const event of events) target.dispatchEvent(stamped(event, press.at));
  const count = reached.length - before;
  if (count !== 0 && count !== events.length) throw new Error(`torn press: ${reached.slice(before).join(', ')}`);
  return count === 0 ? 'dropped' : 'landed';
}

describe('the second press of a double press, after a press that opened something', () => {
  it.each<[string, readonly Press[], readonly string[]]>([
    ['a click at the same place at once is dropped', [click(0), click(90, 26, 24)], ['dropped']],
    ['a click as long as a double press after lands', [click(0), click(doublePressInterval)], ['landed']],
    ['a click elsewhere at once lands: it was aimed', [click(0, 20, 20), click(60, 90, 20)], ['landed']],
    ['Enter again at once is dropped', [key(0, 'Enter'), key(80, 'Enter')], ['dropped']],
    ['Space after Enter lands', [key(0, 'Enter'), key(80, ' ')], ['landed']],
    ['Escape again at once lands: it presses no control', [key(0, 'Escape'), key(80, 'Escape')], ['landed']],
    ['a click after Enter lands', [key(0, 'Enter'), click(80)], ['landed']],
    ['Enter after a click lands', [click(0), key(80, 'Enter')], ['landed']],
    [
      'Enter after another key lands, that key a step of its own',
      [key(0, 'Enter'), key(40, 'Tab'), key(80, 'Enter')],
      ['landed', 'landed'],
    ],
    [
      'Enter in a single-line field, which submits, is dropped',
      [key(0, 'Enter'), key(80, 'Enter', 'field')],
      ['dropped'],
    ],
    // a key typed is never dropped
    ['Enter in a text area, a new line, lands', [key(0, 'Enter'), key(80, 'Enter', 'area')], ['landed']],
    ['Space typed into a field lands', [key(0, ' '), key(80, ' ', 'field')], ['landed']],
    [
      'Enter in a text area that opened something makes Enter in a field at once a double press',
      [key(0, 'Enter', 'area'), key(80, 'Enter', 'field')],
      ['dropped'],
    ],
    [
      'a letter typed into a field lands and ends the hold',
      [key(0, 'Enter'), key(40, 'a', 'area'), key(80, 'Enter', 'area')],
      ['landed', 'landed'],
    ],
    [
      'every press of a triple press after the first is dropped, and the hold ends at the first that lands',
      [click(0), click(100), click(200), click(320), click(400)],
      ['dropped', 'dropped', 'landed', 'landed'],
    ],
    [
      'a press that landed elsewhere ends the hold',
      [click(0, 20, 20), click(50, 200, 20), click(100, 20, 20)],
      ['landed', 'landed'],
    ],
  ])('%s', (_, [opening, ...later], expected) => {
    expect(make(opening!)).toBe('landed');
    guard.start();
    expect(later.map(make)).toEqual(expected);
  });

  it('judges by the stamps alone: a press handled long after it was made lands when it was made late enough', () => {
    make(click(0));
    guard.start();
    // both handled now, at once; the first was made within a double press, the second after it
    expect([make(click(120)), make(click(5_000))]).toEqual(['dropped', 'landed']);
  });

  it('drops nothing without a press that opened something', () => {
    make(click(0));
    expect([make(click(50)), make(key(60, 'Enter')), make(key(70, 'Enter'))]).toEqual(['landed', 'landed', 'landed']);
  });

  it('takes the latest press that landed as the opening one', () => {
    make(click(0, 20, 20));
    make(click(1_000, 200, 20));
    guard.start();
    expect(make(click(1_050, 200, 20))).toBe('dropped');
  });

  it('takes another key as the opening press: after the Escape that closed a dialog Enter opened, Enter lands', () => {
    make(key(0, 'Enter'));
    guard.start();
    expect(make(key(100, 'Escape'))).toBe('landed');
    guard.start();
    expect(make(key(150, 'Enter'))).toBe('landed');
  });

  it('never judges the page’s own events', () => {
    detach();
    const own = new DoublePressGuard();
    detach = own.attach(window);
    make(click(0));
    own.start();
    expect(make(click(50))).toBe('landed');
  });

  it('stops judging once detached', () => {
    make(click(0));
    guard.start();
    detach();
    detach = () => {};
    expect(make(click(50))).toBe('landed');
  });
});
