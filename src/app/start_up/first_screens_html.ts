import { createHash } from 'node:crypto';
import type { Language } from '#l10n/index.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { firstScreenMarkup } from './first_screen_markup.tsx';
import * as pick from './first_screen_pick.ts';
import type { PrerenderedScreen, PrerenderedScreenKey } from './first_screen_pick.ts';

const screens: readonly PrerenderedScreen[] = ['welcome', 'logIn', 'opening'];
const languages: readonly Language[] = ['de', 'en', 'es'];
const rootElement = '<div id="root"></div>';
const charsetElement = /<meta charset="UTF-8" \/>/i;
const styleElements = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g;
const entryScripts = /<script type="module"( crossorigin)? src="([^"]+)"><\/script>/g;

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

/**
 * `html` with the first screens drawn in, in each language, the script that shows the one a start
 * draws and then runs the entry (preloaded in place of its script element), the page's Content-Security-Policy (admitting that script and the inline styles by their
 * hashes) and the preload of the theme's `font`.
 */
export async function firstScreensHtml(
  html: string,
  environment: Readonly<Record<string, unknown>>,
  font: string,
): Promise<string> {
  if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
  if (!charsetElement.test(html)) throw new Error('index.html has no <meta charset="UTF-8" />');
  const entries = [...html.matchAll(entryScripts)];
  if (entries.length !== 1) throw new Error(`index.html starts ${entries.length} module scripts, not one`);
  // a dropdown's menu loads on its first render: drawn once ahead, every screen and language
  // shows the loaded menu's button, named as the app names it
  await firstScreenMarkup('welcome', 'en');
  await import('../../../packages/zephi_ui/src/dropdown/zephi_dropdown_menu.tsx');
  const templates: string[] = [];
  for (const screen of screens) {
    for (const language of languages) {
      const key: PrerenderedScreenKey = `${screen}-${language}`;
      templates.push(`<template id="qx-first-screen-${key}">${await firstScreenMarkup(screen, language)}</template>`);
    }
  }
  // blocked storage throws on reading it; the entry runs whatever the drawing met
  const script = `(() => {
  try {
    let storage;
    try { storage = window.localStorage; } catch {}
    const key = (${pick.prerenderedScreenOf.toString()})(storage, navigator.languages ?? []);
    (${pick.showPrerenderedScreen.toString()})(document, key, ${JSON.stringify(pick.pressableSelector)});
  } finally {
    (${pick.runEntryAfterFirstFrame.toString()})(document, ${JSON.stringify(pick.entryLinkAttribute)});
  }
})();`;
  // the style elements of the page and of the first screens, which the policy admits by their hashes
  const styles = [...`${html}${templates.join('')}`.matchAll(styleElements)].map((match) => sha256(match[1]!));
  // the pages the settings frame: the configured helplines (the defaults open in a tab), the forms
  // service and the bug report's form
  const { settingsLinksFromEnvironment } = await import('#features/settings/settings/index.ts');
  const links = settingsLinksFromEnvironment(environment);
  const framed = [
    ...Object.values(links.helplines)
      .filter((helpline) => !helpline.opensInBrowser)
      .map((helpline) => helpline.url),
    links.formsServiceOrigin,
    links.surveyUrl('reportBug', undefined),
  ];
  const policy = contentSecurityPolicy(environment, { scripts: [sha256(script)], styles }, framed);
  const preload = `<link rel="preload" href="/${font}" as="font" type="font/woff2" crossorigin />`;
  // the entry is fetched at once, and run by the script once the first screen has been drawn
  const [entryScript, crossOrigin = '', entry] = entries[0]!;
  const entryLink = `<link rel="modulepreload"${crossOrigin} href="${entry}" ${pick.entryLinkAttribute} />`;
  return html
    .replace(entryScript, entryLink)
    .replace(
      charsetElement,
      (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    ${preload}`,
    )
    .replace(rootElement, `${rootElement}\n${templates.join('\n')}\n<script>${script}</script>`);
}
