import { describe, expect, it } from 'vitest';
import { holdCatalogueLoads, loadCatalogue, loadedCatalogue } from './catalogue_loader.ts';

describe('holdCatalogueLoads', () => {
  it('lets a load asked for while held fetch only once released, and later loads go at once', async () => {
    // the Spanish file at hand, so that only the hold keeps its load from finishing first
    await import('./es.json');
    let release!: () => void;
    holdCatalogueLoads(new Promise<void>((resolve) => (release = resolve)));
    const held = loadCatalogue('es');
    holdCatalogueLoads(Promise.resolve());
    // asked for after it, a load that is not held completes first
    expect((await loadCatalogue('de')).complete).toBe(true);
    expect(loadedCatalogue('es')).toBeUndefined();
    release();
    expect((await held).language).toBe('es');
    expect(loadedCatalogue('es')).toBeDefined();
  });
});
