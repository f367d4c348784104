import { Worker } from 'node:worker_threads';
import type { Plugin } from 'vite';

// the theme's font for the catalogue's languages (its Latin subset)
const latinFont = /(?:^|\/)inter-latin-wght-normal[^/]*\.woff2$/;

const worker = new URL('./first_screens_worker.mjs', import.meta.url);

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
        const font = Object.keys(context.bundle ?? {}).find((file) => latinFont.test(file));
        if (font === undefined) throw new Error('The build has no Latin file of the theme font');
        return drawnInWorker({ root, html, environment, font });
      },
    },
  };
}

/**
 * The page as the worker draws it. In a thread of its own, a development build of React that the
 * process running the build has loaded (a test's) cannot meet the production server renderer.
 */
function drawnInWorker(data: {
  root: string;
  html: string;
  environment: Readonly<Record<string, unknown>>;
  font: string;
}): Promise<string> {
  return new Promise((resolve, reject) => {
    const drawing = new Worker(worker, { workerData: data, env: { ...process.env, NODE_ENV: 'production' } });
    let page: string | undefined;
    let failure: unknown;
    drawing.on('message', (drawn: string) => (page = drawn));
    drawing.once('error', (error) => (failure = error));
    // the page, or the worker's error, counts once the worker has closed its server and ended
    drawing.once('exit', (code) => {
      if (failure !== undefined) reject(failure);
      else if (page !== undefined) resolve(page);
      else reject(new Error(`Drawing the first screens ended (${code}) without a page`));
    });
  });
}
