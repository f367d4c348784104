/*
 * Feeds small HTML bodies to `controlNameFaults` and compares the sentences it returns, word for
 * word. One Chromium serves the whole suite, and `faultsOf` turns a body into a page of its own,
 * has it read and hands back the list of faults. The table of cases covers the faults one by one,
 * and the last case gathers drawings that look faulty but must pass. The expected sentences are
 * built in `control_names.ts`, so rewording a message there means changing it here as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { controlNameFaults } from './control_names.ts';

// The reading of a screen's names: each fault it is there to see, on a small page that has just
// that fault, and nothing on the same controls made sound.

const hidden = 'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%)';

describe('the faults read from the names of a page', () => {
  // Holds nothing until `beforeAll` has launched the browser, so `faultsOf` can be called only
  // from inside a test, not while the cases are being collected.
  let browser: ChromiumSession;
  beforeAll(async () => {
    browser = await launchChromium('qx-control-names-');
  });
  // When the launch fails, `browser` is still undefined; the `?.` then leaves nothing to close,
  // and the launch error is not joined by a second one from this hook.
  afterAll(() => browser?.close());

  // Gives the faults of one body in the order they were found, or an empty list. A new page for
  // each call keeps the bodies apart: many of them reuse ids such as `d`, `h` and `v`, and a
  // reading can move the focus.
  const faultsOf = async (body: string) => {
    const page = await browser.context.newPage();
    // `lang="en"` chooses the words that names are judged by: month and weekday names, the form of
    // a date, and the English catalogue's mood and chart titles. Rewording "Weekly" or "Mood: Very
    // good" in that catalogue would break the rows that spell them out. The white ground matters
    // to the row of outlined answers: "No" is `rgb(255, 255, 255)`, equal to the ground, and
    // counts as bare, while "Yes" is `rgb(63, 82, 144)` and counts as filled. The `main` and `h1`
    // add no control, so they add no fault.
    await page.setContent(
      `<html lang="en"><body style="background:#fff"><main><h1>Page</h1>${body}</main></body></html>`,
    );
    // The page has to stay open until this resolves, because the reading first takes the
    // accessibility tree and then runs a function on the elements of that tree in the page.
    const faults = await controlNameFaults(page);
    await page.close();
    return faults;
  };

  // A row holds the title, the faulty body, the sound body and the one sentence expected of the
  // faulty body. In the first row the two block spans lie on separate lines, neither contains the
  // other, and "Deal with Anxiety" ends in no mark, so they count as run together. Its sound body
  // marks the second span `aria-hidden`, which takes it out of the name, while `aria-describedby`
  // still reads it as the description. A new row must trip one rule only: a stray date, slash or
  // missing name in its body adds a second sentence.
  it.each([
    [
      'a tile whose title and the line under it run together',
      `<button><span style="display:block">Deal with Anxiety</span><span style="display:block">Confront your fears</span></button>`,
      `<button aria-describedby="d"><span style="display:block">Deal with Anxiety</span><span id="d" aria-hidden="true" style="display:block">Confront your fears</span></button>`,
      'button "Deal with Anxiety Confront your fears" runs two lines together: "Deal with Anxiety" and "Confront your fears"',
    ],
    [
      'a switch named by its label and the explanation under it',
      `<label><input type="checkbox" role="switch"><span style="display:block">Show in morning routine</span><span style="display:block">A reminder</span></label>`,
      `<label><input type="checkbox" role="switch" aria-describedby="d"><span style="display:block">Show in morning routine</span><span id="d" aria-hidden="true" style="display:block">A reminder</span></label>`,
      'switch "Show in morning routine A reminder" runs two lines together: "Show in morning routine" and "A reminder"',
    ],
    [
      'a dropdown whose name holds the value it describes',
      `<span id="v">At least</span><button aria-labelledby="v l" aria-describedby="v"><span id="l">Condition</span></button>`,
      `<span id="v" hidden>At least</span><button aria-label="Condition" aria-describedby="v">At least</button>`,
      'button "At least Condition" holds its description "At least"',
    ],
    [
      'a button a screen reader reaches but nobody sees',
      `<div role="dialog" aria-modal="true" aria-label="Language"><button style="${hidden}">Dismiss</button><button>EN</button></div>`,
      `<div role="dialog" aria-modal="true" aria-label="Language"><button>EN</button></div>`,
      'button "Dismiss" takes the focus but is not drawn',
    ],
    [
      'a dialog that leaves the page behind it readable',
      `<div role="dialog" aria-label="Language"><button>EN</button></div>`,
      `<div role="dialog" aria-modal="true" aria-label="Language"><button>EN</button></div>`,
      'dialog "Language" not modal',
    ],
    [
      'a hidden control a page can focus',
      `<div role="button" tabindex="-1" style="${hidden}">Dismiss</div><button>EN</button>`,
      `<button>EN</button>`,
      'button "Dismiss" takes the focus but is not drawn',
    ],
    [
      'a dialog without a name',
      `<div role="dialog" aria-modal="true"><button>EN</button></div>`,
      `<div role="dialog" aria-modal="true" aria-label="Language"><button>EN</button></div>`,
      'dialog without a name',
    ],
    [
      'an icon button without a name',
      `<button><svg aria-hidden="true" width="24" height="24"></svg></button>`,
      `<button aria-label="Delete habit"><svg aria-hidden="true" width="24" height="24"></svg></button>`,
      'button without a name',
    ],
    [
      'a button named by the time it shows alone',
      `<button>12:00 PM</button>`,
      `<button>Time for Monday: 12:00 PM</button>`,
      'button "12:00 PM" named by its value alone',
    ],
    [
      'a field named by its example',
      `<label>e.g. a walk in the park <input></label>`,
      `<label>Activity <input placeholder="e.g. a walk in the park"></label>`,
      'textbox "e.g. a walk in the park" named by an example',
    ],
    [
      'a tile named by its title and the sentence under it',
      `<button>Deal with Anxiety. Confront your fears.</button>`,
      `<button>Deal with Anxiety</button>`,
      'button "Deal with Anxiety. Confront your fears." named by more than a sentence',
    ],
    [
      'two buttons of one name that nothing tells apart',
      `<section><button>Edit</button></section><section><button>Edit</button></section>`,
      `<section aria-label="Ann"><button>Edit</button></section><section aria-label="Bob"><button>Edit</button></section>`,
      '2 controls named "Edit": button, button',
    ],
    [
      'a row named by the mood its face shows alone',
      `<div role="button" tabindex="0">Mood: Very good</div>`,
      `<div role="button" tabindex="0" aria-describedby="d">Lunch with Ann<span id="d" hidden>Mood: Very good</span></div>`,
      'button "Mood: Very good" named by a mood alone',
    ],
    [
      'a row whose name stops at a comma',
      `<div role="button" tabindex="0">Lunch with Ann, <span>\u00a0</span></div>`,
      `<div role="button" tabindex="0">Lunch with Ann</div>`,
      'button "Lunch with Ann," ends in ","',
    ],
    [
      'a name that ends in a colon',
      `<button>Lunch with:</button>`,
      `<button>Lunch with Ann</button>`,
      'button "Lunch with:" ends in ":"',
    ],
    [
      'a progress in a name, read as a slash',
      `<button>Track your habits for today <span>0 / 1</span></button>`,
      `<button aria-describedby="d">Track your habits for today <span id="d" aria-hidden="true">0 of 1 done</span></button>`,
      'button "Track your habits for today 0 / 1" reads a count with a slash',
    ],
    [
      "an icon whose name is read before a card's",
      `<button><img alt="Health" width="24" height="24" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="> Drink water</button>`,
      `<button><img alt="" width="24" height="24" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="> Drink water</button>`,
      'button "Health Drink water" reads its image "Health" into its name',
    ],
    [
      'an option whose name and the synonyms under it run together',
      `<div role="listbox" aria-label="Results"><div role="option" aria-selected="false" aria-labelledby="missing"><p style="margin:0">anxious</p><p style="margin:0">fearful</p></div></div>`,
      `<div role="listbox" aria-label="Results"><div role="option" aria-selected="false" aria-labelledby="n" aria-describedby="s"><p id="n" style="margin:0">anxious</p><p id="s" style="margin:0">fearful</p></div></div>`,
      'option "anxious fearful" runs two lines together: "anxious" and "fearful"',
    ],
    [
      'a field named by its placeholder alone',
      `<input placeholder="delete">`,
      `<label>Type “delete” <input placeholder="delete"></label>`,
      'textbox "delete" named by its placeholder alone',
    ],
    [
      'a tip that only the placeholder gives',
      `<label>Description <input placeholder="Tip: mark people with @" aria-describedby="e"></label><span id="e">Required</span>`,
      `<label>Description <input placeholder="Tip: mark people with @" aria-describedby="h e"></label><span id="h" hidden>Tip: mark people with @.</span><span id="e">Required</span>`,
      'textbox "Description" has its hint "Tip: mark people with @" only as its placeholder',
    ],
    [
      'a hint the field shows only as its placeholder, while another control reads it',
      `<div role="switch" aria-checked="false" tabindex="0" aria-label="Write or record" aria-describedby="h">W</div><span id="h" hidden>Mark people with @</span><label>Description <input placeholder="Mark people with @"></label>`,
      `<div role="switch" aria-checked="false" tabindex="0" aria-label="Write or record">W</div><label>Description <input placeholder="Mark people with @" aria-describedby="h"></label><span id="h" hidden>Mark people with @</span>`,
      'textbox "Description" has its hint "Mark people with @" only as its placeholder',
    ],
    [
      'a form landmark without a name',
      `<form><label>Password <input type="password"></label></form>`,
      `<form aria-label="Log In"><label>Password <input type="password"></label></form>`,
      'form without a name',
    ],
    [
      'a chosen answer drawn filled among outlined ones, with no state',
      `<div style="display:flex"><span><button style="background:#3f5290;color:#fff">Yes</button></span><span><button style="background:#fff">No</button></span></div>`,
      `<div style="display:flex"><span><button aria-pressed="true" style="background:#3f5290;color:#fff">Yes</button></span><span><button aria-pressed="false" style="background:#fff">No</button></span></div>`,
      'button "Yes" is drawn apart from "No" as chosen but says no state',
    ],
    [
      'a field named by its placeholder while its label stands beside it',
      `<p>Select the exact date below</p><input aria-label="date" placeholder="date">`,
      `<label>Select the exact date below <input placeholder="date"></label>`,
      'textbox "date" named by its placeholder',
    ],
    [
      'a date typed in digits, its form said nowhere',
      `<label>Date of birth <input value="15/03/1990"></label>`,
      `<label>Date of birth <input value="15/03/1990" aria-describedby="f"></label><span id="f">DD/MM/YYYY</span>`,
      'textbox "Date of birth" takes a date without describing its form',
    ],
    [
      'a name that ends in an ellipsis',
      `<button>Second metric: select...</button>`,
      `<button>Second metric: none</button>`,
      'button "Second metric: select..." ends in "..."',
    ],
    [
      'a group that repeats the name of its dialog',
      `<div role="dialog" aria-modal="true" aria-labelledby="h"><h2 id="h">Headache</h2><div role="group" aria-labelledby="h"><button>Save</button></div></div>`,
      `<div role="dialog" aria-modal="true" aria-labelledby="h"><h2 id="h">Headache</h2><div><button>Save</button></div></div>`,
      'group "Headache" repeats the name of the dialog around it',
    ],
    [
      "a chart's day read with its mood as a bare number",
      `<p>Sunday, 3 January 2027, Mood 3</p>`,
      `<p>Sunday, 3 January 2027, Mood: Okay</p>`,
      'statictext "Sunday, 3 January 2027, Mood 3" reads the number 3 without its unit or scale',
    ],
    [
      "a card's description read as one run of its parts",
      `<button aria-describedby="a b">Self-reflection</button><span id="a" hidden>7 mins</span><div id="b" hidden><ul><li>achieve better well-being</li><li>work through a tough situation</li></ul></div>`,
      `<button aria-describedby="a b">Self-reflection</button><span id="a" hidden>7 mins.</span><div id="b" hidden><ul><li>achieve better well-being.</li><li>work through a tough situation.</li></ul></div>`,
      'button "Self-reflection" runs its description together: "7 mins" and "achieve better well-being"',
    ],
    [
      'two rows of one list named alike',
      `<ul aria-label="Sunday"><li><button>Meal</button></li><li><button>Meal</button></li></ul>`,
      `<ul aria-label="Sunday"><li><button>Pasta</button></li><li><button>Soup</button></li></ul>`,
      'list "Sunday" holds 2 rows named "Meal"',
    ],
    [
      "a slider's group named by the thumb it holds, and so its name said twice",
      `<div role="group" id="g" aria-labelledby="e"><span id="e" hidden></span><input type="range" id="t" aria-label="Bindung" aria-labelledby="t g"></div>`,
      `<div role="group" id="g" aria-labelledby="e"><span id="e" hidden></span><input type="range" aria-label="Bindung"></div>`,
      'slider "Bindung Bindung" says its name twice',
    ],
    [
      'a circle described by the text that names it',
      `<svg role="img" aria-labelledby="c" aria-describedby="c" width="40" height="40"><title id="c">Control: 3 of 5</title></svg>`,
      `<svg role="img" width="40" height="40"><title>Control: 3 of 5</title></svg>`,
      'image "Control: 3 of 5" is described by its own name',
    ],
    [
      "a card's hidden comma after the block of its time",
      `<button><span style="display:block">3:05 AM</span><span style="${hidden}">, </span><span style="display:block">Back pain</span></button>`,
      `<button><span style="display:block">3:05 AM<span style="font-size:0">,</span></span><span style="display:block">Back pain</span></button>`,
      'button "3:05 AM , Back pain" reads "," with nothing before it',
    ],
    [
      "a weekly chart's point read as the day its week starts",
      `<div role="group" aria-label="Weekly: Mood" tabindex="0"><span>CW</span><span style="${hidden}">Monday, January 4, 2027, Mood: Good</span></div>`,
      `<div role="group" aria-label="Weekly: Mood" tabindex="0"><span>CW</span><span style="${hidden}">CW 1, Mood: Good</span></div>`,
      'statictext "Monday, January 4, 2027, Mood: Good" names a day on the chart "Weekly: Mood", which counts weeks',
    ],
    [
      'a chart of moments whose point is read as its day alone',
      `<div role="group" aria-label="Individual Moments: Mood" tabindex="0"><span>Mon</span><span style="${hidden}">Monday, January 4, 2027, Mood: Good</span></div>`,
      `<div role="group" aria-label="Individual Moments: Mood" tabindex="0"><span>Mon</span><span style="${hidden}">Monday, January 4, 2027, 2:54 AM, Mood: Good</span></div>`,
      'statictext "Monday, January 4, 2027, Mood: Good" names a day on the chart "Individual Moments: Mood", which counts moments',
    ],
  ])('sees %s, and nothing once it is sound', async (_, faulty, sound, fault) => {
    // The whole list is compared, so a second fault fails the row just as a missing one does. The
    // two "Meal" rows depend on this: their buttons are counted as rows of the list "Sunday" and
    // then left out of the check for controls of one name, which would otherwise report the same
    // pair again. The two "Edit" buttons stand in no list and in unnamed sections, so both get the
    // key "Edit" and are reported as 2 controls.
    expect(await faultsOf(faulty)).toEqual([fault]);
    // Guards against a rule that fires too widely. With the sections named, the "Edit" buttons get
    // the keys "Ann › Edit" and "Bob › Edit", one control each. The date field still shows
    // 15/03/1990, but its description "DD/MM/YYYY" now fits the pattern of two, two and four
    // capital letters parted by slashes. The point at "2:54 AM" still names Monday, yet passes
    // because a time of day is found in it.
    expect(await faultsOf(sound)).toEqual([]);
  });

  // An element styled with `hidden` has a box of 1 by 1 pixel, below the 2 pixels that count as
  // shown, so these inputs pass only through what surrounds them. The check box is taken as drawn
  // because its label "Reminders" is. The slider has no label element, so the search climbs from
  // its parent, 1 pixel wide, to the box of 24 by 24 pixels, which stands for the thumb.
  it('takes a check box or a slider drawn around its hidden input as drawn, a way on drawn once it has the focus, two lines parted by a mark read at the end of the first, and a hidden heading focused for reading as sound', async () => {
    // "Continue" is clipped by its wrapper until it has a visible focus; the reading blurs it,
    // focuses it as the keyboard would and measures again, when the style no longer applies. In
    // "19:00" the comma of font size 0 has no width but is still read, so it parts the time from
    // "Pasta"; it sits inside the first block, so no space comes before it in the name. The
    // heading passes because it has `tabindex="-1"` and is no control: the "Dismiss" button of the
    // table has the same `tabindex` and is reported.
    expect(
      await faultsOf(
        `<style>.on:not(:has(:focus-visible)) { ${hidden} }</style><div class="on"><button autofocus>Continue</button></div>` +
          `<button><span style="display:block">19:00<span style="font-size:0">,</span></span><span style="display:block">Pasta</span></button>` +
          `<h2 tabindex="-1" style="${hidden}">Analysis</h2>` +
          `<label><span style="${hidden}"><input type="checkbox"></span>Reminders</label>` +
          `<div style="width:200px;height:24px"><div style="width:24px;height:24px"><span style="${hidden}"><input type="range" aria-label="Intensity"></span></div></div>`,
      ),
    ).toEqual([]);
  });
});
