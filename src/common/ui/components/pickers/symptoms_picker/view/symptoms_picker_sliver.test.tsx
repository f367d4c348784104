/*
 * Renders the picker inside the app's test frame with a repository held in memory and works it
 * through roles and names, as a user would. The setup helper returns a list that grows with each
 * change the host is told about, so a test can check both what is drawn and what is handed over.
 * The cases cover picking, rating, removing, searching, a failed first read and the German texts.
 * The localizations are loaded once, before the first test, and each test renders its own picker.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ExperiencedSymptom, Symptom, SymptomCategory } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { SymptomsPickerRepository } from '../bloc/symptoms_picker_dependencies.ts';
import { SymptomsPickerSliver } from './symptoms_picker_sliver.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

/**
 * The ids tie these symptoms to the categories below, and the codes lead to the localized names,
 * such as "Knee pain". They have no descriptors, so the dialogs opened here have none to offer.
 */
const knee = new Symptom({ id: 1, code: 'knee-pain', symptomDescriptors: [] });
const urination = new Symptom({ id: 2, code: 'pain-urination', symptomDescriptors: [] });
const back = new Symptom({ id: 3, code: 'back-pain', symptomDescriptors: [] });
/**
 * The order matters: the first category is the one selected at the start, and its chips appear in
 * the order of its ids, knee (1) before back (3).
 */
const categories = [
  new SymptomCategory({ id: 1, value: 'pain', symptomIds: [1, 3] }),
  new SymptomCategory({ id: 2, value: 'other', symptomIds: [2] }),
];
/**
 * Builds a pick with a rating but no id, descriptors or note.
 */
const experienced = (symptomId: number, intensity1To10: number) =>
  new ExperiencedSymptom({
    id: undefined,
    symptomId,
    symptomDescriptorIds: ValueSet.of(),
    intensity1To10,
    note: undefined,
  });

const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  texts.en = await loadAppLocalizations('en');
  texts.de = await loadAppLocalizations('de');
});
afterEach(cleanup);

/**
 * Renders the picker with English texts and nothing picked unless told otherwise. Single
 * repository calls can be replaced to make one of them fail.
 */
async function show(
  options: { picked?: ExperiencedSymptom[]; language?: string; repository?: Partial<SymptomsPickerRepository> } = {},
) {
  // Each entry is one call to the host, holding the whole list as "id:rating" texts; "1:4" is the
  // knee rated 4.
  const told: string[][] = [];
  const repository: SymptomsPickerRepository = {
    getSymptomCategories: async () => categories,
    getSymptoms: async () => [knee, urination, back],
    // With no recently used symptoms, the filters are just the two categories above.
    getRecentlyUsedAndMostUsedSymptomIds: async () => new Set<number>(),
    ...options.repository,
  };
  // The asynchronous act lets the repository's promises settle, so the test goes on with the
  // loaded or failed picker and not with the loading sign.
  await act(async () => {
    render(
      <AppTestFrame l10n={texts[options.language ?? 'en']!}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
          <SymptomsPickerSliver
            experiencedSymptoms={options.picked ?? []}
            onExperiencedSymptomsChanged={(s) => told.push(s.map((e) => `${e.symptomId}:${e.intensity1To10}`))}
          />
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  // The same array the callback pushes to, so calls made after this return still show up in it.
  return told;
}

/** The chips' texts as drawn, without what only a screen reader is told. */
const chips = () =>
  within(screen.getAllByRole('list')[0]!)
    .getAllByRole('listitem')
    .map((li) => {
      // Works on a copy, because removing nodes from the live list would change the DOM that React
      // manages.
      const drawn = li.cloneNode(true) as HTMLElement;
      for (const hidden of drawn.querySelectorAll('.zephi-visually-hidden')) hidden.remove();
      return drawn.textContent;
    });

describe('SymptomsPickerSliver', () => {
  it('shows the filters, the first category pressed, and its symptoms with the rating of picked ones', async () => {
    await show({ picked: [experienced(3, 7)] });
    const filters = within(screen.getByRole('group', { name: 'Symptom categories' })).getAllByRole('button');
    expect(filters.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Pain', 'true'],
      ['Other', 'false'],
    ]);
    expect(screen.getByRole('list', { name: 'Pain' })).toBeTruthy();
    // The rating follows the name without a space, as the text of the two elements is simply
    // joined: "Back pain" and "7".
    expect(chips()).toEqual(['Knee pain', 'Back pain7']);
    await act(async () => press(screen.getByRole('button', { name: 'Other' })));
    expect(chips()).toEqual(['Pain during urination']);
  });

  it.each([
    ['en', 'Back pain', 'intensity 7 of 10'],
    ['de', 'Rückenschmerzen', 'Intensität 7 von 10'],
  ])(
    'names a picked symptom by what it shows and describes what its number means (%s)',
    async (language, name, description) => {
      await show({ picked: [experienced(3, 7)], language });
      // The name must stay exactly what is drawn, while the meaning of the bare number comes as
      // the description. The query needs both, so a rating moved into the name would fail here.
      expect(screen.getByRole('button', { name, description })).toBeTruthy();
    },
  );

  it('a press on a symptom opens its rating dialog; saving hands the host the new list', async () => {
    const told = await show();
    await act(async () => press(screen.getByRole('button', { name: 'Knee pain' })));
    const dialog = await screen.findByRole('dialog', { name: 'Knee pain' });
    await act(async () => press(within(dialog).getByRole('button', { name: texts.en!.journal_edit_save_button })));
    await waitFor(() => expect(told).toHaveLength(1));
    // Only the symptom's id is fixed; the rating the dialog starts with may be any number.
    expect(told[0]![0]).toMatch(/^1:\d+$/);
    expect(screen.getByRole('button', { name: 'Remove Knee pain' })).toBeTruthy();
  });

  it('removing a picked symptom asks first; Cancel keeps it, Remove drops it', async () => {
    const told = await show({ picked: [experienced(1, 4)] });
    const remove = () => press(screen.getByRole('button', { name: 'Remove Knee pain' }));
    // Opens the question for the first time. The press alone must not tell the host anything,
    // which the empty list after Cancel confirms.
    await act(async () => remove());
    const ask = screen.getByRole('alertdialog', { name: 'Are you sure you want to remove this symptom?' });
    await act(async () => press(within(ask).getByRole('button', { name: 'Cancel' })));
    expect(told).toEqual([]);
    await act(async () => remove());
    await act(async () => press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Remove' })));
    // One call with an empty list, not an absence of calls: the host must learn that the last pick
    // is gone.
    await waitFor(() => expect(told).toEqual([[]]));
    expect(screen.queryByRole('button', { name: 'Remove Knee pain' })).toBeNull();
  });

  it('typing searches; no hit says so; Close search brings the filters back', async () => {
    await show();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await act(async () => {
      // Focus comes first, as it would for a user. The picker clears the text of a field that has
      // neither focus nor results.
      field.focus();
      fireEvent.change(field, { target: { value: 'knee' } });
    });
    await waitFor(() => expect(screen.getByRole('list', { name: 'Search' }).textContent).toContain('Knee pain'));
    // The filters give way to the hits as soon as there are results.
    expect(screen.queryByRole('group', { name: 'Symptom categories' })).toBeNull();
    await act(async () => fireEvent.change(field, { target: { value: 'zzzz' } }));
    // The empty result is announced through a status role, so a screen reader hears it while the
    // focus stays in the field.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('No matching results found'));
    await act(async () => press(screen.getByRole('button', { name: 'Close search' })));
    expect(screen.getByRole('group', { name: 'Symptom categories' })).toBeTruthy();
    // Closing must clear the typed text as well as the results; otherwise old text would stand
    // above the category view.
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('the missing-symptom button names the support address', async () => {
    await show();
    await act(async () => press(screen.getByRole('button', { name: 'Don’t find the symptom you’re looking for?' })));
    const alert = screen.getByRole('alertdialog');
    expect(alert.textContent).toContain('Tell us what symptoms you’re missing.');
    // A brace left in the text would mean that a placeholder was not filled in.
    expect(alert.textContent).not.toContain('{');
  });

  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    const original = console.error;
    // Keeps the expected failure out of the test output. The original function is put back once
    // the first read has failed.
    console.error = () => undefined;
    let attempt = 0;
    await show({
      repository: {
        // The first call rejects and the next one resolves, so only a retry that really reads
        // again can reach the chips.
        getSymptoms: () => (++attempt === 1 ? Promise.reject(new Error('locked')) : Promise.resolve([knee, back])),
      },
    });
    console.error = original;
    expect(screen.getByRole('alert').textContent).toBe('The symptoms could not be loaded.');
    // The failure takes the place of the whole picker, search field included.
    expect(screen.queryByRole('searchbox')).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(chips()).toEqual(['Knee pain', 'Back pain']);
  });

  it('speaks German', async () => {
    await show({ language: 'de' });
    expect(screen.getByRole('searchbox', { name: 'Suche' })).toBeTruthy();
    // The same ids and codes as in the English tests, so only the language accounts for the
    // different names.
    expect(chips()).toEqual(['Knieschmerzen', 'Rückenschmerzen']);
    expect(screen.getByRole('button', { name: 'Andere' })).toBeTruthy();
  });
});
