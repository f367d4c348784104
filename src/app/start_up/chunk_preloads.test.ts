/*
 * Feeds the preload plugin a small hand-made bundle, then asks it to shorten a dependency list.
 * The bundle must come first, because the list is cut by the imports recorded from it.
 */
import { describe, expect, it } from 'vitest';
import { chunkPreloads } from './chunk_preloads.ts';

const chunk = (fileName: string, imports: string[]) => ({ type: 'chunk', fileName, imports });

/** Preloads whose plugin has seen a bundle where the page imports a and b, and a imports c. */
function afterBundle() {
  const preloads = chunkPreloads();
  // The hook is an object with an order and a handler, so the handler is called directly, without
  // a build.
  const generate = preloads.plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  generate.handler(
    {},
    {
      'assets/page.js': chunk('assets/page.js', ['assets/a.js', 'assets/b.js']),
      'assets/a.js': chunk('assets/a.js', ['assets/c.js']),
      'assets/b.js': chunk('assets/b.js', []),
      'assets/c.js': chunk('assets/c.js', []),
      'assets/page.css': { type: 'asset', fileName: 'assets/page.css' },
    },
  );
  return preloads;
}

describe('the preload list of a lazily loaded chunk', () => {
  const deps = ['assets/page.js', 'assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/page.css'];

  // For a script, `a` and `b` go because the page imports them directly; `c` stays, being
  // reachable only through `a`. An HTML host keeps the full list.
  it.each([
    ['an import() in a script', 'js', ['assets/page.js', 'assets/c.js', 'assets/page.css']],
    ['a script of index.html', 'html', deps],
  ] as const)('for %s', (_, hostType, expected) => {
    expect(afterBundle().resolveDependencies('assets/page.js', [...deps], { hostType })).toEqual(expected);
  });

  it('keeps the whole list of a chunk the bundle does not hold', () => {
    expect(afterBundle().resolveDependencies('assets/other.js', [...deps], { hostType: 'js' })).toEqual(deps);
  });
});
