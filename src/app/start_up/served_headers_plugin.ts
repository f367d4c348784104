import { readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const policyElement = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/**
 * Features of the browser the app never uses, refused to the page and to anything it frames; only
 * names the browsers know, as an unknown one is reported on every load.
 */
const unusedFeatures = ['browsing-topics', 'geolocation', 'hid', 'midi', 'payment', 'serial', 'usb'];

export interface ServedHeaders {
  /** Sent with every response. */
  readonly everyResponse: Readonly<Record<string, string>>;
  /** Sent with the page itself, which no other origin may frame. */
  readonly page: Readonly<Record<string, string>>;
}

/**
 * The headers a host sends with the built app whose index.html is `indexHtml`: the page's own policy,
 * which the build wrote into it, with `frame-ancestors 'none'`, which a policy in the page cannot carry.
 */
export function servedHeaders(indexHtml: string): ServedHeaders {
  const policy = policyElement.exec(indexHtml)?.[1];
  if (policy === undefined) throw new Error('The built index.html has no Content-Security-Policy');
  return {
    everyResponse: { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' },
    page: {
      'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
      'X-Frame-Options': 'DENY',
      'Permissions-Policy': unusedFeatures.map((feature) => `${feature}=()`).join(', '),
    },
  };
}

/**
 * A path the preview answers with the app's page: index.html, or an address without a file's extension,
 * which falls back to it. Scripts and workers get no page policy: a worker would take it as its own.
 */
export const servesPage = (path: string): boolean => {
  const pathname = path.split(/[?#]/)[0] ?? '';
  return pathname === '/index.html' || extname(pathname) === '';
};

/** Makes the preview of a build (what `npm start` serves) send the headers of `servedHeaders`. */
export function servedHeadersPlugin(): Plugin {
  return {
    name: 'qx-served-headers',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const headers = servedHeaders(readFileSync(join(outDir, 'index.html'), 'utf8'));
      server.middlewares.use((request, response, next) => {
        const sent = { ...headers.everyResponse, ...(servesPage(request.url ?? '/') ? headers.page : {}) };
        for (const [name, value] of Object.entries(sent)) response.setHeader(name, value);
        next();
      });
    },
  };
}
