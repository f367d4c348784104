/*
 * Builds the app under root with one extra plugin and prints, for each command-line argument, a
 * shortest chain of static imports from the entry module to a module whose id contains that
 * argument. The walk runs in generateBundle, when the module graph is complete.
 */
import { build, type Plugin } from 'vite';
const root = '/work/wt/f/';
process.env.NODE_ENV = 'production';
const targets = process.argv.slice(2);
const plugin: Plugin = {
  name: 'chain', apply: 'build',
  generateBundle() {
    const entry = root + 'src/app/main.tsx';
    const prev = new Map<string, string>([[entry, '']]);
    const queue = [entry];
    while (queue.length) {
      const id = queue.shift()!;
      const info = this.getModuleInfo(id);
      // The queue is first in, first out and the first importer found is kept, so prev leads back
      // along a shortest path.
      for (const dep of info?.importedIds ?? []) if (!prev.has(dep)) { prev.set(dep, id); queue.push(dep); }
    }
    for (const t of targets) {
      const hit = [...prev.keys()].find((k) => k.includes(t));
      if (!hit) { console.log(t, 'not statically reached'); continue; }
      const chain: string[] = []; let c: string | undefined = hit;
      while (c) { chain.push(c.replace(root, '')); c = prev.get(c) || undefined; }
      console.log(chain.reverse().join('\n  -> '), '\n');
    }
  },
};
await build({ root, configFile: root + 'vite.config.ts', logLevel: 'silent', plugins: [plugin], build: { outDir: '/tmp/f_build_an2', emptyOutDir: true, write: true } });
