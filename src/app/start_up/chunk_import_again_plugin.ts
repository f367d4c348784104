import type { Plugin } from 'vite';
import { chunkNeedsReloadErrorName } from '#common/ui/page/chunk_reload.ts';

// a dynamic import of one of the build's own chunks, as the bundler writes it
const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`\s$()]+\.js)\1\)/g;

/**
 * Imports one of the build's chunks, always under its one URL, so that a chunk imported again and the
 * chunks that import it statically share one module. A browser that fetches a failed module anew
 * (Chromium does, for a failed fetch) loads it on the next import. One that holds it failed (a module
 * that did not parse or run, and some browsers' failed fetches) rejects at once: when an import that
 * failed before fails again while the chunk itself answers, it fails as `chunkNeedsReloadErrorName`,
 * and only a reload loads it. Imports asking while one is under way share it.
 */
export const importAgainSource =
  'function __qxImport(s){const u=new URL(s,import.meta.url).href,c=globalThis.__qxChunks??=new Map,e=c.get(u);' +
  'if(e?.then)return e;const p=import(u).then(m=>(c.delete(u),m),x=>{if(!e){c.set(u,1);throw x}' +
  'return fetch(u,{cache:"no-store"}).then(r=>r.ok,()=>!1).then(k=>{c.set(u,1);throw k?Object.assign(' +
  `Error("Only a reload loads "+s,{cause:x}),{name:${JSON.stringify(chunkNeedsReloadErrorName)}}):x})});` +
  'c.set(u,p);return p}';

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
