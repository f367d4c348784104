import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';

const repositoryRoot = fileURLToPath(new URL('../../../../..', import.meta.url));

export interface HarnessPage {
  /** The tab's title. */
  readonly title: string;
  /** The page's module, relative to its folder. */
  readonly entry: string;
  /** The element the page mounts into (`main` where the page stands for a whole screen). */
  readonly rootElement?: 'div' | 'main';
}

/**
 * The Vite config of a browser test page in the folder of `configUrl`: its index.html is made here,
 * served by the dev server and taken as the build's input.
 */
export function harnessPageConfig(configUrl: string, page: HarnessPage): UserConfig {
  const root = fileURLToPath(new URL('.', configUrl));
  const index = join(root, 'index.html');
  const element = page.rootElement ?? 'div';
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${page.title}</title>
  </head>
  <body>
    <${element} id="root"></${element}>
    <script type="module" src="${page.entry}"></script>
  </body>
</html>
`;
  const indexPage: Plugin = {
    name: 'qx-harness-index',
    resolveId: (id) => (id === index ? index : undefined),
    load: (id) => (id === index ? html : undefined),
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0];
        if (path !== '/' && path !== '/index.html') {
          next();
          return;
        }
        server.transformIndexHtml('/index.html', html).then((body) => {
          response.setHeader('Content-Type', 'text/html');
          response.end(body);
        }, next);
      });
    },
  };
  return {
    root,
    plugins: [indexPage],
    resolve: { conditions: ['browser'] },
    optimizeDeps: {
      // without an index.html on disk the scan starts at the page's module
      entries: [page.entry],
      // the wasm is located next to the module; pre-bundling would move the module away from it
      exclude: ['@journeyapps/wa-sqlite'],
    },
    build: { rollupOptions: { input: index } },
    worker: { format: 'es' },
    server: { host: '127.0.0.1', strictPort: false, fs: { allow: [repositoryRoot] }, hmr: false, watch: null },
    logLevel: 'warn',
    clearScreen: false,
  };
}
