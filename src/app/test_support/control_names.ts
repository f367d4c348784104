import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settled } from '../../../packages/platform/test_harness/page_checks.ts';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * What is amiss in the names of the controls a person reaches on the page (covered and hidden
 * parts left out), as computed by axe: a control without a name, two controls of one name that no
 * named group (a group, region, fieldset or dialog of its own name) tells apart, and a control
 * named by its value alone, a date, a time or a number. Empty when every control says what it does.
 */
export async function controlNameFaults(page: Page): Promise<string[]> {
  await settled(page);
  // evaluated rather than added as a script element, which the app's content security policy refuses
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axeSource, 'utf8'));
  return page.evaluate(() => {
    interface Axe {
      setup: (node: Element) => void;
      teardown: () => void;
      commons: { text: { accessibleText: (e: Element) => string } };
    }
    const axe = (window as unknown as { axe: Axe }).axe;
    const controlRoles = [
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
      'option',
      'progressbar',
    ];
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        ...controlRoles.map((r) => `[role="${r}"]`),
      ].join(', '),
    );
    const groups = 'fieldset, [role="group"], [role="region"], [role="radiogroup"], [role="dialog"], section, form';
    const locale = document.documentElement.lang || navigator.language;
    // the words a date or time is written with in the page's language
    const valueWords = new Set<string>();
    for (const month of Array.from({ length: 12 }, (_, i) => new Date(2027, i, 15))) {
      for (const style of ['long', 'short'] as const) {
        valueWords.add(new Intl.DateTimeFormat(locale, { month: style }).format(month).toLowerCase());
        valueWords.add(new Intl.DateTimeFormat(locale, { weekday: style }).format(month).toLowerCase());
      }
      for (const hour of [3, 15]) {
        const parts = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(
          new Date(2027, 0, 1, hour),
        );
        for (const p of parts) if (p.type === 'dayPeriod') valueWords.add(p.value.toLowerCase());
      }
    }
    valueWords.add('uhr');
    // a weekday alone names the day a toggle picks; with a number it is a date
    const isValueAlone = (name: string) =>
      /\d/.test(name) &&
      name
        .toLowerCase()
        .split(/[\s\p{P}\p{S}]+/u)
        .filter((w) => w !== '')
        .every((w) => /^\d+$/.test(w) || valueWords.has(w) || valueWords.has(`${w}.`));
    const described = (e: HTMLElement) => {
      const role = e.getAttribute('role') ?? e.tagName.toLowerCase();
      return e.tagName === 'INPUT' ? `${role}[type=${(e as HTMLInputElement).type}]` : role;
    };
    const faults: string[] = [];
    const seen = new Map<string, string[]>();
    axe.setup(document.documentElement);
    try {
      for (const control of controls) {
        if (control.closest('[inert], [aria-hidden="true"], [hidden]') !== null || !control.checkVisibility()) continue;
        const name = axe.commons.text.accessibleText(control).trim().replace(/\s+/g, ' ');
        if (name === '') {
          faults.push(`${described(control)} without a name`);
          continue;
        }
        if (isValueAlone(name)) faults.push(`${described(control)} "${name}" named by its value alone`);
        const groupNames: string[] = [];
        for (let g = control.parentElement?.closest<HTMLElement>(groups); g; g = g.parentElement?.closest(groups)) {
          // a group's own name, never its content
          const named = g.tagName === 'FIELDSET' || g.hasAttribute('aria-label') || g.hasAttribute('aria-labelledby');
          const groupName = named ? axe.commons.text.accessibleText(g).trim() : '';
          if (groupName !== '') groupNames.unshift(groupName);
        }
        const key = [...groupNames, name].join(' › ');
        seen.set(key, [...(seen.get(key) ?? []), described(control)]);
      }
    } finally {
      axe.teardown();
    }
    for (const [key, found] of seen) {
      if (found.length > 1) faults.push(`${found.length} controls named "${key}": ${found.join(', ')}`);
    }
    return faults;
  });
}
