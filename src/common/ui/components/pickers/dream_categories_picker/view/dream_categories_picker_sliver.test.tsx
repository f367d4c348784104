/*
 * Renders the picker with real localizations and a fake repository, then checks its cards, what it
 * tells the host, and its dialog, failure and German texts. `show` mounts it and returns the log
 * of reported selections, one list of codes per call; `box` and `cardOf` find elements by a
 * category's accessible name. Texts are loaded once, before the tests, and the page is cleaned
 * after each.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { DreamCategoriesPickerSliver } from './dream_categories_picker_sliver.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

/**
 * Top-level orders are 1 for nightmare, 2 for chase and 3 for love, so the cards come in that
 * order and not in the order of this list. Only chase has subcategories.
 */
const chase = new DreamCategory({ id: 1, code: 'chase', parentCategoryId: undefined, topLevelOrder: 2 });
const active = new DreamCategory({ id: 2, code: 'chase-active', parentCategoryId: 1, topLevelOrder: undefined });
const passive = new DreamCategory({ id: 3, code: 'chase-passive', parentCategoryId: 1, topLevelOrder: undefined });
const nightmare = new DreamCategory({ id: 4, code: 'nightmare', parentCategoryId: undefined, topLevelOrder: 1 });
const love = new DreamCategory({ id: 5, code: 'love', parentCategoryId: undefined, topLevelOrder: 3 });
const levels = DreamCategoryLevels.fromCategories([chase, active, passive, nightmare, love]);

const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  texts.en = await loadAppLocalizations('en');
  texts.de = await loadAppLocalizations('de');
});
afterEach(cleanup);

/**
 * The returned array is live: later presses add to it, so a test can keep the reference and
 * compare at its end.
 */
async function show(
  options: { start?: DreamCategory[]; language?: 'en' | 'de'; read?: () => Promise<DreamCategoryLevels> } = {},
) {
  const told: string[][] = [];
  // A `read` of the test's own replaces the default, which succeeds at once. The cast lets this
  // single method stand for the whole repository.
  const repository = { getDreamCategoryLevels: options.read ?? (() => Promise.resolve(levels)) };
  // The async `act` lets the promised categories arrive and be drawn, so tests start from the
  // cards and not from the loading state.
  await act(async () => {
    render(
      <AppTestFrame l10n={texts[options.language ?? 'en']!}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
          <DreamCategoriesPickerSliver
            selectedDreamCategories={options.start ?? []}
            onSelectedDreamCategoriesChanged={(s) => told.push([...s].map((c) => c.code))}
          />
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  return told;
}

const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/** The card of a main category: the one its check box heads. */
const cardOf = (name: string) => box(name).closest<HTMLElement>('.qx-dream-card')!;

describe('DreamCategoriesPickerSliver', () => {
  it('shows a card per main category in their order, each named and with its example', async () => {
    await show();
    // each card read by its main category's check box alone, no group around it saying the name again
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Nightmare',
      'Dream about a chase',
      'Dream about love',
    ]);
    expect(screen.queryAllByRole('group')).toEqual([]);
    const loveCard = cardOf('Dream about love');
    expect(loveCard.textContent).toContain('infatuation, affection, trust and familiarity, tender feelings');
    // Love has no subcategories, so its card holds its own box alone.
    expect(within(loveCard).getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.queryByRole('checkbox', { name: 'I chased (active)' })).toBeNull();
  });

  it('a subcategory alone in the start selection stays hidden under an unticked main card', async () => {
    // The start set is taken as it is: a selected subcategory does not tick its main category
    // here, as ticking it by hand would.
    await show({ start: [active] });
    expect(box('Dream about a chase').checked).toBe(false);
    expect(screen.queryByRole('checkbox', { name: 'I chased (active)' })).toBeNull();
  });

  it('ticking a main card opens its subcategories; unticking hides them and hands over the set without them', async () => {
    const told = await show();
    await act(async () => press(box('Dream about a chase')));
    const card = cardOf('Dream about a chase');
    expect(
      within(card)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Dream about a chase', 'I chased (active)', 'I was chased (passive)']);
    await act(async () => press(box('I chased (active)')));
    await act(async () => press(box('Dream about a chase')));
    // Three presses, three reports: the main category, then its subcategory added, then nothing,
    // since unticking the main one takes the subcategory along.
    expect(told).toEqual([['chase'], ['chase', 'chase-active'], []]);
    expect(screen.queryByRole('checkbox', { name: 'I chased (active)' })).toBeNull();
  });

  it('a press anywhere on a row toggles it, one set to the host per press', async () => {
    const told = await show({ start: [nightmare] });
    const row = screen.getByText('Dream about love');
    // The press lands on the text and not on the box, so the row itself has to pass it on.
    await act(async () => press(row));
    await act(async () => press(screen.getByText('Nightmare')));
    // Exactly one entry per press: a row and box that both reacted would toggle twice and log
    // more.
    expect(told).toEqual([['nightmare', 'love'], ['love']]);
    expect(box('Dream about love').checked).toBe(true);
    expect(box('Nightmare').checked).toBe(false);
  });

  it('the missing-category button explains where to write and changes nothing', async () => {
    const told = await show();
    await act(async () => press(screen.getByRole('button', { name: 'Don’t find the category you’re looking for?' })));
    const alert = screen.getByRole('alertdialog');
    expect(alert.textContent).toContain('Tell us what categories you’re missing.');
    await act(async () => press(within(alert).getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Opening and closing the dialog must not count as a change of selection.
    expect(told).toEqual([]);
  });

  it('a failed read says so with a retry that reads again and keeps the ticks, never loading for ever', async () => {
    const original = console.error;
    // Silences the expected error report during the first read; the original is put back before
    // the assertions, so a failing one cannot leave it muted.
    console.error = () => undefined;
    let attempt = 0;
    await show({
      start: [chase],
      // The first call rejects and later ones resolve, so the retry is what brings the cards.
      read: () => (++attempt === 1 ? Promise.reject(new Error('locked')) : Promise.resolve(levels)),
    });
    console.error = original;
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('alert').textContent).toBe('The dream categories could not be loaded.');
    await act(async () => press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByRole('alert')).toBeNull();
    // The tick from the start selection has survived both the failure and the second read.
    expect(box('Dream about a chase').checked).toBe(true);
  });

  it('speaks German', async () => {
    await show({ language: 'de', start: [chase] });
    // Takes the first check box of each card, which is the main category's, so the open
    // subcategories of chase stay out of the list.
    expect(
      [...document.querySelectorAll('.qx-dream-card')].map((card) =>
        card.querySelector('input[type="checkbox"]')?.getAttribute('aria-label'),
      ),
    ).toEqual(['Albtraum', 'Verfolgungstraum', 'Liebestraum']);
    // Chase is ticked from the start, so its subcategories are already open and their German names
    // can be checked.
    expect(box('Ich wurde verfolgt (passiv)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dir fehlt eine Kategorie?' })).toBeTruthy();
  });
});
