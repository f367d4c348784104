/*
 * Drives the emotions picker page through the rendered DOM: it presses, types and sends keys, then
 * checks roles, labels and ARIA states. A small fixed hierarchy with one special relation stands
 * in for the stored data, and the search runs in process rather than in a worker. Each test calls
 * show() first, which mounts the page and returns the list that the delegate's calls are written
 * to. The helpers below show() query the screen anew on every call, so they see the page as it is
 * after the latest press.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Emotion, EmotionAndSpecialRelations, EmotionHierarchy, EmotionLevel } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueMap } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { EmotionsPickerUserData } from '../bloc/emotions_picker_base_dependencies.ts';
import { inProcessEmotionSearchRunner } from '../bloc/emotion_search_runner.ts';
import { EmotionsPickerConfiguration } from '../model/emotions_picker_configuration.ts';
import { fixtureSpecialRelations } from '../test_support/emotion_hierarchy_fixture.ts';
import { EmotionsPickerWidget } from './emotions_picker_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

// good > surprised > startled, shaken up; bad > confused
const emotion = (id: number, code: string, parentId?: number, siblingOrder = 0) =>
  new EmotionAndSpecialRelations({
    emotion: new Emotion({ id, code, parentId, siblingOrder }),
    specialRelationEmotionIds: id === 3 ? [4] : [],
  });
/**
 * The map is keyed by emotion id, so ids must not repeat within a level.
 */
const level = (items: EmotionAndSpecialRelations[]) =>
  new EmotionLevel({ emotionIdToEmotionAndSpecialRelationsMap: ValueMap.from(items.map((i) => [i.emotion.id, i])) });
/**
 * Ordered from the top layer down; a parentId names an emotion of the level just above, as 5
 * points to 3 and 3 to 1.
 */
const hierarchy = new EmotionHierarchy({
  levels: [
    level([emotion(1, 'good'), emotion(2, 'bad', undefined, 1)]),
    level([emotion(3, 'surprised', 1), emotion(4, 'confused', 2)]),
    level([emotion(5, 'startled', 3), emotion(6, 'shaken-up', 3, 1)]),
  ],
});

/**
 * Filled before the first test runs. show() looks a language up here without a check, so a test
 * can ask for 'en' or 'es' and nothing else until another is loaded.
 */
const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  texts.en = await loadAppLocalizations('en');
  texts.es = await loadAppLocalizations('es');
});
// The queries search the whole document, so a page left mounted by one test would give the next
// one two matches for a name and make getByRole throw.
afterEach(cleanup);

/**
 * Mounts the picker and returns the live log of delegate calls: entries pushed by later presses
 * appear in the same array. Without options it shows English texts, no selection and a read that
 * succeeds.
 */
async function show(options: { selected?: number[]; language?: string; read?: () => Promise<EmotionHierarchy> } = {}) {
  const calls: string[] = [];
  // Holds just the two reads the picker's own interface asks for; the cast further down passes it
  // off as the full repository that the provider's key expects.
  const repository: EmotionsPickerUserData = {
    getEmotionHierarchy: options.read ?? (async () => hierarchy),
    // The same relation as in the hierarchy above: emotion 3 suggests emotion 4.
    getEmotionSpecialRelationsMap: async () => fixtureSpecialRelations({ 3: [4] }),
  };
  // The async act lets the resolved reads and the renders they cause settle, so the tests can
  // query the layers straight after show().
  await act(async () => {
    render(
      <AppTestFrame l10n={texts[options.language ?? 'en']!}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
          <EmotionsPickerWidget
            configuration={EmotionsPickerConfiguration.journalEditEmotions({ journalEntryTypeValue: 'moment' })}
            delegate={{
              // The ids are joined in the order the page hands them over, so an expected string
              // such as 'save 4,3,5' checks the order as well as the members.
              emotionsPickerSaveSelected: (ids) => calls.push(`save ${[...ids].join(',')}`),
              goBackSelected: () => calls.push('back'),
            }}
            selectedEmotionIds={options.selected ?? []}
            createSearchRunner={inProcessEmotionSearchRunner}
          />
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  return calls;
}

/**
 * A string name must match in full, and getByRole throws on no match or on several, so each use
 * also asserts that exactly one such option is shown.
 */
const option = (name: string) => screen.getByRole('option', { name });
/** A layer-one emotion, which opens its layer two. */
const opener = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the whole label, for example 'Selected emotions: 1', not the bare number. The pattern is
 * English, so the Spanish test spells its label out instead.
 */
const count = () => screen.getByRole('button', { name: /^Selected emotions: / }).getAttribute('aria-label');

describe('EmotionsPickerWidget', () => {
  it('opens the layers one press at a time and names each list by its title', async () => {
    await show();
    const layerOne = screen.getByRole('toolbar', { name: 'I felt…' });
    expect(
      within(layerOne)
        .getAllByRole('button')
        .map((o) => [o.textContent, o.getAttribute('aria-expanded')]),
    ).toEqual([
      ['good', 'false'],
      ['bad', 'false'],
    ]);
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('option', { name: 'surprised' })).toBeNull();
    await act(async () => press(opener('good')));
    // opened, which chooses nothing: the count stays at none
    expect(opener('good').getAttribute('aria-expanded')).toBe('true');
    // Layer one is a toolbar of buttons, not a listbox, so an opener carries aria-expanded and has
    // no aria-selected at all.
    expect(opener('good').getAttribute('aria-selected')).toBeNull();
    expect(count()).toBe('Selected emotions: 0');
    const layerTwo = screen.getByRole('listbox', { name: '…more specifically…' });
    // The id that the opener controls sits on the element around the listbox, not on the listbox
    // itself.
    expect(layerTwo.parentElement?.id).toBe(opener('good').getAttribute('aria-controls'));
    // One press on a layer-two emotion does both things: it selects 'surprised' and brings up the
    // layer of its children, so the count rises to 1.
    await act(async () => press(option('surprised')));
    expect(option('surprised').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: '…even more granular…' })).toBeTruthy();
    expect(option('startled')).toBeTruthy();
    expect(count()).toBe('Selected emotions: 1');
    // A second press on the opener folds layer two away again, and its options leave the DOM
    // rather than being hidden.
    await act(async () => press(opener('good')));
    expect(opener('good').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('option', { name: 'surprised' })).toBeNull();
  });

  it('saves the selection made on the page; the cross only goes back', async () => {
    // Emotion 4 lies under 'bad', which stays closed throughout, so its place in the saved list
    // shows that a selection needs no open layer to be kept.
    const calls = await show({ selected: [4] });
    await act(async () => press(opener('good')));
    await act(async () => press(option('surprised')));
    await act(async () => press(option('startled')));
    // The delegate here only records, so the page stays mounted after 'back' and Save can still be
    // pressed on it.
    await act(async () => press(screen.getByRole('button', { name: 'Close' })));
    await act(async () => press(screen.getByRole('button', { name: 'Save' })));
    // The cross logs 'back' without any ids. The save starts with the preselected 4, followed by 3
    // and 5 in the order they were pressed.
    expect(calls).toEqual(['back', 'save 4,3,5']);
  });

  it('suggests what goes with the selection until the lightbulb hides it; the count opens the selection', async () => {
    await show({ selected: [3] });
    const bulb = () => screen.getByRole('button', { name: 'Suggestions' });
    // The suggestions are on from the start when the selection has some to offer.
    expect(bulb().getAttribute('aria-pressed')).toBe('true');
    // a suggestion is named by what it does, apart from the emotion's own option in the layers
    const suggestions = screen.getByRole('list', { name: 'Might you have also felt…' });
    // Selecting 3 leads to its one related emotion, 4, which the English texts call 'confused'.
    expect(
      within(suggestions)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Add “confused”']);
    await act(async () => press(bulb()));
    // Turning the bulb off takes the whole list out of the DOM, while the button itself stays to
    // turn it on again.
    expect(bulb().getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('list', { name: 'Might you have also felt…' })).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: 'Selected emotions: 1' })));
    // findByRole retries until the dialog appears, so the test doesn't depend on it opening within
    // the press.
    const dialog = await screen.findByRole('dialog', { name: 'Selected emotions' });
    expect(within(dialog).getByRole('list', { name: 'Selected emotions' }).textContent).toContain('surprised');
  });

  it('searching lists the matches, says when none match, and the close button brings the layers back', async () => {
    await show();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    // The field takes the focus before the text changes, as it would for a user typing.
    await act(async () => {
      field.focus();
      fireEvent.change(field, { target: { value: 'startl' } });
    });
    // The runner answers asynchronously, so the hits may come after act has returned and have to
    // be awaited.
    const results = await screen.findByRole('listbox', { name: 'Search results' });
    // An option's text also holds its synonyms, hence toContain rather than an exact match.
    expect(within(results).getAllByRole('option')[0]!.textContent).toContain('startled');
    await act(async () => press(within(results).getAllByRole('option')[0]!));
    await waitFor(() => expect(count()).toBe('Selected emotions: 1'));
    // Choosing a hit ended the search, so the field is focused and filled again to start another.
    await act(async () => {
      field.focus();
      fireEvent.change(field, { target: { value: 'qqqqq' } });
    });
    // With no hits a status paragraph takes the listbox's place, which is why the role differs
    // from the one above.
    expect((await screen.findByRole('status')).textContent).toBe('No matching results found');
    // The close button is drawn only while the search is active; pressing it swaps the results for
    // layer one again.
    await act(async () => press(screen.getByRole('button', { name: 'Close search' })));
    expect(screen.getByRole('toolbar', { name: 'I felt…' })).toBeTruthy();
  });

  it('the hits are a listbox of several choices: the selection shows, the arrows, Home and End walk them', async () => {
    // Emotion 6, 'shaken up', is preselected so that one of the hits below has to read as
    // selected.
    await show({ selected: [6] });
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await act(async () => {
      field.focus();
      fireEvent.change(field, { target: { value: 's' } });
    });
    const results = await screen.findByRole('listbox', { name: 'Search results' });
    expect(results.getAttribute('aria-multiselectable')).toBe('true');
    const hits = within(results).getAllByRole('option');
    // each named by its emotion, its synonyms read apart as its description
    const read = (id: string | null) => (id === null ? '' : (document.getElementById(id)?.textContent ?? ''));
    // Keeps the paragraphs that assistive technology would read as content. The synonyms sit
    // inside an aria-hidden wrapper and drop out here; they are read through aria-describedby
    // instead, which may point at hidden text.
    const shown = (hit: HTMLElement) =>
      [...hit.querySelectorAll('p')]
        .filter((p) => p.closest('[aria-hidden="true"]') === null)
        .map((p) => p.textContent);
    expect(
      hits.map((hit) => [
        shown(hit).join(' '),
        read(hit.getAttribute('aria-describedby')),
        hit.getAttribute('aria-selected'),
      ]),
    ).toEqual([
      ['surprised', 'caught off guard', 'false'],
      ['shaken up', 'rattled, unsettled', 'true'],
      ['startled', 'jolted, alarmed', 'false'],
      ['confused', 'bewildered, muddled', 'false'],
    ]);
    // The arrow keys move on from the focused hit, so the walk needs a known start at index 0.
    act(() => hits[0]!.focus());
    // Each pair is a key and the index it must reach from the one before: 0 to 1, 2, 3, back to 2,
    // then 0.
    for (const [key, to] of [
      ['ArrowDown', 1],
      ['ArrowDown', 2],
      ['End', 3],
      ['ArrowUp', 2],
      ['Home', 0],
    ] as const) {
      // The key goes to whatever holds the focus now, so each step relies on the previous one
      // having really moved it.
      act(() => void fireEvent.keyDown(document.activeElement!, { key }));
      // The key is compared along with the element so that a failure shows which step went wrong.
      expect([key, document.activeElement]).toEqual([key, hits[to]]);
    }
  });

  it('a failed read says so and its retry loads the emotions', async () => {
    // Counts the reads: the first is rejected and any later one gives the hierarchy, so the retry
    // button has to cause a second read for the test to pass.
    let attempt = 0;
    // Debug output is muted while the failing read runs and put back before the assertions.
    const original = console.debug;
    console.debug = () => undefined;
    await show({ read: async () => (++attempt === 1 ? Promise.reject(new Error('locked')) : hierarchy) });
    console.debug = original;
    expect(screen.getByRole('alert').textContent).toContain('Your emotions could not be loaded.');
    await act(async () => press(screen.getByRole('button', { name: 'Try again' })));
    // The second read settles on its own time, so the opener is polled for rather than expected at
    // once.
    await waitFor(() => expect(opener('good')).toBeTruthy());
  });

  it('speaks Spanish', async () => {
    // Emotion 1 is 'good' in the English tests and 'bien' here, so the emotion names are checked
    // for translation along with the page's own labels.
    await show({ language: 'es', selected: [1] });
    expect(screen.getByRole('searchbox', { name: 'Buscar' })).toBeTruthy();
    expect(opener('bien')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Emociones seleccionadas: 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
  });
});
