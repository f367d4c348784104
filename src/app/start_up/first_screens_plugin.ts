import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';
import type { Language } from '#l10n/index.ts';
import type { PrerenderedScreen, PrerenderedScreenKey } from './first_screen_pick.ts';

const screens: readonly PrerenderedScreen[] = ['welcome', 'logIn', 'opening'];
const languages: readonly Language[] = ['de', 'en', 'es'];
const rootElement = '<div id="root"></div>';

type Markup = typeof import('./first_screen_markup.tsx');
type PickModule = typeof import('./first_screen_pick.ts');
type PolicyModule = typeof import('./content_security_policy.ts');
type SettingsModule = typeof import('#features/settings/settings/index.ts');

const charsetElement = /<meta charset="UTF-8" \/>/i;
const styleElements = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g;

// the theme's font for the catalogue's languages (its Latin subset)
const latinFont = /(?:^|\/)inter-latin-wght-normal[^/]*\.woff2$/;

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

/**
 * Draws the first screens into the built index.html, in each language, with the app's own components,
 * and a script that shows the one this start draws: it is on screen, styled, before the entry has
 * been fetched and run, and the entry's first render replaces it. The page's Content-Security-Policy
 * goes first into its head, allowing that script and the inline style elements by their hashes.
 * The theme's font is preloaded, so the first screens draw in the typeface the entry draws in.
 */
export function firstScreensPlugin(): Plugin {
  let root = '';
  let environment: Readonly<Record<string, unknown>> = {};
  return {
    name: 'qx-first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      environment = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html') return html;
        if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
        if (!charsetElement.test(html)) throw new Error('index.html has no <meta charset="UTF-8" />');
        const server = await createServer({
          configFile: false,
          root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { firstScreenMarkup } = (await server.ssrLoadModule(
            '/src/app/start_up/first_screen_markup.tsx',
          )) as Markup;
          const pick = (await server.ssrLoadModule('/src/app/start_up/first_screen_pick.ts')) as PickModule;
          const { contentSecurityPolicy } = (await server.ssrLoadModule(
            '/src/app/start_up/content_security_policy.ts',
          )) as PolicyModule;
          const { settingsLinksFromEnvironment } = (await server.ssrLoadModule(
            '/src/features/settings/settings/index.ts',
          )) as SettingsModule;
          // a dropdown's menu loads on its first render: drawn once ahead, every screen and language
          // shows the loaded menu's button, named as the app names it
          await firstScreenMarkup('welcome', 'en');
          await server.ssrLoadModule('/packages/zephi_ui/src/dropdown/zephi_dropdown_menu.tsx');
          const templates: string[] = [];
          for (const screen of screens) {
            for (const language of languages) {
              const key: PrerenderedScreenKey = `${screen}-${language}`;
              templates.push(
                `<template id="qx-first-screen-${key}">${await firstScreenMarkup(screen, language)}</template>`,
              );
            }
          }
          // blocked storage throws on reading it
          const script = `(() => {
  let storage;
  try { storage = window.localStorage; } catch {}
  const key = (${pick.prerenderedScreenOf.toString()})(storage, navigator.languages ?? []);
  (${pick.showPrerenderedScreen.toString()})(document, key, ${JSON.stringify(pick.pressableSelector)});
})();`;
          // the style elements of the page and of the first screens, which the policy admits by their hashes
          const styles = [...`${html}${templates.join('')}`.matchAll(styleElements)].map((match) => sha256(match[1]!));
          // the pages the settings frame: the configured helplines (the defaults open in a tab), the forms
          // service and the bug report's form
          const links = settingsLinksFromEnvironment(environment);
          const framed = [
            ...Object.values(links.helplines)
              .filter((helpline) => !helpline.opensInBrowser)
              .map((helpline) => helpline.url),
            links.formsServiceOrigin,
            links.surveyUrl('reportBug', undefined),
          ];
          const policy = contentSecurityPolicy(environment, { scripts: [sha256(script)], styles }, framed);
          const font = Object.keys(context.bundle ?? {}).find((file) => latinFont.test(file));
          if (font === undefined) throw new Error('The build has no Latin file of the theme font');
          const preload = `<link rel="preload" href="/${font}" as="font" type="font/woff2" crossorigin />`;
          return html
            .replace(
              charsetElement,
              (charset) =>
                `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    ${preload}`,
            )
            .replace(rootElement, `${rootElement}\n${templates.join('\n')}\n<script>${script}</script>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
