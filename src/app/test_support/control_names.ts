import type { Locator, Page } from 'playwright-core';
import { settled } from '../../../packages/platform/test_harness/page_checks.ts';

/** A node of Chromium's accessibility tree, as far as the names are concerned. */
export interface AXNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly description?: { readonly value?: unknown };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
  readonly parentId?: string;
  readonly backendDOMNodeId?: number;
}

/** How a control is drawn, as far as its name and its reach are concerned. */
interface Drawn {
  /** Whether a person sees a box where it is: its own, or that of what draws it (its label, a slider's thumb). */
  readonly isShown: boolean;
  /** Two texts on separate lines that its name runs together, when it is named by its content. */
  readonly runIn?: readonly [string, string];
  /** Whether it takes the focus from script alone (`tabindex="-1"`), as a page's heading does for reading. */
  readonly isScriptFocusOnly?: boolean;
}

/** Runs on a control's element in the page: see `Drawn`. */
function drawnInPage(this: Element): Drawn {
  const shown = (element: Element | null | undefined): boolean => {
    if (element === null || element === undefined) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width < 2 || box.height < 2 || style.clipPath === 'inset(50%)' || /rect\(0/.test(style.clip)) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // a panel folded to nothing hides what it holds
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflow;
      if (!/hidden|clip/.test(overflow)) continue;
      const around = up.getBoundingClientRect();
      if (around.width < 2 || around.height < 2) return false;
    }
    return true;
  };
  // replaced since the tree was read (a field swapped for its loaded menu): not what a person meets now
  if (!this.isConnected) return { isShown: true };
  const input = this instanceof HTMLInputElement ? this : undefined;
  const label = input?.labels?.[0] ?? this.closest('label');
  // an input kept out of sight is drawn by what holds it: its label, or the box around it (a thumb)
  let holder = input?.parentElement ?? null;
  while (holder !== null && holder.getBoundingClientRect().width < 2) holder = holder.parentElement;
  const isShown = shown(this) || (input !== undefined && (shown(label) || shown(holder)));
  const isScriptFocusOnly = this.getAttribute('tabindex') === '-1';
  if (this.hasAttribute('aria-label') || this.hasAttribute('aria-labelledby')) return { isShown, isScriptFocusOnly };
  // the texts the name is read from, each with the line it starts on
  const root = input !== undefined ? label : this;
  if (root === null) return { isShown, isScriptFocusOnly };
  const texts: { readonly text: string; readonly parent: Element; readonly top: number; readonly bottom: number }[] =
    [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (parent === null || text === '' || parent.closest('[aria-hidden="true"], [hidden]') !== null) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const line = range.getClientRects()[0];
    if (line === undefined || line.width < 2) continue;
    texts.push({ text, parent, top: line.top, bottom: line.bottom });
  }
  for (const [i, first] of texts.entries()) {
    const next = texts
      .slice(i + 1)
      .find(
        (later) =>
          later.top >= first.bottom - 1 && !first.parent.contains(later.parent) && !later.parent.contains(first.parent),
      );
    if (next !== undefined) return { isShown, isScriptFocusOnly, runIn: [first.text, next.text] };
  }
  return { isShown, isScriptFocusOnly };
}

/** The roles a person presses, types into or moves. */
const controlRoles = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'slider',
  'spinbutton',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'progressbar',
]);

/** Controls whose name is the choice they stand for, which may well be a value: a day, a number. */
const choiceRoles = new Set(['checkbox', 'radio', 'tab', 'option', 'menuitemcheckbox', 'menuitemradio']);

/** What tells controls of one name apart, by its own name (never its content). */
const groupRoles = new Set([
  'group',
  'region',
  'radiogroup',
  'dialog',
  'alertdialog',
  'form',
  'toolbar',
  'list',
  'listbox',
  'tablist',
  'menu',
  'navigation',
]);

const dialogRoles = new Set(['dialog', 'alertdialog']);

/** Roles that take the focus as a matter of course, drawn or not: the document and its scroll areas. */
const frameRoles = new Set(['rootwebarea', 'webarea', 'iframe', 'scrollbar']);

/** A name that only gives an example ("e.g. …", "z. B. …", "p. ej. …"), or runs on into examples. */
const example =
  /^(e\.\s?g\.|z\.\s?b\.|p\.\s?ej\.)|\b(for example|examples?|zum beispiel|beispiele?|por ejemplo|ejemplos?)\b/iu;
/** A sentence ended and another begun; a stop after a number or a letter alone ("1. Januar", "z. B.") ends none. */
const secondSentence = /(?<=\p{L}{2}|["”»)])[.!?…]["”»)]?\s+[\p{Lu}¿¡]/u;
/** More than a sentence is said, whatever its stops. */
const longestName = 160;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim().replace(/\s+/g, ' ') : '');

/** The words a date or time is written with in `locale`: months, weekdays and the day's halves. */
function valueWords(locale: string): Set<string> {
  const words = new Set<string>(['uhr']);
  for (const day of Array.from({ length: 12 }, (_, i) => new Date(2027, i, 15))) {
    for (const style of ['long', 'short'] as const) {
      words.add(new Intl.DateTimeFormat(locale, { month: style }).format(day).toLowerCase());
      words.add(new Intl.DateTimeFormat(locale, { weekday: style }).format(day).toLowerCase());
    }
  }
  for (const hour of [3, 15]) {
    const parts = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(
      new Date(2027, 0, 1, hour),
    );
    for (const p of parts) if (p.type === 'dayPeriod') words.add(p.value.toLowerCase());
  }
  return words;
}

/**
 * What is amiss in the names a screen reader says on the page, read from Chromium's accessibility
 * tree (what it leaves out, the covered and hidden parts, left out here too): a dialog without a
 * name or not modal; a form without a name; a control without a name, or named only by a value (a
 * date, a time, a number, a day's name), by an example ("e.g. …", or a title run on into its
 * examples), by more than a sentence, by two texts of separate lines run together (a title and the
 * line under it) or by a name that holds its own description; a control or anything else that
 * takes the focus with no box a person sees (a hidden button a screen reader still reaches; not a
 * heading kept for the outline alone that a page focuses for reading); and
 * two controls of one name that no named group (a group, region, list, form or dialog of its own
 * name) tells apart. A choice (a radio, a check box, an option, a tab, a toggle) or a day of a
 * calendar's grid is its value, and may be named by it. Empty when every control says what it
 * does, once, where it is seen.
 */
export async function controlNameFaults(page: Page): Promise<string[]> {
  await settled(page);
  const locale = await page.evaluate(() => document.documentElement.lang || navigator.language);
  const session = await page.context().newCDPSession(page);
  let nodes: readonly AXNode[];
  const drawn = new Map<string, Drawn>();
  try {
    ({ nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] });
    const reached = nodes.filter(
      (node) =>
        !node.ignored &&
        node.backendDOMNodeId !== undefined &&
        !frameRoles.has(text(node.role?.value).toLowerCase()) &&
        (controlRoles.has(text(node.role?.value).toLowerCase()) ||
          node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) === true),
    );
    await Promise.all(
      reached.map(async (node) => {
        const { object } = await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
        if (object.objectId === undefined) return;
        const { result } = await session.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: drawnInPage.toString(),
          returnByValue: true,
        });
        drawn.set(node.nodeId, result.value as Drawn);
      }),
    );
  } finally {
    await session.detach();
  }
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const role = (node: AXNode) => text(node.role?.value).toLowerCase();
  const has = (node: AXNode, property: string) => node.properties?.some((p) => p.name === property) === true;
  const isTrue = (node: AXNode, property: string) =>
    node.properties?.some((p) => p.name === property && p.value.value === true) === true;
  const ancestors = function* (node: AXNode): Generator<AXNode> {
    for (let up = byId.get(node.parentId ?? ''); up !== undefined; up = byId.get(up.parentId ?? '')) yield up;
  };
  const words = valueWords(locale);
  const isValueAlone = (name: string) =>
    name
      .toLowerCase()
      .split(/[\s\p{P}\p{S}]+/u)
      .filter((w) => w !== '')
      .every((w) => /^\d+$/.test(w) || words.has(w) || words.has(`${w}.`));

  const faults: string[] = [];
  const seen = new Map<string, string[]>();
  for (const node of nodes) {
    if (node.ignored) continue;
    const kind = role(node);
    const name = text(node.name?.value);
    const looks = drawn.get(node.nodeId);
    // a heading focused for reading may be one kept for the outline alone; a control never is
    const isReadingTarget = looks?.isScriptFocusOnly === true && !controlRoles.has(kind);
    if (looks?.isShown === false && !isReadingTarget) faults.push(`${kind} "${name}" takes the focus but is not drawn`);
    if (dialogRoles.has(kind)) {
      if (name === '') faults.push(`${kind} without a name`);
      if (!isTrue(node, 'modal')) faults.push(`${kind} "${name}" not modal`);
    }
    if (kind === 'form' && name === '') faults.push('form without a name');
    if (!controlRoles.has(kind)) continue;
    if (name === '') {
      faults.push(`${kind} without a name`);
      continue;
    }
    const line = [...ancestors(node)];
    const isChoice = choiceRoles.has(kind) || has(node, 'pressed') || line.some((up) => role(up) === 'grid');
    if (!isChoice && isValueAlone(name)) faults.push(`${kind} "${name}" named by its value alone`);
    if (example.test(name)) faults.push(`${kind} "${name}" named by an example`);
    if (secondSentence.test(name) || name.length > longestName)
      faults.push(`${kind} "${name}" named by more than a sentence`);
    const description = text(node.description?.value);
    if (description !== '' && name.toLowerCase().includes(description.toLowerCase()))
      faults.push(`${kind} "${name}" holds its description "${description}"`);
    if (looks?.runIn !== undefined)
      faults.push(`${kind} "${name}" runs two lines together: "${looks.runIn[0]}" and "${looks.runIn[1]}"`);
    const groups = line
      .filter((up) => groupRoles.has(role(up)))
      .map((up) => text(up.name?.value))
      .filter((groupName) => groupName !== '')
      .reverse();
    const key = [...groups, name].join(' › ');
    seen.set(key, [...(seen.get(key) ?? []), kind]);
  }
  for (const [key, found] of seen) {
    if (found.length > 1) faults.push(`${found.length} controls named "${key}": ${found.join(', ')}`);
  }
  return faults;
}

/** The description a control's `aria-describedby` gives it, its parts joined by a space. */
export const descriptionOf = (control: Locator): Promise<string> =>
  control.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .filter((part) => part !== '')
      .join(' '),
  );
