/*
 * Covers the category and people selection list, then the two dropdown fields for categories and
 * relation types. The tests share one small set of categories and people and check both what is
 * shown and what the callbacks receive.
 */
import { NarrativeCategory, NarrativeCategoryLevels, Person, RelationType } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { NarrativeCategoryDropdownField } from '../narrative_category_dropdown_field/narrative_category_dropdown_field.tsx';
import { RelationTypesDropdownButtonFormField } from '../../people/relation_types_dropdown_button_form_field/relation_types_dropdown_button_form_field.tsx';
import { NarrativeCategoryListSelectionSliver } from './narrative_category_list_selection_sliver.tsx';

const l10n = await loadAppLocalizations('en');
/**
 * Without a `parentCategoryId` the result is a main category; with one it is a subcategory of that
 * id.
 */
const category = (id: number, code: string, parentCategoryId?: number, customName?: string) =>
  new NarrativeCategory({ id, code, parentCategoryId, customName, isCustomCategory: false });
/**
 * Its custom name must not appear: the list heads main categories with their predefined names.
 */
const aboutMyself = category(1, 'about-myself', undefined, 'Mine');
const worth = category(11, 'self-worth', 1, 'My worth');
const body = category(12, 'my-body', 1);
const levels = NarrativeCategoryLevels.fromCategories([aboutMyself, worth, body, category(2, 'my-worldview')]);
const friend = new RelationType({ id: 2, value: 'friend' });
const family = new RelationType({ id: 1, value: 'family' });
const ann = new Person({ id: 7, name: 'Ann', relationType: friend });
const ben = new Person({ id: 8, name: 'Ben', relationType: family });

afterEach(cleanup);

describe('NarrativeCategoryListSelectionSliver', () => {
  it('shows predefined main names, custom subcategory names and people by relation; a row toggles into a new set', () => {
    const categories = vi.fn();
    const people = vi.fn();
    // Starts with one category chosen, so the clicks below cover both removing and adding.
    const selectedCategories = new ValueSet([worth]);
    const selectedPeople = new ValueSet<Person>();
    render(
      <AppTestFrame l10n={l10n}>
        <NarrativeCategoryListSelectionSliver
          narrativeCategoryLevels={levels}
          selectedCategories={selectedCategories}
          onSelectedCategoriesChanged={categories}
          people={[ann, ben]}
          selectedPeople={selectedPeople}
          onSelectedPeopleChanged={people}
        />
      </AppTestFrame>,
    );
    // Family precedes Friend although Ann, a friend, is first in `people`: the groups have an
    // order of their own. The second main category gets a heading even without subcategories.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      l10n.narrative_category_about_myself,
      l10n.narrative_category_my_worldview,
      'About Other People',
      'Family',
      'Friend',
    ]);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'My worth' }).checked).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'My worth' }));
    fireEvent.click(screen.getByText(l10n.narrative_category_my_body));
    fireEvent.click(screen.getByText('Ann'));
    // The mocks never feed a new selection back, so each click starts again from `worth`: the
    // first removes it and gives an empty set, the second adds `body` and gives both.
    expect(categories.mock.calls.map(([set]) => [...set])).toEqual([[], [worth, body]]);
    // The set passed in has to stay untouched; a change arrives as a new one.
    expect(categories.mock.calls[0]![0]).not.toBe(selectedCategories);
    expect(people.mock.calls.map(([set]) => [...set])).toEqual([[ann]]);
  });
});

describe('dropdown fields', () => {
  it('the category field reports none for its blank first entry; the relation field has no blank entry', async () => {
    const chosen = vi.fn();
    const { unmount } = render(
      <AppTestFrame l10n={l10n}>
        <NarrativeCategoryDropdownField
          categories={[worth, body]}
          value={worth}
          onChanged={chosen}
          labelText="Parent"
          hintText="Choose"
          errorText="Required"
        />
      </AppTestFrame>,
    );
    expect(screen.getByText('Required')).toBeTruthy();
    // A pattern, because the error text joins the accessible name: "Parent, Required".
    fireEvent.click(await screen.findByRole('button', { name: /Parent/ }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([' ', 'My worth', l10n.narrative_category_my_body]);
    fireEvent.click(options[0]!);
    expect(chosen).toHaveBeenCalledWith(undefined);
    // Cleanup runs only after the test, so the first field is removed here to keep it out of the
    // queries below.
    unmount();

    const relation = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <RelationTypesDropdownButtonFormField
          relationTypes={[friend, family]}
          value={undefined}
          onChanged={relation}
          labelText="Relation"
          hintText="Choose a relation"
        />
      </AppTestFrame>,
    );
    fireEvent.click(await screen.findByRole('button', { name: /Relation/ }));
    const relations = await screen.findAllByRole('option');
    // The options keep the order given, unlike the grouped people above.
    expect(relations.map((o) => o.textContent)).toEqual(['Friend', 'Family']);
    fireEvent.click(relations[1]!);
    expect(relation).toHaveBeenCalledWith(family);
  });
});
