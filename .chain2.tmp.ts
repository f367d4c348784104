/*
 * Builds the app and prints, for each command-line argument, an import chain from the entry module
 * to a matching module, walking only through modules that ended up in the index entry chunk. It
 * answers what pulls a module into that chunk.
 */
import { build, type Plugin } from 'vite';
const root = '/work/wt/f/';
process.env.NODE_ENV = 'production';
const targets = process.argv.slice(2);
const plugin: Plugin = {
  name: 'chain', apply: 'build',
  generateBundle(_, bundle) {
    const entryChunk: any = Object.values(bundle).find((o: any) => o.type === 'chunk' && o.isEntry && o.name === 'index');
    const kept = new Set(Object.keys(entryChunk.modules));
    const entry = root + 'src/app/main.tsx';
    const prev = new Map<string, string>([[entry, '']]);
    const queue = [entry];
    while (queue.length) {
      const id = queue.shift()!;
      // A module in the chunk is still reported as not reached when each static path to it passes
      // through a module outside the chunk.
      for (const dep of this.getModuleInfo(id)?.importedIds ?? []) if (kept.has(dep) && !prev.has(dep)) { prev.set(dep, id); queue.push(dep); }
    }
    for (const t of targets) {
      const hit = [...prev.keys()].find((k) => k.includes(t));
      if (!hit) { console.log(t, 'not reached'); continue; }
      const chain: string[] = []; let c: string | undefined = hit;
      while (c) { chain.push(c.replace(root, '')); c = prev.get(c) || undefined; }
      console.log(chain.reverse().join('\n  -> '), '\n');
    }
  },
};
await build({ root, configFile: root + 'vite.config.ts', logLevel: 'silent', plugins: [plugin], build: { outDir: '/tmp/f_build_an2', emptyOutDir: true } });
