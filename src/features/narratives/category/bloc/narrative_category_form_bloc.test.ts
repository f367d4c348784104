/*
 * Drives the form bloc through its events, once for a new category and once for a renamed one,
 * with a repository whose writes can be made to fail. Both tests wait for the input state before
 * posting, since changes and saves are ignored until the levels have loaded. They then check the
 * errors shown, the values written and how often the delegate was called.
 */
import { NarrativeCategory, NarrativeCategoryLevels, type NarrativeCategoryEdit } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import {
  NarrativeCategoryFormBloc,
  NarrativeCategoryFormEvent as E,
  type NarrativeCategoryFormUserData,
} from './narrative_category_form_bloc.ts';

/**
 * Here a category counts as custom exactly when it has a customName; the others get their shown
 * name from the table in form.
 */
const category = (id: number, code: string, parentCategoryId?: number, customName?: string) =>
  new NarrativeCategory({ id, code, customName, parentCategoryId, isCustomCategory: customName !== undefined });
const main = category(1, 'about-myself');
const strengths = category(2, 'strengths', 1);
const mine = category(3, 'narrative-x', 1, 'Mornings');
const levels = NarrativeCategoryLevels.fromCategories([main, strengths, mine]);

/**
 * One write function stands behind both create and update, so a test sets success or failure
 * without caring which of them the mode calls.
 */
function form(
  mode: ConstructorParameters<typeof NarrativeCategoryFormBloc>[0],
  write: () => Promise<unknown> = async () => undefined,
) {
  const repo = {
    getNarrativeCategoryLevels: async () => levels,
    createNarrativeCategory: vi.fn(async (_: NarrativeCategoryEdit) => write()),
    updateNarrativeCategory: vi.fn(async (_: number, __: NarrativeCategoryEdit) => write()),
  } as unknown as NarrativeCategoryFormUserData &
    Record<'createNarrativeCategory' | 'updateNarrativeCategory', ReturnType<typeof vi.fn>>;
  const delegate = { goBackSelected: vi.fn() };
  const names: Record<string, string> = { 'about-myself': 'About Myself', strengths: 'Strengths' };
  // Follows the custom name first and the table second, so category 2 is shown as Strengths and
  // category 3 as Mornings.
  const bloc = new NarrativeCategoryFormBloc(mode, delegate, repo, (c) => c.customName ?? names[c.code]!);
  return { bloc, repo, delegate };
}

describe('NarrativeCategoryFormBloc', () => {
  it('shows both errors on Save and stores nothing until name and parent are valid', async () => {
    const { bloc, repo, delegate } = form({ kind: 'add', code: 'narrative-2024' });
    await untilState(bloc, (s) => s.kind === 'input');
    bloc.post(E.saveSelected());
    await settle();
    const input = bloc.state.kind === 'input' ? bloc.state.input : undefined;
    expect([input?.nameError, input?.parentError]).toEqual(['empty', 'noParentCategorySelected']);
    // Differs from the existing Strengths only in letter case and must still collide. The valid
    // parent posted next leaves the name as the one thing that blocks the save.
    bloc.post(E.nameChanged({ name: 'STRENGTHS' }));
    bloc.post(E.parentChanged({ parent: main }));
    bloc.post(E.saveSelected());
    await settle();
    expect(bloc.state.kind === 'input' && bloc.state.input.nameError).toBe('nameAlreadyExists');
    bloc.post(E.nameChanged({ name: ' Evenings ' }));
    bloc.post(E.saveSelected());
    // The second press must be swallowed by the save already begun, hence one create call and one
    // go back below.
    bloc.post(E.saveSelected());
    await settle();
    expect(repo.createNarrativeCategory).toHaveBeenCalledTimes(1);
    const created = repo.createNarrativeCategory.mock.calls[0]![0] as NarrativeCategoryEdit;
    // The blanks around the name are expected to survive: it is stored as typed, not trimmed.
    expect([created.code, created.customName, created.parentCategoryId]).toEqual(['narrative-2024', ' Evenings ', 1]);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('keeps the values after a failed write, and accepts the own name in another case when renaming', async () => {
    let attempt = 0;
    const { bloc, repo, delegate } = form({ kind: 'edit', original: mine }, async () => {
      if (attempt++ === 0) throw new Error('SQLITE_CONSTRAINT');
    });
    await untilState(bloc, (s) => s.kind === 'input');
    // Equals the category's own name apart from case, which passes because that name is left out
    // of the existing ones.
    bloc.post(E.nameChanged({ name: 'MORNINGS' }));
    bloc.post(E.saveSelected());
    await untilState(bloc, (s) => s.kind === 'input' && s.input.formSubmissionStatus === 'failure');
    expect(bloc.state.kind === 'input' && bloc.state.input.name).toBe('MORNINGS');
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    // Nothing is typed again before this save, so the second update proves that the failed one
    // kept the values.
    bloc.post(E.saveSelected());
    await settle();
    expect(repo.updateNarrativeCategory.mock.calls.map(([id, e]) => [id, e.code, e.customName])).toEqual([
      [3, 'narrative-x', 'MORNINGS'],
      [3, 'narrative-x', 'MORNINGS'],
    ]);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
