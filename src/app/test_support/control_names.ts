import type { Locator, Page } from 'playwright-core';
import { settled } from '../../../packages/platform/test_harness/page_checks.ts';
import { catalogueText, type CatalogueLanguage } from './catalogue_text.ts';

/** A node of Chromium's accessibility tree, as far as the names are concerned. */
export interface AXNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly description?: { readonly value?: unknown };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
  readonly parentId?: string;
  readonly childIds?: readonly string[];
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
  /** A field's placeholder, and whether nothing but it names the field (no label of any kind). */
  readonly placeholder?: { readonly text: string; readonly isAllItsName: boolean };
  /** The texts its description is read from, one a reference or a block (a paragraph, an item) of one. */
  readonly describedParts?: readonly string[];
  /**
   * The texts of the controls of one look beside it, when it alone is drawn apart from them (filled
   * among outlined ones), as a chosen answer is.
   */
  readonly drawnApartFrom?: readonly string[];
  /** Whether it is a field a date is typed into: it reads or shows one in digits or as a form ("DD/MM/YYYY"). */
  readonly takesDate?: boolean;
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
  let isShown = shown(this) || (input !== undefined && (shown(label) || shown(holder)));
  // a way on drawn only while the keyboard is on it, as a skip link is: drawn once it has the focus
  if (!isShown && this instanceof HTMLElement && this.tabIndex >= 0 && this.closest('[inert]') === null) {
    const before = document.activeElement;
    // focused afresh as the keyboard focuses: one the page focused by script shows no ring
    this.blur();
    this.focus({ preventScroll: true, focusVisible: true } as FocusOptions);
    isShown = document.activeElement === this && shown(this);
    if (before === this) this.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
    else if (before instanceof HTMLElement) before.focus({ preventScroll: true });
    else this.blur();
  }
  const isScriptFocusOnly = this.getAttribute('tabindex') === '-1';
  const field = this instanceof HTMLInputElement || this instanceof HTMLTextAreaElement ? this : undefined;
  const hint = field?.placeholder.trim() ?? '';
  const placeholder =
    hint === ''
      ? undefined
      : {
          text: hint,
          isAllItsName:
            (field?.labels?.length ?? 0) === 0 &&
            !this.hasAttribute('aria-label') &&
            !this.hasAttribute('aria-labelledby') &&
            !this.hasAttribute('title'),
        };
  // the description's parts: each reference, and each block (a paragraph, an item) inside one
  const blocks = /^(P|LI|DIV|H[1-6]|BLOCKQUOTE|DT|DD|TR|FIGCAPTION)$/;
  const describedParts: string[] = [];
  for (const id of (this.getAttribute('aria-describedby') ?? '').split(/\s+/)) {
    const part = id === '' ? null : document.getElementById(id);
    if (part === null) continue;
    const inner = [...part.querySelectorAll('*')].filter(
      (e) => blocks.test(e.tagName) && ![...e.children].some((c) => blocks.test(c.tagName)),
    );
    const texts = (inner.length > 0 ? inner : [part]).map((e) => e.textContent?.trim().replace(/\s+/g, ' ') ?? '');
    describedParts.push(...texts.filter((t) => t !== ''));
  }
  // a chosen answer drawn apart from the others of its row: the controls of one look that are its siblings
  const slotOf = (control: Element): Element => {
    let slot = control;
    while (slot.parentElement !== null && slot.parentElement.children.length === 1) slot = slot.parentElement;
    return slot;
  };
  const controlIn = (slot: Element): Element | null =>
    slot.matches('button, [role="button"]') ? slot : slot.querySelector('button, [role="button"]');
  const fill = (e: Element) => getComputedStyle(e).backgroundColor;
  let drawnApartFrom: string[] | undefined;
  if (this.matches('button, [role="button"]')) {
    const row = slotOf(this).parentElement;
    const top = this.getBoundingClientRect().top;
    const others = [...(row?.children ?? [])]
      .filter((slot) => slot !== slotOf(this))
      .map(controlIn)
      .filter(
        (other): other is Element =>
          other !== null &&
          other.className === this.className &&
          Math.abs(other.getBoundingClientRect().top - top) < 2 &&
          other.getBoundingClientRect().width > 1,
      );
    // what shows behind the row: the first ground drawn under it
    let ground = 'rgba(0, 0, 0, 0)';
    for (let up = row; up !== null && /rgba\(0, 0, 0, 0\)|transparent/.test(ground); up = up.parentElement)
      ground = fill(up);
    // a page that draws no ground of its own shows the browser's white
    if (/rgba\(0, 0, 0, 0\)|transparent/.test(ground)) ground = 'rgb(255, 255, 255)';
    const isBare = (color: string) => /rgba\(0, 0, 0, 0\)|transparent/.test(color) || color === ground;
    const ownFill = fill(this);
    if (others.length > 0 && !isBare(ownFill) && others.every((o) => isBare(fill(o))))
      drawnApartFrom = others.map((o) => o.textContent?.trim() ?? '');
  }
  // a date typed in digits ("15/03/1990", "03.1990"), or its form in letters ("DD/MM/YYYY")
  const dateLike =
    /^(\d{1,2}([./-])\d{1,2}\2\d{2,4}|\d{4}([./-])\d{1,2}\3\d{1,2}|\d{1,2}([./-])\d{4}|\p{Lu}{1,4}([./-])\p{Lu}{1,4}(\5\p{Lu}{1,4})?)$/u;
  const takesDate =
    field !== undefined && !field.readOnly && (dateLike.test(field.value.trim()) || dateLike.test(hint));
  const drawn = { isShown, isScriptFocusOnly, placeholder, describedParts, drawnApartFrom, takesDate };
  if (this.hasAttribute('aria-label')) return drawn;
  // the texts the name is read from, each with the line it starts on: those it refers to, else its own
  const referred = (this.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .flatMap((id) => document.getElementById(id) ?? []);
  const roots = referred.length > 0 ? referred : [input !== undefined ? label : this];
  for (const root of roots) {
    if (root === null) continue;
    const texts: {
      readonly text: string;
      readonly parent: Element;
      readonly top: number;
      readonly bottom: number;
      /** Whether a mark read between it and what follows (", " kept out of sight) parts them. */
      parted?: boolean;
    }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (parent === null || text === '') continue;
      // what a reference names is read even where it is hidden; within it, its hidden parts are not
      const hiddenAt = parent.closest('[aria-hidden="true"], [hidden]');
      if (hiddenAt !== null && hiddenAt !== root && root.contains(hiddenAt)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const line = range.getClientRects()[0];
      const isOutOfSight =
        line === undefined ||
        line.width < 2 ||
        (parent !== root && !shown(parent) && parent.getBoundingClientRect().width < 2);
      if (isOutOfSight) {
        // a mark read but not drawn parts what comes before it from what follows
        const last = texts.at(-1);
        if (last !== undefined && /^[\p{P}\s]+$/u.test(text)) last.parted = true;
        continue;
      }
      texts.push({ text, parent, top: line.top, bottom: line.bottom, parted: /[,;:.!?…]$/u.test(text) });
    }
    // the box a text's line is laid in: a sentence that wraps inside it runs on, as sentences do
    const blockOf = (element: Element): Element => {
      let at: Element | null = element;
      while (at !== null && at !== root && /^inline|contents/.test(getComputedStyle(at).display)) at = at.parentElement;
      return at ?? root;
    };
    for (const [i, first] of texts.entries()) {
      if (first.parted === true) continue;
      const next = texts
        .slice(i + 1)
        .find(
          (later) =>
            later.top >= first.bottom - 1 &&
            !first.parent.contains(later.parent) &&
            !later.parent.contains(first.parent) &&
            blockOf(first.parent) !== blockOf(later.parent),
        );
      if (next !== undefined) return { ...drawn, runIn: [first.text, next.text] };
    }
  }
  return drawn;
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
/** More than a sentence is said, whatever its stops; a day's row that says each figure it draws comes near it. */
const longestName = 200;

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

/** A mark that says more is to come, which a name never ends with: a colon, a comma, an ellipsis. */
const dangling = /(\.\.\.|…|[,;:([{/–—„«¿¡-])$/u;
/** A stop that ends a part of a description, after which the next reads as a sentence of its own. */
const stopped = /[.!?…:;]["”»’)]?$/u;
/** The states a control that stands for a choice says it is in. */
const stateNames = ['pressed', 'checked', 'selected', 'expanded'] as const;
/** A number at the end of a name, with nothing after it that says what it counts or where it lies. */
const bareNumber = /^(\p{L}[\p{L} ]*) (-?\d+([.,]\d+)?)$/u;

/**
 * How `locale` writes a date in digits, as a pattern of its order and marks, whole or without its
 * day: "DD/MM/YYYY" or "MM/YYYY" in British English, "TT.MM.JJJJ" in German; any letters match.
 */
function datePattern(locale: string): RegExp {
  const parts = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).formatToParts(
    new Date(2024, 2, 15),
  );
  const fields = parts.filter((p) => p.type !== 'literal');
  const mark = (parts.find((p) => p.type === 'literal')?.value.trim() ?? '/').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const form = (shown: readonly Intl.DateTimeFormatPart[]) => shown.map((p) => `\\p{Lu}{${p.value.length}}`).join(mark);
  return new RegExp(`${form(fields)}|${form(fields.filter((p) => p.type !== 'day'))}`, 'u');
}

/** A count or a share written with a slash ("0 / 1"), which a screen reader reads as "slash". */
const slashedCount = /\d\s*\/\s*\d/u;

/** The names that say only a mood, in the page's language: "Mood: …" of each mood. */
function moodNames(locale: string): Set<string> {
  const language = locale.slice(0, 2) as CatalogueLanguage;
  if (!['en', 'de', 'es'].includes(language)) return new Set();
  const said = catalogueText(language, 'journal_list_entry_mood_text');
  return new Set(
    ['very_bad', 'bad', 'okay', 'good', 'very_good'].map((mood) =>
      said.replace('{mood}', catalogueText(language, `mood_picker_mood_${mood}`)).toLowerCase(),
    ),
  );
}

/** The charts that count something other than days, by their timeframe's title in the page's language, with what they count. */
function chartsNotOfDays(locale: string): Map<string, string> {
  const language = locale.slice(0, 2) as CatalogueLanguage;
  if (!['en', 'de', 'es'].includes(language)) return new Map();
  return new Map(
    (
      [
        ['timeline_chart_time_display_option_individual_moments', 'moments'],
        ['timeline_chart_time_display_option_weekly', 'weeks'],
        ['timeline_chart_time_display_option_lifeline', 'years'],
      ] as const
    ).map(([key, unit]) => [catalogueText(language, key).toLowerCase(), unit]),
  );
}

/** The names of the days of the week in `locale`, written out. */
function weekdayNames(locale: string): Set<string> {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  return new Set(Array.from({ length: 7 }, (_, i) => format.format(new Date(2027, 0, 4 + i)).toLowerCase()));
}

/** A time of day, as the three languages write it ("2:54 AM", "02:54"). */
const timeOfDay = /\d:\d{2}/u;

/** A mark read with nothing before it: a space, or the start, before a comma or a stop (", " hidden after a block). */
const loneMark = /(^|\s)[,;:.!?](?=\s|$)/u;

/** A name that is one text said twice ("Bindung Bindung"). */
function isSaidTwice(name: string): boolean {
  const words = name.toLowerCase().split(' ');
  const half = words.length / 2;
  return Number.isInteger(half) && half > 0 && words.slice(0, half).join(' ') === words.slice(half).join(' ');
}

/** A placeholder that says it gives a hint. */
const hintWords = /^(tip|tipp|consejo|hint|hinweis|pista)\b/iu;

/**
 * What is amiss in the names a screen reader says on the page, read from Chromium's accessibility
 * tree (what it leaves out, the covered and hidden parts, left out here too): a dialog without a
 * name or not modal; a form without a name; a control without a name, or named only by a value (a
 * date, a time, a number, a day's name), by an example ("e.g. …", or a title run on into its
 * examples), by more than a sentence, by two texts of separate lines run together (a title and the
 * line under it), by a name that holds its own description, by a mood alone, by a name that ends in
 * a mark that says more is to come (a comma, a colon) or that reads a count with a slash, or by a
 * name an image inside it reads into it; a field named by its placeholder alone, or whose
 * placeholder gives a hint (one it calls so, or what another control has as its description) that
 * is neither its name nor its description; a control or anything else that
 * takes the focus with no box a person sees (a hidden button a screen reader still reaches; not a
 * heading kept for the outline alone that a page focuses for reading); and
 * two controls of one name that no named group (a group, region, list, form or dialog of its own
 * name) tells apart; anything named by one text said twice, by just its description, or with a mark
 * read with nothing before it (a ", " hidden after a block); a point of a chart of moments, weeks or
 * years read as a day. A choice (a radio, a check box, an option, a tab, a toggle) or a day of a
 * calendar's grid is its value, and may be named by it. Empty when every control says what it
 * does, once, where it is seen.
 */
export async function controlNameFaults(page: Page): Promise<string[]> {
  await settled(page);
  // the texts' language, written in the browser's own country where it speaks that language
  const locale = await page.evaluate(() => {
    const language = document.documentElement.lang || navigator.language;
    return navigator.language.startsWith(`${language.slice(0, 2)}-`) ? navigator.language : language;
  });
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
  // the names of the images a control is named over, by the control
  const images = new Map<string, string[]>();
  for (const node of nodes) {
    const alt = text(node.name?.value);
    if (node.ignored || role(node) !== 'image' || alt === '') continue;
    const control = [...ancestors(node)].find((up) => !up.ignored && controlRoles.has(role(up)));
    if (control !== undefined && text(control.name?.value).includes(alt))
      images.set(control.nodeId, [...(images.get(control.nodeId) ?? []), alt]);
  }
  const words = valueWords(locale);
  const moods = moodNames(locale);
  const weekdays = weekdayNames(locale);
  const charts = chartsNotOfDays(locale);
  // what the page gives as a control's description: a hint a field then shows only as its placeholder is one
  const describing = new Set(nodes.filter((n) => !n.ignored).map((n) => text(n.description?.value)));
  const isValueAlone = (name: string) =>
    name
      .toLowerCase()
      .split(/[\s\p{P}\p{S}]+/u)
      .filter((w) => w !== '')
      .every((w) => /^\d+$/.test(w) || words.has(w) || words.has(`${w}.`));

  const descendants = function* (node: AXNode): Generator<AXNode> {
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child === undefined) continue;
      yield child;
      yield* descendants(child);
    }
  };
  const dates = datePattern(locale);

  const faults: string[] = [];
  // a point of a chart of moments, weeks or years read as a day, without its time
  for (const chart of nodes) {
    const chartName = text(chart.name?.value);
    const unit = charts.get(chartName.split(':')[0]!.trim().toLowerCase());
    if (chart.ignored || !groupRoles.has(role(chart)) || unit === undefined) continue;
    for (const point of descendants(chart)) {
      const said = text(point.name?.value);
      if (point.ignored || role(point) !== 'statictext' || timeOfDay.test(said)) continue;
      if (
        said
          .toLowerCase()
          .split(/[\s\p{P}]+/u)
          .some((w) => weekdays.has(w))
      )
        faults.push(`statictext "${said}" names a day on the chart "${chartName}", which counts ${unit}`);
    }
  }
  // the rows of each list, by the name a row is read by: its own, else its first control's
  const rowRoles: Readonly<Record<string, string>> = {
    list: 'listitem',
    listbox: 'option',
    grid: 'row',
    table: 'row',
    tree: 'treeitem',
    menu: 'menuitem',
  };
  const rowControls = new Set<string>();
  for (const list of nodes) {
    const rowRole = rowRoles[role(list)];
    if (list.ignored || rowRole === undefined) continue;
    const named = new Map<string, number>();
    for (const row of descendants(list)) {
      if (row.ignored || role(row) !== rowRole) continue;
      // a row of a list inside this one belongs to that list
      if ([...ancestors(row)].find((up) => !up.ignored && rowRoles[role(up)] !== undefined) !== list) continue;
      const control = controlRoles.has(rowRole)
        ? row
        : [...descendants(row)].find((d) => !d.ignored && controlRoles.has(role(d)));
      const rowName = text((control ?? row).name?.value);
      if (rowName === '') continue;
      if (control !== undefined) rowControls.add(control.nodeId);
      named.set(rowName, (named.get(rowName) ?? 0) + 1);
    }
    for (const [rowName, count] of named) {
      if (count > 1) faults.push(`${role(list)} "${text(list.name?.value)}" holds ${count} rows named "${rowName}"`);
    }
  }
  const seen = new Map<string, string[]>();
  for (const node of nodes) {
    if (node.ignored) continue;
    const kind = role(node);
    const name = text(node.name?.value);
    const looks = drawn.get(node.nodeId);
    // a name the group or dialog around it has already said; a dialog may name the one value it asks for
    if (name !== '' && (groupRoles.has(kind) || controlRoles.has(kind))) {
      const around = [...ancestors(node)].find(
        (up) => !up.ignored && groupRoles.has(role(up)) && text(up.name?.value) !== '',
      );
      const isAsked =
        (controlRoles.has(kind) || ['listbox', 'menu', 'form'].includes(kind)) &&
        around !== undefined &&
        dialogRoles.has(role(around));
      if (around !== undefined && !isAsked && text(around.name?.value).toLowerCase() === name.toLowerCase())
        faults.push(`${kind} "${name}" repeats the name of the ${role(around)} around it`);
    }
    // a number at the end of a dated value, without its unit or scale ("Sunday, 3 January, Mood 3")
    if (name !== '' && kind !== 'inlinetextbox') {
      const parts = name.split(/,\s*/);
      const last = bareNumber.exec(parts.at(-1) ?? '');
      const isDated = parts.slice(0, -1).some((part) =>
        part
          .toLowerCase()
          .split(/[\s.]+/)
          .some((w) => words.has(w) || words.has(`${w}.`)),
      );
      const inControl =
        kind === 'statictext' &&
        [...ancestors(node)].some((up) => !up.ignored && controlRoles.has(role(up)) && text(up.name?.value) !== '');
      if (last !== null && isDated && !inControl)
        faults.push(`${kind} "${name}" reads the number ${last[2]} without its unit or scale`);
    }
    if (name !== '' && kind !== 'statictext' && kind !== 'inlinetextbox') {
      if (isSaidTwice(name)) faults.push(`${kind} "${name}" says its name twice`);
      const mark = loneMark.exec(name)?.[0].trim();
      if (mark !== undefined) faults.push(`${kind} "${name}" reads "${mark}" with nothing before it`);
      if (name.toLowerCase() === text(node.description?.value).toLowerCase())
        faults.push(`${kind} "${name}" is described by its own name`);
    }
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
    if (
      description !== '' &&
      name.toLowerCase() !== description.toLowerCase() &&
      name.toLowerCase().includes(description.toLowerCase())
    )
      faults.push(`${kind} "${name}" holds its description "${description}"`);
    if (moods.has(name.replace(/[\s\p{P}]+$/u, '').toLowerCase()))
      faults.push(`${kind} "${name}" named by a mood alone`);
    const mark = dangling.exec(name)?.[0];
    if (mark !== undefined) faults.push(`${kind} "${name}" ends in "${mark}"`);
    if (slashedCount.test(name)) faults.push(`${kind} "${name}" reads a count with a slash`);
    for (const image of images.get(node.nodeId) ?? []) {
      if (image !== name) faults.push(`${kind} "${name}" reads its image "${image}" into its name`);
    }
    const placeholder = looks?.placeholder;
    if (placeholder?.isAllItsName === true) faults.push(`${kind} "${name}" named by its placeholder alone`);
    else if (
      placeholder !== undefined &&
      (hintWords.test(placeholder.text) || describing.has(placeholder.text)) &&
      !`${name} ${description}`.toLowerCase().includes(placeholder.text.toLowerCase())
    )
      faults.push(`${kind} "${name}" has its hint "${placeholder.text}" only as its placeholder`);
    if (
      placeholder !== undefined &&
      placeholder.isAllItsName === false &&
      kind !== 'searchbox' &&
      placeholder.text.toLowerCase() === name.toLowerCase()
    )
      faults.push(`${kind} "${name}" named by its placeholder`);
    if (looks?.takesDate === true && !dates.test(description))
      faults.push(`${kind} "${name}" takes a date without describing its form`);
    if (looks?.runIn !== undefined)
      faults.push(`${kind} "${name}" runs two lines together: "${looks.runIn[0]}" and "${looks.runIn[1]}"`);
    const parts = looks?.describedParts ?? [];
    const joined = parts.findIndex((part, i) => i < parts.length - 1 && !stopped.test(part));
    if (joined >= 0)
      faults.push(`${kind} "${name}" runs its description together: "${parts[joined]}" and "${parts[joined + 1]}"`);
    // a day of a calendar says it is chosen by its cell
    const statesOf = [
      node,
      ...line.filter((up) => ['gridcell', 'option', 'row', 'treeitem', 'tab'].includes(role(up))),
    ];
    if (looks?.drawnApartFrom !== undefined && !statesOf.some((up) => stateNames.some((state) => has(up, state))))
      faults.push(
        `${kind} "${name}" is drawn apart from "${looks.drawnApartFrom.join('", "')}" as chosen but says no state`,
      );
    if (rowControls.has(node.nodeId)) continue;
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

/** A control as a screen reader says it: its role, name and description, and the states it has. */
export interface ControlReading {
  readonly role: string;
  readonly name: string;
  readonly description: string;
  /** Its states by their names in Chromium's tree ("expanded", "selected", "checked", "pressed"). */
  readonly states: Readonly<Record<string, unknown>>;
}

/** What a screen reader says of each control of the page, from Chromium's accessibility tree. */
export async function controlReadings(page: Page): Promise<ControlReading[]> {
  await settled(page);
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((node) => !node.ignored && controlRoles.has(text(node.role?.value).toLowerCase()))
      .map((node) => ({
        role: text(node.role?.value).toLowerCase(),
        name: text(node.name?.value),
        description: text(node.description?.value),
        states: Object.fromEntries(
          (node.properties ?? [])
            .filter((p) => ['expanded', 'selected', 'checked', 'pressed'].includes(p.name))
            .map((p) => [p.name, p.value.value]),
        ),
      }));
  } finally {
    await session.detach();
  }
}
