import type { Page } from 'playwright-core';
import { settled } from '../../../packages/platform/test_harness/page_checks.ts';

/** A node of Chromium's accessibility tree, as far as the names are concerned. */
interface AXNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
  readonly parentId?: string;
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
 * name; a control without a name, or named only by a value (a date, a time, a number, a day's
 * name), by an example ("e.g. …", or a title run on into its examples), or by more than a sentence; and two controls of one name
 * that no named group (a group, region, list, form or dialog of its own name) tells apart. A
 * choice (a radio, a check box, an option, a tab, a toggle) or a day of a calendar's grid is its
 * value, and may be named by it. Empty when every control says what it does, once.
 */
export async function controlNameFaults(page: Page): Promise<string[]> {
  await settled(page);
  const locale = await page.evaluate(() => document.documentElement.lang || navigator.language);
  const session = await page.context().newCDPSession(page);
  let nodes: readonly AXNode[];
  try {
    ({ nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] });
  } finally {
    await session.detach();
  }
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const role = (node: AXNode) => text(node.role?.value).toLowerCase();
  const has = (node: AXNode, property: string) => node.properties?.some((p) => p.name === property) === true;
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
    if (dialogRoles.has(kind) && name === '') faults.push(`${kind} without a name`);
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
