/*
 * Builds the app with a plugin that records the output's chunk graph, then checks which modules a
 * screen loads up front and which wait behind a dynamic import. `chunkGraph` fills the shared map
 * during the build in `beforeAll`. The tests then look up a chunk by a module it holds and follow
 * its static imports through that map, so nothing can be asserted before the build has finished.
 */
import type { Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuiltApps, root } from './test_support/built_app.ts';

interface BuiltChunk {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** Records every chunk of the build with its modules and the chunks it imports. */
function chunkGraph(chunks: Map<string, BuiltChunk>): Plugin {
  return {
    name: 'chunk-graph',
    // At this hook the chunks have their final file names. `imports` and `dynamicImports` list
    // such names too, so they can be used as keys of the map.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        // Assets such as style sheets are in the bundle as well, but carry no modules or imports.
        if (output.type !== 'chunk') continue;
        chunks.set(output.fileName, {
          fileName: output.fileName,
          moduleIds: output.moduleIds.map((id) => id.replace(root, '')),
          imports: output.imports,
          dynamicImports: output.dynamicImports,
        });
      }
    },
  };
}

describe('the journal entry’s chunks in the built app', () => {
  const apps = new BuiltApps();
  const chunks = new Map<string, BuiltChunk>();

  beforeAll(async () => {
    await apps.build({ plugins: [chunkGraph(chunks)] });
  });
  afterAll(() => apps.close());

  /** The modules a chunk brings with it before it runs: its own and those of its static imports. */
  const staticModules = (fileName: string): Set<string> => {
    // Chunks can import each other in a circle or share an import; without `seen` a circle would
    // recurse without end.
    const seen = new Set<string>();
    const modules = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      // Assumes that a static import is itself a chunk of this build. The name of an external
      // module would not be in the map, and the next line would throw.
      const chunk = chunks.get(name)!;
      for (const id of chunk.moduleIds) modules.add(id);
      for (const imported of chunk.imports) visit(imported);
    };
    visit(fileName);
    return modules;
  };
  const chunkHolding = (module: string): BuiltChunk => {
    const found = [...chunks.values()].find((c) => c.moduleIds.includes(module));
    // A renamed or moved module fails here with its path, which a later error on `undefined` would
    // not give.
    if (found === undefined) throw new Error(`No chunk holds ${module}`);
    return found;
  };

  it.each([
    ['the entry editor', 'src/features/journal/edit_entry/'],
    ['the conflict talking points', 'src/features/journal/conflict_talking_points/'],
  ])('opens an entry without %s, which is fetched when it is opened', (_, folder) => {
    const entry = chunkHolding('src/features/journal/entry/router/journal_entry_router_container.tsx');
    // the flow's route name is all the entry needs of it before it opens
    const pulled = [...staticModules(entry.fileName)].filter((id) => id.startsWith(folder) && !id.endsWith('_name.ts'));
    // Comparing the list instead of its length makes a failure print the modules that slipped in.
    expect(pulled).toEqual([]);
    const flow = chunkHolding(`${folder}index.ts`);
    // Looks at the entry chunk's own dynamic imports; one made by a chunk it imports would not
    // count.
    expect(entry.dynamicImports).toContain(flow.fileName);
  });

  it('opens an entry without the recording player, which is fetched when the entry has a recording', () => {
    const entry = chunkHolding('src/features/journal/entry/router/journal_entry_router_container.tsx');
    const pulled = [...staticModules(entry.fileName)].filter((id) =>
      id.startsWith('src/common/ui/components/media/audio_player/'),
    );
    expect(pulled).toEqual([]);
    const player = chunkHolding('src/features/journal/detail/view/journal_detail_recording_player.tsx');
    expect(chunkHolding('src/features/journal/detail/view/journal_detail_sections.tsx').dynamicImports).toContain(
      player.fileName,
    );
  });

  it('opens the check-in flow without the steps it only shows over its first page, which are a chunk of their own', () => {
    const moment = chunkHolding('src/features/journal/add/moment/index.ts');
    // nor the people's add flow, which a step's person lookup opens: a step taken from a part's index
    // brings none of the part's other pages
    const over = [
      'activation',
      'date',
      'emotions',
      'experienced_symptoms',
      'guards',
      'narratives',
      'need_fulfilments',
      'person_selection',
    ].map((step) => `src/features/journal/add/steps/${step}/`);
    // The folders end in a slash, so `steps/date/` does not match a sibling whose name merely
    // starts with `date`.
    const pulled = [...staticModules(moment.fileName)].filter((id) =>
      [...over, 'src/features/people/add/'].some((folder) => id.startsWith(folder)),
    );
    expect(pulled).toEqual([]);
    const overlays = chunkHolding(
      'src/features/journal/add/moment/coordinator/router/journal_add_moment_overlay_pages.tsx',
    );
    expect(moment.dynamicImports).toContain(overlays.fileName);
  });
});
