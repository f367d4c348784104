/*
 * Drives the category list through its checkboxes and checks which sets it reports, including
 * their order. The owner in these tests never passes a new selection back, so several ticks in a
 * row also show that the list remembers its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HabitCategory } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HabitCategoryExtension } from '#common/extensions/enumeration_text_extension.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { HabitCategoryList } from './habit_category_list.tsx';

afterEach(cleanup);

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

const title = (c: HabitCategory) => HabitCategoryExtension.getTitle(c, en);

function show(selected: HabitCategory[] = []) {
  const onChanged = vi.fn();
  render(
    <AppTestFrame l10n={en}>
      <HabitCategoryList
        label="Categories"
        selectedCategories={ValueSet.of(...selected)}
        onSelectedCategoriesChanged={onChanged}
      />
    </AppTestFrame>,
  );
  // Spreads each reported set into an array, so that the comparison covers the order of the
  // categories as well as their presence.
  const reports = () => onChanged.mock.calls.map(([set]) => [...(set as Iterable<HabitCategory>)]);
  return { reports };
}

/**
 * Finds a checkbox by its accessible name, which must equal the category's localized title.
 */
const box = (c: HabitCategory) => screen.getByRole('checkbox', { name: title(c) });
const tap = (element: Element) => act(async () => fireEvent.click(element));

describe('HabitCategoryList', () => {
  it('shows all sixteen categories unticked in their display order', () => {
    show();
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    // Goes from each box to its enclosing label to read the title, so this depends on the checkbox
    // being nested in the label.
    expect(boxes.map((b) => b.closest('label')!.querySelector('.qx-habit-category-title')!.textContent)).toEqual(
      HabitCategory.values.map(title),
    );
    expect(boxes.some((b) => b.checked)).toBe(false);
  });

  it('reports each tick in the order of ticking, and an empty set when all are unticked', async () => {
    const { reports } = show();
    // Sleep is ticked first and sport joins behind it; unticking sleep then leaves sport alone,
    // and unticking sport leaves nothing.
    await tap(box('sleep'));
    await tap(box('sport'));
    await tap(box('sleep'));
    await tap(box('sport'));
    expect(reports()).toEqual([['sleep'], ['sleep', 'sport'], ['sport'], []]);
  });

  it('ticks from a tap on the title like one on the box', async () => {
    const { reports } = show(['home']);
    // The title is part of the checkbox's label, so a click on it must toggle the box just once.
    await tap(screen.getByText(title('art')));
    expect(reports()).toEqual([['home', 'art']]);
    expect((box('art') as HTMLInputElement).checked).toBe(true);
  });
});
