/*
 * Drives a DoublePressGuard with made-up pointer, key and click events and checks which of them
 * get as far as the page's elements. A test makes a press, calls `start` to say that it opened
 * something, then makes further presses; listeners on the elements write what arrives to
 * `reached`, and `make` turns the growth of that list into 'landed' or 'dropped'. Time is the
 * stamp a press carries, so no test waits. The guard, its detach function and the list are renewed
 * before each test. The last suite counts the window listeners of the hook instead.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoublePressGuard, doublePressInterval, openingAttribute, useDoublePressGuard } from './double_press_guard.ts';

/**
 * A press as a person makes it: where or with which key, on which element, and when its events were
 * stamped; `only` makes one part of it (a key whose up comes later, a click assistive technology
 * sends with no down). A pointer's click carries its pointer's id, as in Chromium, unless `bare`.
 */
interface Press {
  readonly on: 'button' | 'area' | 'field';
  readonly at: number;
  readonly x?: number;
  readonly y?: number;
  readonly key?: string;
  readonly pointerId?: number;
  readonly only?: 'down' | 'up' | 'click';
  readonly bare?: boolean;
}

/**
 * The defaults put two clicks at the same place with the same pointer, so rows that leave x and y
 * out differ in time alone.
 */
const click = (at: number, x = 20, y = 20): Press => ({ on: 'button', at, x, y, pointerId: 1 });
const key = (at: number, name: string, on: Press['on'] = 'button'): Press => ({ on, at, key: name });
const tap = (at: number, pointerId: number, x = 20, y = 20): Press => ({ on: 'button', at, x, y, pointerId });
/** A click of no pointer, as a screen reader or a key makes it: its own id, -1. */
const assistiveClick = (at: number): Press => ({ on: 'button', at, pointerId: -1, only: 'click' });
const only = (part: NonNullable<Press['only']>, press: Press): Press => ({ ...press, only: part });
const bare = (press: Press): Press => ({ ...press, bare: true });

let guard: DoublePressGuard;
/**
 * Must belong to whichever guard is attached now: a test that changes guards replaces it, as the
 * cleanup after each test calls it.
 */
let detach: () => void;
let reached: string[];

beforeEach(() => {
  document.body.innerHTML = '<button>Next</button><textarea aria-label="area"></textarea><input aria-label="field">';
  reached = [];
  // The listeners sit on the elements themselves, so an event stopped on its way down from the
  // window leaves no entry. They go with their elements when the body is rebuilt.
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

/**
 * The body's markup has one element for each name, so the lookup finds it as long as the setup has
 * run.
 */
const element = (on: Press['on']) =>
  document.querySelector<HTMLElement>({ button: 'button', area: 'textarea', field: 'input' }[on])!;

/**
 * An event's timeStamp is a getter without a setter, so it can't be assigned; a property of the
 * event's own hides it and lets a test choose the time.
 */
function stamped<E extends Event>(event: E, at: number): E {
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

function eventsOf(press: Press): Event[] {
  const { x: clientX, y: clientY, pointerId } = press;
  if (press.key !== undefined) {
    const down = new KeyboardEvent('keydown', { bubbles: true, key: press.key });
    const up = new KeyboardEvent('keyup', { bubbles: true, key: press.key });
    // A whole key press is its down and then its up; `only` picks one of them, so another key can
    // be pressed in between.
    return press.only === 'down' ? [down] : press.only === 'up' ? [up] : [down, up];
  }
  // The events of one press share this object, so the same pointer id ties the click to its down
  // and up.
  const pointer = { bubbles: true, clientX, clientY, isPrimary: true, pointerId };
  // A plain MouseEvent has no pointerId at all, which differs from the -1 of an assistive click.
  const clicked = press.bare
    ? new MouseEvent('click', { bubbles: true, clientX, clientY })
    : new PointerEvent('click', pointer);
  // A click with no down or up before it, as `assistiveClick` asks for.
  if (press.only === 'click') return [clicked];
  return [new PointerEvent('pointerdown', pointer), new PointerEvent('pointerup', pointer), clicked];
}

/** Makes `press`; says whether its events reached the element: all of them, or none. */
function make(press: Press): 'landed' | 'dropped' {
  const target = element(press.on);
  const before = reached.length;
  const events = eventsOf(press);
  // Every event of a press gets the same stamp, so time passes between presses and not within one.
  for (const event of events) target.dispatchEvent(stamped(event, press.at));
  const count = reached.length - before;
  // A press of which some events arrive and others don't is neither outcome: an up or click
  // without its down would confuse a control, so it fails the test outright.
  if (count !== 0 && count !== events.length) throw new Error(`torn press: ${reached.slice(before).join(', ')}`);
  return count === 0 ? 'dropped' : 'landed';
}

describe('the second press of a double press, after a press that opened something', () => {
  // The first press of a row is the opening one, and the outcomes list just those after it. With
  // clicks at 0, 100, 200 and 320, the one at 100 is dropped and uses up the hold, so 200 lands;
  // no `start` follows that one, so 320 lands too.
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
      'Enter in a single-line field, which moves on or saves as a button does, is dropped',
      [key(0, 'Enter'), key(80, 'Enter', 'field')],
      ['dropped'],
    ],
    // a key typed is never dropped, but the Enter that repeats the opening one was aimed at its opener
    [
      'Enter again at once in the text area the first one opened is dropped',
      [key(0, 'Enter'), key(80, 'Enter', 'area')],
      ['dropped'],
    ],
    ['Enter in a text area after a click, a new line, lands', [click(0), key(80, 'Enter', 'area')], ['landed']],
    ['Enter in a text area after Space, a new line, lands', [key(0, ' '), key(80, 'Enter', 'area')], ['landed']],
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
      'of a triple press only the second is dropped: the third begins a double press of its own',
      [click(0), click(100), click(200), click(320)],
      ['dropped', 'landed', 'landed'],
    ],
    [
      'a press that landed elsewhere ends the hold',
      [click(0, 20, 20), click(50, 200, 20), click(100, 20, 20)],
      ['landed', 'landed'],
    ],
    [
      'a second tap of another finger at the same place is dropped, its up and click with it',
      [tap(0, 2), tap(90, 3)],
      ['dropped'],
    ],
  ])('%s', (_, [opening, ...later], expected) => {
    // Nothing is held yet, so the opening press has to land; `start` comes after it because it
    // refers to a press already made.
    expect(make(opening!)).toBe('landed');
    guard.start();
    expect(later.map(make)).toEqual(expected);
  });

  // only the dropped press's own up and click go with it
  it.each<[string, readonly Press[], readonly string[]]>([
    [
      'a click assistive technology sends long after a dropped double tap lands',
      [click(90), assistiveClick(10_000)],
      ['dropped', 'landed'],
    ],
    [
      'a click of no pointer at once after a dropped press lands: it is no click of that pointer',
      [click(90), assistiveClick(100)],
      ['dropped', 'landed'],
    ],
    [
      'where a click carries no pointer id, the dropped press’s click goes and a click long after lands',
      [bare(click(90)), bare(assistiveClick(10_000))],
      ['dropped', 'landed'],
    ],
    [
      'a dropped press’s click that never came costs the next tap nothing',
      [only('down', click(90)), tap(5_000, 7, 200, 20)],
      ['dropped', 'landed'],
    ],
    [
      'a dropped Enter held while Tab is pressed takes its own up with it',
      [only('down', key(90, 'Enter')), key(150, 'Tab'), only('up', key(200, 'Enter'))],
      ['dropped', 'landed', 'dropped'],
    ],
    [
      'a dropped Enter whose up never came costs the next Enter nothing',
      [only('down', key(90, 'Enter')), key(1_000, 'Enter')],
      ['dropped', 'landed'],
    ],
    [
      'a dropped Enter whose up never came, pressed again at once, lands: it begins a double press of its own',
      [only('down', key(90, 'Enter')), key(180, 'Enter'), key(2_000, 'Enter')],
      ['dropped', 'landed', 'landed'],
    ],
  ])('after a dropped press: %s', (_, later, expected) => {
    // The opening press is of the same kind as the first one after it, since Enter after a click,
    // or a click after Enter, would land and leave no dropped press to follow up.
    make(later[0]!.key === undefined ? click(0) : key(0, 'Enter'));
    guard.start();
    expect(later.map(make)).toEqual(expected);
  });

  it('lets one press of a double click made at once after the opening press through, its double click with it', () => {
    // the walk's Next pressed, then Next of the step it opened double-clicked within a double press's time
    make(click(0));
    guard.start();
    // `eventsOf` makes no dblclick, so it is sent by hand, and its listener writes to the same
    // list to be judged by the same growth.
    const dblclick = () => {
      const before = reached.length;
      element('button').addEventListener('dblclick', () => reached.push('dblclick'), { once: true });
      element('button').dispatchEvent(stamped(new MouseEvent('dblclick', { bubbles: true, detail: 2 }), 250));
      return reached.length > before ? 'landed' : 'dropped';
    };
    // The array is evaluated from left to right, which keeps the presses in order: 150 is dropped
    // as the second of the press at 0, 230 lands, and the dblclick at 250 goes with it.
    expect([make(click(150)), make(click(230)), dblclick()]).toEqual(['dropped', 'landed', 'landed']);
  });

  it('holds no more for a press whose second was dropped, though more opens after it (a page inside a page)', () => {
    make(click(0));
    guard.start();
    expect(make(click(90))).toBe('dropped');
    // No press has landed since the one at 0, and its second was already dropped at 90. Starting
    // again must not renew that hold, or the click at 180 would be lost as well.
    guard.start();
    expect(make(click(180))).toBe('landed');
  });

  it('drops the repeats of a dropped key held down, and its up', () => {
    make(key(0, 'Enter'));
    guard.start();
    expect(make(only('down', key(90, 'Enter')))).toBe('dropped');
    const before = reached.length;
    // A repeat is sent by hand because `eventsOf` never sets `repeat`. It belongs to the key
    // dropped at 90 and still down at 600, so it must not arrive.
    element('button').dispatchEvent(
      stamped(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter', repeat: true }), 600),
    );
    expect(reached.length).toBe(before);
    expect(make(only('up', key(700, 'Enter')))).toBe('dropped');
    // The up at 700 ended the dropped press, so this Enter is a new one.
    expect(make(key(800, 'Enter'))).toBe('landed');
  });

  it('judges by the stamps alone: a press handled long after it was made lands when it was made late enough', () => {
    make(click(0));
    guard.start();
    // both handled now, at once; the first was made within a double press, the second after it
    expect([make(click(120)), make(click(5_000))]).toEqual(['dropped', 'landed']);
  });

  it('holds nothing after a press its control answered with its progress: what its save brings takes the next press', () => {
    // Save shows its progress; once stored, its page leaves and the page under it is there
    make(click(0));
    // The attribute is there just while `start` runs, so the guard has to take note of it then; by
    // the time of the next presses it is gone.
    element('button').setAttribute('data-pending', '');
    guard.start();
    element('button').removeAttribute('data-pending');
    expect([make(click(150)), make(key(200, 'Enter'))]).toEqual(['landed', 'landed']);
    // a press whose control shows nothing of the kind holds its second press as before
    make(click(1_000));
    // The exemption was for that one press: the same button, pressed without the attribute, holds
    // its second press again.
    guard.start();
    expect(make(click(1_150))).toBe('dropped');
  });

  it('drops nothing without a press that opened something', () => {
    make(click(0));
    // Without `start` no press counts as an opening one, so even two Enters 10 ms apart both land.
    expect([make(click(50)), make(key(60, 'Enter')), make(key(70, 'Enter'))]).toEqual(['landed', 'landed', 'landed']);
  });

  it('takes the latest press that landed as the opening one', () => {
    make(click(0, 20, 20));
    make(click(1_000, 200, 20));
    guard.start();
    // Measured against the click at 0 and x 20 this one would be late and elsewhere; it is dropped
    // because it repeats the click at 1000 and x 200.
    expect(make(click(1_050, 200, 20))).toBe('dropped');
  });

  it('takes another key as the opening press: after the Escape that closed a dialog Enter opened, Enter lands', () => {
    make(key(0, 'Enter'));
    guard.start();
    expect(make(key(100, 'Escape'))).toBe('landed');
    guard.start();
    // This Enter is compared with the Escape at 100, the latest press that landed, and not with
    // the Enter at 0.
    expect(make(key(150, 'Enter'))).toBe('landed');
  });

  it('never judges the page’s own events', () => {
    // The guard from the setup goes first, as it would judge these events too and drop the second
    // click.
    detach();
    // Without `fromPerson` the guard uses its own test of who made an event, which dispatched
    // events don't pass; that is why the setup overrides it.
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
    // Already detached, so the cleanup after the test is given nothing to do.
    detach = () => {};
    expect(make(click(50))).toBe('landed');
  });
});

// Here the hold lasts until its end function is called and not for a time, so a press at 5000 is
// dropped just as one at 400 is.
describe('a control whose press opens what is on its way', () => {
  /** Makes the opening press, which opens something that is on its way; gives the end of its hold. */
  function opened(opening: Press): () => void {
    expect(make(opening)).toBe('landed');
    guard.start();
    // No element is passed: the guard takes the opener from the press it saw last, so the press
    // has to be made before this call.
    return guard.holdOpener();
  }

  it.each<[string, Press, readonly Press[], readonly string[]]>([
    [
      'a click on it however long after the first is dropped, its up and click with it',
      click(0),
      [click(400), click(5_000)],
      ['dropped', 'dropped'],
    ],
    [
      'Enter on it again, however late, is dropped',
      key(0, 'Enter'),
      [key(400, 'Enter'), key(5_000, 'Enter')],
      ['dropped', 'dropped'],
    ],
    ['Space on it after the Enter that opened it is dropped', key(0, 'Enter'), [key(400, ' ')], ['dropped']],
    ['a click on it after the Enter that opened it is dropped', key(0, 'Enter'), [click(400)], ['dropped']],
    // the keys typed meanwhile are for what comes, and so is the Enter after them
    [
      'Enter after a key typed for what comes lands',
      key(0, 'Enter'),
      [key(100, '7'), key(400, 'Enter')],
      ['landed', 'landed'],
    ],
    ['Enter after the digit that opened it with that digit typed lands', key(0, '7'), [key(400, 'Enter')], ['landed']],
    ['a press elsewhere lands', click(0), [key(400, 'Enter', 'field')], ['landed']],
  ])('%s', (_, opening, later, expected) => {
    // The end function is left uncalled, so the control stays held for the whole row.
    opened(opening);
    expect(later.map(make)).toEqual(expected);
  });

  it('marks it until what it opens has come, then lets its presses land', () => {
    const end = opened(click(0));
    expect(element('button').hasAttribute(openingAttribute)).toBe(true);
    expect(make(click(400))).toBe('dropped');
    end();
    expect(element('button').hasAttribute(openingAttribute)).toBe(false);
    expect(make(click(800))).toBe('landed');
  });

  it('holds it until every opening under way from it has come', () => {
    const first = opened(click(0));
    // A second opening from the same control, with no press in between. Ending the first leaves
    // this one, so the click at 400 is still dropped.
    const second = guard.holdOpener();
    first();
    expect(make(click(400))).toBe('dropped');
    second();
    // Ending the same hold twice does no harm: the click at 800 lands as it should.
    second();
    expect(make(click(800))).toBe('landed');
  });

  it.each([
    ['a field typed into keeps its Space', false, 'landed'],
    ['a read-only field that opens a picker drops it', true, 'dropped'],
  ])('%s', (_, readOnly, expected) => {
    // Set before the opening press. In a field that can be typed into Space is text, while in a
    // read-only one it acts as a press and is dropped like one.
    (element('field') as HTMLInputElement).readOnly = readOnly;
    opened(key(0, 'Enter', 'field'));
    expect(make(key(400, ' ', 'field'))).toBe(expected);
  });
});

describe('the guard of the window', () => {
  function User() {
    useDoublePressGuard();
    return null;
  }

  it('listens once, whichever components use it, and while any of them does', () => {
    // The spies come after the setup has attached its own guard, so that guard's listeners aren't
    // counted.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    // Counts one kind of listener, the capturing pointerdown, to stand for the guard's whole set;
    // the spies see whatever else is added to the window too.
    const downs = (spy: { mock: { calls: unknown[][] } }) =>
      spy.mock.calls.filter(([type, , capture]) => type === 'pointerdown' && capture === true).length;
    const first = render(<User />);
    const second = render(<User />);
    expect(downs(added)).toBe(1);
    first.unmount();
    // One user is still mounted, so the shared listeners have to stay until the second leaves.
    expect(downs(removed)).toBe(0);
    second.unmount();
    expect(downs(removed)).toBe(1);
    // With no user left, a new one must attach afresh and detach again, which takes both counts
    // from 1 to 2.
    render(<User />).unmount();
    expect([downs(added), downs(removed)]).toEqual([2, 2]);
    added.mockRestore();
    removed.mockRestore();
  });
});
