/*
 * Runs the installed focus keeper against frames written as plain HTML. A test focuses an element,
 * changes the document as an app would, lets the keeper's next check run and reads where the focus
 * ended up. The later tests send key events instead: Escape and Tab, whose focus moves are read at
 * once, and typed keys, which are held while a frame comes in. The keeper is installed on the one
 * shared document, so it is ended and the body emptied after each test.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from './focus_keeper.ts';
import { focusOnOpen, focusOnOpenWhenReady } from './focus_on_open.ts';
import { frameAttribute } from './focus_pending.ts';

/**
 * The attribute stays empty for an ordinary page; the value `modal` marks a dialog, which keeps
 * Tab inside it.
 */
const frame = (inner: string) => `<div ${frameAttribute}>${inner}</div>`;

/** Waits until the keeper's next check has run. */
const nextFrames = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * The cast hides a null, so a wrong id shows up as an error where the element is used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * An element without an id is named by its tag, so a focus that nobody holds reads as 'BODY'.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.id || document.activeElement?.tagName;

describe('the focus keeper', () => {
  // A no-op until the first install, so `afterEach` has something to call even if the setup
  // throws.
  let uninstall = () => {};
  beforeEach(() => {
    uninstall = installFocusKeeper(document);
  });
  afterEach(() => {
    // Ended before the body is emptied, so the keeper does not take the clearing for a focus that
    // left with its element. The test of several installs ends it itself as well, so there it is
    // called twice.
    uninstall();
    document.body.innerHTML = '';
  });

  // Each row gives the rest of the test's name, the page, the change that takes the focus away and
  // the id expected to hold it afterwards. In the row for `lang`, the removed row was child 1 of
  // its section and nothing stands at that index now; no control follows within the section, so
  // the nearest one before it wins, and the search ends before it widens to the section with
  // Delete account.
  it.each<[string, string, (root: HTMLElement) => void, string]>([
    [
      'what took its place',
      frame(
        '<h1 id="h">Page</h1><div id="s"><button id="add">Add weight</button></div><button id="later">Later</button>',
      ),
      () => {
        // The old button was child 0 of `#s`, and the new one now stands at that index, so it is
        // preferred to `later`, which only follows.
        byId('add').replaceWith(Object.assign(document.createElement('button'), { id: 'edit', textContent: 'Edit' }));
      },
      'edit',
    ],
    [
      'the nearest control after it',
      frame('<h1 id="h">Page</h1><ul><li><button id="row1">1</button></li><li><button id="row2">2</button></li></ul>'),
      () => byId('row1').parentElement!.remove(),
      'row2',
    ],
    [
      'the nearest control after it, where it was hidden',
      frame('<h1 id="h">Page</h1><div id="box"><button id="x">✕</button></div><input id="next" />'),
      () => byId('box').setAttribute('hidden', ''),
      'next',
    ],
    [
      'the nearest control of its group, before one after the group that deletes',
      frame(
        '<h1 id="h">Settings</h1><section><button id="lang">Language</button><div id="row"><button id="add">Date of birth</button></div></section><section><button id="delete">Delete account</button></section>',
      ),
      () => byId('row').remove(),
      'lang',
    ],
    [
      'the nearest control that changes nothing, passing over a remove',
      frame(
        '<h1 id="h">Reminders</h1><div><div id="row"><button id="add">9:00</button></div><div><button id="x" data-zephi-drastic>Remove</button><button id="next">10:00</button></div></div>',
      ),
      () => byId('row').remove(),
      'next',
    ],
    [
      'the next remove, where it was on a remove',
      frame(
        '<h1 id="h">Reminders</h1><ul><li id="r1"><button id="x" data-zephi-drastic>Remove 1</button></li><li><button id="x2" data-zephi-drastic>Remove 2</button></li></ul>',
      ),
      () => byId('r1').remove(),
      'x2',
    ],
    [
      'the heading, where nothing follows it',
      frame('<button id="before">Before</button><h1 id="h">Great job!</h1><p><button id="only">Only</button></p>'),
      () => byId('only').remove(),
      'h',
    ],
  ])('puts the focus that leaves with its element on %s', async (_, html, change, expected) => {
    document.body.innerHTML = html;
    // Finds the first match in document order, not in the selector's order. One row has both
    // `#add` and `#x`; there `#add` comes first and is the one focused.
    const focused = document.querySelector<HTMLElement>('#add, #row1, #x, #only')!;
    act(() => focused.focus());
    act(() => change(document.body));
    // Lets go of an element that was hidden but may still hold the focus in the test's DOM. It
    // does not count as a deliberate blur, because by the time the check runs the element can no
    // longer take the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    // The keeper asks for its check with `requestAnimationFrame`, possibly from a mutation
    // callback that runs after this call has asked for its own first frame. The second frame makes
    // sure the check has run before the expectation.
    await nextFrames();
    expect(focusedId()).toBe(expected);
  });

  it('holds the focus on a frame that shows its loading view in place of the field, until the field is back', async () => {
    // a save under way: the form gives way to a spinner, and Save is off meanwhile
    document.body.innerHTML = frame(
      '<button id="close">Close</button><div id="body"><input id="name" /></div><button id="save" disabled>Save</button>',
    );
    act(() => byId('name').focus());
    act(() => {
      byId('body').innerHTML = '<div data-qx-loading>Saving</div>';
    });
    await nextFrames();
    // Close stands before the loading view, Save is disabled and the frame has no heading, so
    // `successorOf` finds nothing to hand on to. The keeper then waits with
    // `focusOnOpenWhenReady`, which keeps the focus on the frame element itself.
    expect(document.activeElement).toBe(document.querySelector(`[${frameAttribute}]`));
    act(() => {
      byId('body').innerHTML = '<input id="again" />';
    });
    await nextFrames();
    expect(focusedId()).toBe('again');
    // The mark of a waiting frame has to go when the wait ends; the keeper hands nothing on while
    // a frame is still expected.
    expect(document.querySelector('[data-zephi-focus-pending]')).toBeNull();
  });

  it('lets a frame holding the focus through its loading view go once the focus is taken elsewhere', async () => {
    // the page saved leaves, and the page below gives the focus to its Edit
    document.body.innerHTML =
      frame('<button id="edit">Edit</button>') + frame('<div id="body"><input id="name" /></div>');
    act(() => byId('name').focus());
    act(() => {
      byId('body').innerHTML = '<div data-qx-loading>Saving</div>';
    });
    await nextFrames();
    // Makes sure a wait really is under way, since the last expectation would also hold if none
    // had ever begun.
    expect(document.querySelector('[data-zephi-focus-pending]')).not.toBeNull();
    act(() => byId('edit').focus());
    // Checked without waiting for a frame: the keeper's `focusin` handler ends the wait at once
    // when the focus lands outside the frame waited on.
    expect(document.querySelector('[data-zephi-focus-pending]')).toBeNull();
  });

  it('keeps serving while any of its installs holds it, and stops once the last has ended', async () => {
    // a nested navigator installs it too, and the outer one may go first (the log-in's, say)
    const second = installFocusKeeper(document);
    // Ends the first install while the second still holds the keeper.
    uninstall();
    // Run twice with the same page, so the two results differ only by whether an install is left.
    const removedWithFocus = async () => {
      document.body.innerHTML = frame(
        '<h1 id="h">Page</h1><ul><li><button id="row1">1</button></li><li><button id="row2">2</button></li></ul>',
      );
      act(() => byId('row1').focus());
      act(() => byId('row1').parentElement!.remove());
      (document.activeElement as HTMLElement | null)?.blur();
      await nextFrames();
      return focusedId();
    };
    expect(await removedWithFocus()).toBe('row2');
    second();
    // With no install left nobody hands the focus on, and it stays on the body although the second
    // row is there to take it.
    expect(await removedWithFocus()).toBe('BODY');
  });

  it('gives the focus of a frame that left as a whole to what opened it, or to what stands there now', async () => {
    document.body.innerHTML = frame('<h1>Page</h1><span id="place"><button id="opener">Chip</button></span>');
    const dialog = document.createElement('div');
    dialog.setAttribute(frameAttribute, '');
    dialog.innerHTML = '<button id="save">Save</button>';
    act(() => byId('opener').focus());
    document.body.append(dialog);
    // This focus is what ties the dialog to its opener: the keeper records the spot that held the
    // focus before the frame first took it.
    act(() => byId('save').focus());
    // the opener is drawn anew while the dialog goes
    act(() => {
      byId('opener').replaceWith(Object.assign(document.createElement('button'), { id: 'chip', textContent: 'Chip' }));
      // Both changes happen before the next check. The dialog's spot leads to the opener's spot,
      // whose button is gone too; its place was child 0 of `#place`, where `chip` now stands.
      dialog.remove();
    });
    await nextFrames();
    expect(focusedId()).toBe('chip');

    // a flow's Close sits in its app bar, outside the step drawn in it, which opens on its field
    document.body.innerHTML = frame(
      `<header><button id="close">Close</button></header>${frame('<h1>Step</h1><textarea id="field"></textarea>')}`,
    );
    const question = document.createElement('div');
    question.setAttribute(frameAttribute, 'modal');
    question.innerHTML = '<button id="cancel">Cancel</button>';
    // Close belongs to the outer frame and not to the step nested in it. It is still in place when
    // the question goes, so it gets the focus back itself, with no search for a successor.
    act(() => byId('close').focus());
    document.body.append(question);
    act(() => byId('cancel').focus());
    act(() => question.remove());
    await nextFrames();
    expect(focusedId()).toBe('close');
  });

  it("gives a dialog's focus back to what opened it, not to the dialog's own element its library focused first", async () => {
    document.body.innerHTML = frame(
      '<h1>Settings</h1><section><button id="opener">Date of birth</button></section><section><button id="delete">Delete account</button></section>',
    );
    const overlay = document.createElement('div');
    overlay.innerHTML = `<section id="dialog" role="dialog" tabindex="-1"><div ${frameAttribute}="modal"><input id="field" /></div></section>`;
    act(() => byId('opener').focus());
    document.body.append(overlay);
    // The dialog's element lies around its frame, not in it, so this focus records no opener yet.
    // When `field` takes the focus, the latest earlier spot is this element; it contains the frame
    // and is passed over, which leaves the button focused before it.
    act(() => byId('dialog').focus());
    act(() => byId('field').focus());
    act(() => overlay.remove());
    await nextFrames();
    expect(focusedId()).toBe('opener');
  });

  it('hands the focus on once a press that closed a dialog and drew its opener anew has settled', async () => {
    document.body.innerHTML = frame('<h1>Reminders</h1><div id="row"><button id="opener">9:00</button></div>');
    const dialog = document.createElement('div');
    dialog.setAttribute(frameAttribute, 'modal');
    dialog.innerHTML = '<input id="field" /><button id="ok">OK</button>';
    act(() => byId('opener').focus());
    document.body.append(dialog);
    act(() => byId('field').focus());
    fireEvent.pointerDown(byId('ok'));
    // A fired pointer event does not move the focus as a real press would, so the test does it.
    act(() => byId('ok').focus());
    // OK closes the dialog and the row draws its time anew, while the press is still under way
    act(() => {
      dialog.remove();
      byId('row').innerHTML = '<button id="again">9:04</button>';
    });
    // Lets a check pass during the press. The keeper must do nothing yet but keep the spot, or
    // there would be nothing to hand on from later.
    await nextFrames();
    // Fired on the body because the OK button has left the document. Once the press settles, the
    // keeper schedules the check that was put off.
    fireEvent.pointerUp(document.body);
    await nextFrames();
    expect(focusedId()).toBe('again');
  });

  it('leaves alone a focus let go while its element stays, and a frame that is covered', async () => {
    // The `inert` wrapper stands for a page under another one. `successorOf` gives nothing in such
    // a frame, so not even its heading takes the focus.
    document.body.innerHTML = `<div inert>${frame('<h1 id="h">Below</h1><button id="b">B</button>')}</div>`;
    act(() => byId('b').focus());
    act(() => byId('b').remove());
    await nextFrames();
    expect(focusedId()).toBe('BODY');
    // the app puts a phone's keyboard away after Enter; a press on the page lets the focus go too
    document.body.innerHTML = frame('<h1 id="h">Page</h1><input id="field" /><button id="b">B</button>');
    act(() => byId('field').focus());
    act(() => byId('field').blur());
    // An unrelated change while the focus is on the body makes the keeper look again; it must
    // still not bring the focus back.
    act(() => byId('b').setAttribute('class', 'changed'));
    await nextFrames();
    expect(focusedId()).toBe('BODY');
    // said on the document, for whoever asks where the focus went
    expect(document.documentElement.hasAttribute('data-zephi-focus-let-go')).toBe(true);
    act(() => byId('b').focus());
    fireEvent.pointerDown(document.body);
    // Let go in the middle of a press, while the button stays where it is: this counts as let go,
    // not as a focus to hand on once the press settles.
    act(() => byId('b').blur());
    fireEvent.pointerUp(document.body);
    await nextFrames();
    // The keeper forgot the spot when the focus was let go, so a later removal has nothing to hand
    // on from.
    act(() => byId('h').remove());
    await nextFrames();
    expect(focusedId()).toBe('BODY');
  });

  it('lets a person scroll away from the focus: nothing is scrolled back, and a row the list drops takes none with it', async () => {
    document.body.innerHTML = frame(
      '<h1>Diary</h1><div id="list" style="overflow-y: auto"><div id="r1"><button id="row1">Moment 60</button></div><div id="r2"><button id="row2">Tuesday</button></div></div>',
    );
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView');
    act(() => byId('row1').focus());
    await nextFrames();
    // Drops calls made while the row took the focus; the expectation is about the scrolling that
    // follows.
    scrolled.mockClear();
    // the list moves its rows as it scrolls; the focused row is far above what it shows now
    vi.spyOn(byId('row1'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -3000, 300, 48));
    // The rectangles are set by hand. The row spans -3000 to -2952 and the list shows 0 to 600, so
    // the row's bottom is above the list's top and the keeper marks the focus as scrolled away.
    vi.spyOn(byId('list'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 600));
    for (const top of [100, 200]) {
      act(() => {
        // A style change on the other row, which does not contain the focused one, gives the
        // keeper no reason to look at the focus.
        byId('r2').style.transform = `translateY(${top}px)`;
        // This event does not bubble; the keeper hears it because it listens on the document in
        // the capture phase.
        byId('list').dispatchEvent(new Event('scroll'));
      });
      await nextFrames();
      expect(focusedId()).toBe('row1');
    }
    expect(scrolled).not.toHaveBeenCalled();
    // The second row now stands in the first one's place and could take the focus, but a focus
    // that was scrolled out of view is not handed on.
    act(() => byId('r1').remove());
    await nextFrames();
    expect(focusedId()).toBe('BODY');
    scrolled.mockRestore();
  });

  it.each([
    ['its heading', frame('<h1>Below</h1>') + frame('<h2 id="top">Top</h2>')],
    [
      'its heading of any level, before a control above it',
      frame('<h1>Below</h1>') + frame('<button>Close</button><h3 id="top">Time</h3>'),
    ],
    [
      "its heading, not a widget's own before it",
      frame('<h1>Below</h1>') +
        frame('<div role="application"><h2>March 2025</h2></div><h2 id="top">Date</h2><button>OK</button>'),
    ],
  ])('sends Escape from the body to the top frame, on %s', (_, html) => {
    document.body.innerHTML = html;
    const heard = vi.fn();
    // In each row `#top` is a direct child of the upper frame, so this listens on that frame. A
    // key fired at the body cannot reach it by bubbling, so whatever is heard here was sent on by
    // the keeper.
    byId('top').parentElement!.addEventListener('keydown', (event) => heard(event.key));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(heard).toHaveBeenCalledWith('Escape');
    expect(focusedId()).toBe('top');
  });

  it.each<[string, string, string, boolean, string]>([
    [
      'stays on the heading of a frame without a control',
      frame('<h1 id="h" tabindex="-1">Great job!</h1>'),
      'h',
      false,
      'h',
    ],
    [
      'comes round from the last control to the first',
      frame('<button id="a">A</button><button id="z">Z</button>'),
      'z',
      false,
      'a',
    ],
    [
      'comes round back from the first control to the last',
      frame('<button id="a">A</button><button id="z">Z</button>'),
      'a',
      true,
      'z',
    ],
    [
      'comes round from the last tab of a bar beside the page to the first control of the document',
      `<header><button id="r">Reflect</button></header>${frame('<button id="a">A</button>')}<nav><button id="tab">Qx</button></nav>`,
      'tab',
      false,
      'r',
    ],
    [
      'comes round back from the first control of the document to the bar beside the page',
      `<header><button id="r">Reflect</button></header>${frame('<button id="a">A</button>')}<nav><button id="tab">Qx</button></nav>`,
      'r',
      true,
      'tab',
    ],
  ])('Tab %s', (_, html, from, shiftKey, to) => {
    document.body.innerHTML = html;
    act(() => byId(from).focus());
    // `fireEvent` returns false when a handler called `preventDefault`, meaning the keeper moved
    // the focus itself in place of the browser.
    expect(fireEvent.keyDown(byId(from), { key: 'Tab', shiftKey })).toBe(false);
    expect(focusedId()).toBe(to);
  });

  it('leaves Tab between the controls of a frame to the browser', () => {
    document.body.innerHTML = frame('<button id="a">A</button><button id="z">Z</button>');
    act(() => byId('a').focus());
    // True means that nobody cancelled the key. The focus is not checked, as a fired Tab does not
    // move it.
    expect(fireEvent.keyDown(byId('a'), { key: 'Tab' })).toBe(true);
  });

  // With `display: contents` the frame element has no box, so it cannot be judged visible by its
  // own size.
  const modal = (inner: string) =>
    `<div id="dialog" ${frameAttribute}="modal" style="display: contents">${inner}</div>`;
  const appBar = '<header><button id="back">Back</button></header>';
  const tabBar = '<nav><button id="tab">Diary</button></nav>';

  // The last column is the id the keeper moves the focus to, or undefined where it must leave Tab
  // to the browser. A page lets Tab run on into the bars around it, while a dialog turns it round
  // at its own ends.
  it.each<[string, string, string, boolean, string | undefined]>([
    [
      'runs from a page on to the tab bar after it',
      appBar + frame('<button id="z">Next</button>') + tabBar,
      'z',
      false,
      undefined,
    ],
    [
      'runs back from a step to the app bar of the page around it',
      appBar + frame(frame('<button id="a">Very bad</button>')),
      'a',
      true,
      undefined,
    ],
    [
      'comes round inside a dialog',
      appBar + modal('<button id="a">A</button><button id="z">Z</button>'),
      'z',
      false,
      'a',
    ],
    [
      'comes round back inside a dialog',
      appBar + modal('<button id="a">A</button><button id="z">Z</button>'),
      'a',
      true,
      'z',
    ],
    [
      'comes round back from the heading a dialog opened on to its last control',
      appBar + modal('<h2 id="h" tabindex="-1">Title</h2><button id="a">A</button><button id="z">Z</button>'),
      'h',
      true,
      'z',
    ],
    [
      'goes on from the heading a dialog opened on to the control after it',
      appBar + modal('<h2 id="h" tabindex="-1">Title</h2><button id="a">A</button>'),
      'h',
      false,
      undefined,
    ],
    [
      'comes from the body into a dialog drawn by its content alone',
      appBar + modal('<button id="a">A</button>'),
      'BODY',
      false,
      'a',
    ],
  ])('Tab %s', (_, html, from, shiftKey, to) => {
    document.body.innerHTML = html;
    // a dialog's frame lays out no box of its own
    const dialog = document.getElementById('dialog');
    // Makes the test's DOM answer as a browser does for an element without a box, whatever it
    // would say by itself.
    if (dialog !== null) dialog.getClientRects = () => [] as unknown as DOMRectList;
    if (from !== 'BODY') act(() => byId(from).focus());
    // Listens on the document in the bubble phase, so it hears the key only if no earlier handler
    // stopped it on its way.
    const heardAfter = vi.fn();
    document.addEventListener('keydown', heardAfter);
    const passed = fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
    document.removeEventListener('keydown', heardAfter);
    expect(passed).toBe(to === undefined);
    // what moves Tab itself leaves nothing else to move it again
    expect(heardAfter).toHaveBeenCalledTimes(to === undefined ? 1 : 0);
    // Where Tab is left to the browser the focus stays on `from`, because a fired event has no
    // default action that moves it.
    expect(focusedId()).toBe(to ?? from);
  });

  it('sends Escape from the body to a dialog drawn by its content alone', () => {
    document.body.innerHTML =
      frame('<h1>Page</h1><button id="p">P</button>') + modal('<h2 id="title">Time</h2><button>OK</button>');
    byId('dialog').getClientRects = () => [] as unknown as DOMRectList;
    const heard = vi.fn();
    // Set on the frame, so it hears the key sent on to the heading as it bubbles up. The page
    // below has a heading too, and must not be the one chosen.
    byId('dialog').addEventListener('keydown', (event) => heard(event.key));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(heard).toHaveBeenCalledWith('Escape');
    expect(focusedId()).toBe('title');
  });

  it('opens a page to choose from on its heading, not its search, and looks up what is typed, held or not', async () => {
    document.body.innerHTML = '<button id="opener">Emotions</button><div id="page"></div>';
    const page = byId('page');
    page.setAttribute(frameAttribute, '');
    act(() => byId('opener').focus());
    // The page is still empty, so this starts a wait, and the key fired next is held for the page.
    const stop = focusOnOpenWhenReady(page);
    // typed as the page comes in
    fireEvent.keyDown(byId('opener'), { key: 'c' });
    act(() => {
      page.innerHTML =
        '<input id="search" type="search" value="" /><h1 id="h">What do you feel?</h1><button id="joy">Joy</button>';
    });
    // The held key is handed over some time after the content arrives, so the value is polled for.
    await vi.waitFor(() => expect((byId('search') as HTMLInputElement).value).toBe('c'));
    expect(focusedId()).toBe('search');
    stop();
    // nothing typed: it opens on its heading
    act(() => byId('opener').focus());
    // The same page opened with no key held gives the other outcome: the heading, though the
    // search field comes before it in the document.
    expect(focusOnOpen(page)).toBe('heading');
    expect(focusedId()).toBe('h');
    // typed on the heading once it is there: the browser types it into the search it moved to
    fireEvent.keyDown(byId('h'), { key: 'a' });
    // Only the focus is checked; a fired key types nothing, so the letter would not appear in the
    // field here.
    expect(focusedId()).toBe('search');
    act(() => byId('h').focus());
    // An arrow is no text to search for, so the focus stays on the heading.
    fireEvent.keyDown(byId('h'), { key: 'ArrowDown' });
    expect(focusedId()).toBe('h');
  });

  it('holds the keys typed while a frame comes in, control keys included, and gives them to it in order', async () => {
    document.body.innerHTML = '<button id="opener">Open</button><div id="page"></div>';
    const page = byId('page');
    page.setAttribute(frameAttribute, '');
    act(() => byId('opener').focus());
    const stop = focusOnOpenWhenReady(page);
    const pressed = vi.fn();
    byId('opener').addEventListener('keydown', pressed);
    // Replayed in order, these give Hey, then He after Backspace, then Hey again. With Backspace
    // dropped the field would read Heyy.
    for (const key of ['H', 'e', 'y', 'Backspace', 'y']) fireEvent.keyDown(byId('opener'), { key });
    // The control that still has the focus must not react to keys meant for the frame that is
    // coming in.
    expect(pressed).not.toHaveBeenCalled();
    act(() => {
      page.innerHTML = '<input id="field" value="" />';
    });
    await vi.waitFor(() => expect((byId('field') as HTMLInputElement).value).toBe('Hey'));
    // what comes after the frame took the focus is typed as it comes
    expect(fireEvent.keyDown(byId('field'), { key: 'x' })).toBe(true);
    stop();
  });

  it('gives the keys held for a frame that goes before it drew anything to what has the focus then', async () => {
    // a page closed while it loaded: its wait ends with it, and no key waits for a frame to come
    document.body.innerHTML = '<button id="opener">Open</button><input id="field" value="" /><div id="page"></div>';
    const page = byId('page');
    page.setAttribute(frameAttribute, '');
    act(() => byId('opener').focus());
    // The function that ends the wait is not kept: here the wait has to end by itself when the
    // page leaves the document.
    focusOnOpenWhenReady(page);
    // Fired at whatever has the focus at that moment, since the wait may move it from the opener
    // to the frame.
    for (const key of ['o', 'k']) fireEvent.keyDown(document.activeElement ?? document.body, { key });
    expect((byId('field') as HTMLInputElement).value).toBe('');
    act(() => {
      page.remove();
      // Done together with the removal, so the field already has the focus when the held keys look
      // for somewhere to go.
      byId('field').focus();
    });
    await vi.waitFor(() => expect((byId('field') as HTMLInputElement).value).toBe('ok'));
  });

  it('lets Escape through after the letters held before it, so a frame that stays coming in still closes', async () => {
    // The loading view stays for the whole test, so no content arrives to end the wait.
    document.body.innerHTML = `<div id="page" ${frameAttribute}><button id="close">Close</button><div data-qx-loading></div></div>`;
    const page = byId('page');
    const stop = focusOnOpenWhenReady(page);
    const escapes = vi.fn();
    // Listens on the frame, so it counts an Escape whichever element inside the frame it is typed
    // on.
    page.addEventListener('keydown', (event) => event.key === 'Escape' && escapes());
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'a' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // once the letter before it has gone, however soon that can be
    await vi.waitFor(() => expect(escapes).toHaveBeenCalledTimes(1));
    // The wait is still open here, as the page never drew anything to focus, so the test ends it.
    stop();
  });
});
