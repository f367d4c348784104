/*
 * Drives the bloc with a fake repository and checks the selections it hands the host, its state
 * after each step and the order of main categories. `picker` builds a bloc, waits for its first
 * read and returns it with a log of reported codes and a read counter.
 */
import { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { DreamCategoriesPickerSliverBloc, sortedMainCategories } from './dream_categories_picker_sliver_bloc.ts';

/**
 * Ids 2 and 3 name id 1 as their parent; the others stand alone. Only 1 and 4 have a top-level
 * order, so both sort rules can be tried.
 */
const chase = new DreamCategory({ id: 1, code: 'chase', parentCategoryId: undefined, topLevelOrder: 2 });
const active = new DreamCategory({ id: 2, code: 'chase-active', parentCategoryId: 1, topLevelOrder: undefined });
const passive = new DreamCategory({ id: 3, code: 'chase-passive', parentCategoryId: 1, topLevelOrder: undefined });
const nightmare = new DreamCategory({ id: 4, code: 'nightmare', parentCategoryId: undefined, topLevelOrder: 1 });
const love = new DreamCategory({ id: 5, code: 'love', parentCategoryId: undefined, topLevelOrder: undefined });
const flying = new DreamCategory({ id: 6, code: 'flying', parentCategoryId: undefined, topLevelOrder: undefined });
const levels = DreamCategoryLevels.fromCategories([chase, active, passive, nightmare, love, flying]);

async function picker(start: DreamCategory[] = [], failures = 0) {
  const told: string[][] = [];
  let reads = 0;
  const bloc = new DreamCategoriesPickerSliverBloc({
    onSelectedDreamCategoriesChanged: (s) => told.push([...s].map((c) => c.code)),
    selectedDreamCategories: start,
    userDataRepository: {
      // The first `failures` reads reject and later ones succeed: with 1, the first read fails and
      // the retry gets the levels.
      getDreamCategoryLevels: () => (++reads <= failures ? Promise.reject(new Error('x')) : Promise.resolve(levels)),
    },
  });
  await bloc.dataRequested;
  await Promise.resolve();
  return { bloc, told, reads: () => reads };
}

describe('DreamCategoriesPickerSliverBloc', () => {
  // In turn: a subcategory brings its main category, added after it; unticking a main category
  // drops its subcategories but leaves `love`; unticking a subcategory leaves its main category; a
  // category without relatives changes alone.
  it.each([
    [[], active, true, ['chase-active', 'chase']],
    [[chase, active, passive, love], chase, false, ['love']],
    [[chase, active], active, false, ['chase']],
    [[], love, true, ['love']],
  ])('from %j, setting %s to %s hands the host %j', async (start, category, value, expected) => {
    const { bloc, told } = await picker(start);
    bloc.categoryChanged(category, value);
    expect(told).toEqual([expected]);
    expect([...bloc.state.selectedDreamCategories].map((c) => c.code)).toEqual(expected);
  });

  it('orders main categories by top-level order when both have one, else by code', () => {
    const codes = (categories: DreamCategory[]) =>
      sortedMainCategories(DreamCategoryLevels.fromCategories(categories)).map((c) => c.code);
    // Order 1 comes before 2, although `chase` precedes `nightmare` by code.
    expect(codes([chase, nightmare])).toEqual(['nightmare', 'chase']);
    expect(codes([love, flying])).toEqual(['flying', 'love']);
  });

  it('a failed read shows the failure with the host selection; a retry reads again and keeps it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, told, reads } = await picker([love], 1);
    // Outside the input state a change is dropped, so the host hears nothing and the tick stays.
    bloc.categoryChanged(love, false);
    expect(bloc.state.kind).toBe('failure');
    expect(told).toEqual([]);
    expect(bloc.state.selectedDreamCategories.equals(ValueSet.of(love))).toBe(true);
    bloc.retrySelected();
    expect(bloc.state.kind).toBe('loading');
    await bloc.dataRequested;
    expect(bloc.state.kind).toBe('input');
    expect(bloc.state.selectedDreamCategories.equals(ValueSet.of(love))).toBe(true);
    // The state is now input, so this retry returns before reading and the count stays at 2.
    bloc.retrySelected();
    expect(reads()).toBe(2);
    error.mockRestore();
  });
});
