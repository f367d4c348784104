import type { Plugin } from 'vite';

// a dynamic import of one of the build's own chunks, as the bundler writes it
const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`\s$()]+\.js)\1\)/g;

/**
 * Fetches a chunk anew after its fetch failed. The browser keeps a failed dynamic import (or a failed
 * preload of the chunk) failed for the page's life, so a Try again that imports the same URL would fail
 * at once: a chunk that failed is imported under a URL of its own, a new one for each failure and the one
 * that loaded from then on; imports asking while one is under way share it, so the app never holds two of
 * one module. Only the chunk itself is fetched
 * anew; a chunk it imports that failed too needs a reload.
 */
export const importAgainSource =
  'function __qxImport(s){const u=new URL(s,import.meta.url).href,f=globalThis.__qxChunks??=new Map,e=f.get(u),' +
  'a=k=>import(k?`${u}?again=${k}`:u),g=()=>{const c=f.get(u);if(c?.p)return c.p;const k=(c?.k??0)+1,' +
  'p=a(k).then(m=>(f.set(u,{k,ok:1}),m),x=>{f.set(u,{k});throw x});f.set(u,{k,p});return p};' +
  'return e===undefined?a(0).catch(g):e.ok?a(e.k):g()}';

/** Rewrites every dynamic import of a chunk of the app's build to go through `importAgainSource`. */
export function rewriteChunkImports(code: string): string | undefined {
  const rewritten = code.replace(
    chunkImport,
    (_, quote: string, path: string) => `__qxImport(${quote}${path}${quote})`,
  );
  return rewritten === code ? undefined : `${importAgainSource};${rewritten}`;
}

export function chunkImportAgainPlugin(): Plugin {
  return {
    name: 'qx-chunk-import-again',
    apply: 'build',
    enforce: 'post',
    // on the finished code, once the build's own preloading has found the dynamic imports
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const rewritten = rewriteChunkImports(file.code);
          if (rewritten !== undefined) file.code = rewritten;
        }
      },
    },
  };
}
