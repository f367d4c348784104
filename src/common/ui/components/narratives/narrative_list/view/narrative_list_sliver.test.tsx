/*
 * Runs the narrative list from a faked repository to the rendered rows and checks loading,
 * tapping, ticking and filtering. The show helper renders the list on top of subjects and returns
 * what the callbacks recorded, so a test can push data or an outside selection and then read both
 * the screen and the reports. Pushes made after rendering are wrapped in act, so that React has
 * applied them before the next assertion.
 */
import {
  NarrativeAndMetadata,
  NarrativeCategory,
  NarrativeCategoryLevels,
  Person,
  RelationType,
} from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { NarrativeListSliverMode } from '../bloc/narrative_list_sliver_mode.ts';
import { NarrativeListSliver } from './narrative_list_sliver.tsx';
import { narrativeFixture } from '#test/narrative_fixture.ts';

const l10n = await loadAppLocalizations('en');
/**
 * Giving a customName also makes the category a custom one; without it only the code identifies
 * it.
 */
const category = (id: number, code: string, parentCategoryId?: number, customName?: string) =>
  new NarrativeCategory({ id, code, parentCategoryId, customName, isCustomCategory: customName !== undefined });
const aboutMyself = category(1, 'about-myself');
const worth = category(11, 'self-worth', 1, 'My worth and everything that belongs to it in a very long name');
const worldview = category(2, 'my-worldview');
const justice = category(21, 'justice', 2, 'Justice');
/**
 * The parent ids make two branches: 11 lies under 1 and 21 under 2. Each category dropdown
 * therefore has exactly one option.
 */
const levels = NarrativeCategoryLevels.fromCategories([aboutMyself, worth, worldview, justice]);
const ann = new Person({ id: 7, name: 'Ann', relationType: new RelationType({ id: 2, value: 'friend' }) });

/**
 * The date and the journal values are the same for each narrative, so only id, title and
 * categories can make a difference between rows.
 */
const narrative = (id: number, title: string, categories: NarrativeCategory[] = []) =>
  new NarrativeAndMetadata({
    narrative: narrativeFixture({
      id,
      title,
      categories: new ValueSet(categories),
      addedFromPredefinedAt: DateTime.local(2025, 3, 1),
    }),
    latestJournalEntryDate: undefined,
    numJournalEntriesWithNarrative: 0,
  });

/**
 * Without a narratives subject the list gets an empty array at once, because a BehaviorSubject
 * hands its current value to each new subscriber.
 */
function show(options: {
  mode: NarrativeListSliverMode;
  narratives?: Subject<NarrativeAndMetadata[]>;
  external?: Subject<number>;
  selected?: number[];
}) {
  const narratives = options.narratives ?? new BehaviorSubject<NarrativeAndMetadata[]>([]);
  // Only these calls are answered, hence the cast through unknown. A further repository method
  // used by the list has to be added here, or calling it throws.
  const repository = {
    watchNarrativesAndMetadata: () => narratives,
    getNarrativeCategoryEmotionInfluences: () => Promise.resolve([]),
    watchNarrativeCategoryLevels: () => new BehaviorSubject(levels),
    watchPeople: () => new BehaviorSubject([ann]),
  };
  const selected = vi.fn<(id: number) => void>();
  const changed = vi.fn<(ids: ReadonlySet<number>) => void>();
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
        <NarrativeListSliver
          emptyListText="No narratives yet"
          mode={options.mode}
          label="Narratives"
          selectedNarrativeIds={options.selected}
          onNarrativeSelected={selected}
          onSelectedNarrativeIdsChanged={changed}
          externalSelectNarrativeStream={options.external}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // Each reported set is spread into an array in insertion order, so expectations depend on the
  // order of ticking. The calls are read when reported() runs, not when show() returns.
  return { selected, reported: () => changed.mock.calls.map(([ids]) => [...ids]) };
}

/**
 * Uses queryAll, which gives an empty array instead of throwing when no row is drawn.
 */
const titles = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
const allChip = () => screen.getByRole('button', { name: 'All' });

// The queries search the whole document, so a list left over from one test would be found by the
// next.
afterEach(cleanup);

describe('NarrativeListSliver', () => {
  it('shows only the progress while loading, then the header with the empty text; a search that keeps nothing shows no text', async () => {
    // A plain Subject holds no value, which keeps the list loading until next is called.
    const narratives = new Subject<NarrativeAndMetadata[]>();
    show({ mode: NarrativeListSliverMode.singleSelect, narratives });
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    await act(async () => narratives.next([]));
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toBeTruthy();
    expect(screen.getByText('No narratives yet')).toBeTruthy();
    await act(async () => narratives.next([narrative(1, 'I am enough')]));
    expect(titles()).toEqual(['I am enough']);
    search('nothing like it');
    expect(titles()).toEqual([]);
    // One narrative still exists and is merely filtered out, so the text for an empty collection
    // must stay away.
    expect(screen.queryByText('No narratives yet')).toBeNull();
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });

  it('reports a tap in single selection and closes the keyboard first', async () => {
    const f = show({
      mode: NarrativeListSliverMode.singleSelect,
      narratives: new BehaviorSubject([narrative(4, 'Life is hard')]),
    });
    const field = await screen.findByRole('searchbox');
    // Without this focus the last assertion would pass even if the tap did nothing to the field.
    act(() => field.focus());
    fireEvent.click(await screen.findByRole('button', { name: 'Life is hard' }));
    expect(f.selected).toHaveBeenCalledWith(4);
    expect(document.activeElement).not.toBe(field);
  });

  it('ticks by title as by box, and says once that a narrative from outside was ticked', async () => {
    const external = new Subject<number>();
    const narratives = new BehaviorSubject([narrative(1, 'A'), narrative(2, 'B')]);
    const f = show({ mode: NarrativeListSliverMode.multiSelect, narratives, external, selected: [2] });
    fireEvent.click(await screen.findByText('A'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    // The selection starts as 2. Ticking A adds 1 after it, giving [2, 1]; clicking B then removes
    // 2 and leaves [1].
    expect(f.reported()).toEqual([[2, 1], [1]]);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'A' }).checked).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('');
    // Narrative 2 was unticked above, so this push really changes the selection, to 1 and 2.
    await act(async () => external.next(2));
    expect(screen.getByRole('status').textContent).toBe('New narrative was added.');
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'B' }).checked).toBe(true);
    const shown = screen.getByText('New narrative was added.');
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    // Comparing the element itself, not just its text, shows that a tick by hand did not put up
    // the message anew.
    expect(screen.getByText('New narrative was added.')).toBe(shown);
    expect(f.reported().at(-1)).toEqual([2]);
  });

  it('filters by one subcategory, highlighting that dropdown only, and All brings everything back', async () => {
    show({
      mode: NarrativeListSliverMode.singleSelect,
      narratives: new BehaviorSubject([
        narrative(1, 'I am worthy', [worth]),
        narrative(2, 'The world is fair', [justice]),
      ]),
    });
    await screen.findByRole('button', { name: 'All' });
    expect(allChip().getAttribute('aria-pressed')).toBe('true');
    // The word boundary keeps the pattern from matching a longer word that begins with Me. The
    // options are looked up only after this click has opened the menu.
    fireEvent.click(await screen.findByRole('button', { name: /^Me\b/ }));
    fireEvent.click(await screen.findByRole('option', { name: worth.customName! }));
    expect(titles()).toEqual(['I am worthy']);
    expect(allChip().getAttribute('aria-pressed')).toBe('false');
    // Only values inside active chips are collected, so a second highlighted dropdown would make
    // the array longer and fail the test.
    const active = [...document.querySelectorAll('.qx-narrative-filter[data-active] .zephi-dropdown-value')];
    expect(active.map((a) => a.textContent)).toEqual([worth.customName]);
    expect(screen.getByRole('button', { name: /^People/ }).textContent).toContain('People');
    fireEvent.click(allChip());
    expect(titles()).toEqual(['I am worthy', 'The world is fair']);
    expect(document.querySelectorAll('.qx-narrative-filter[data-active]')).toHaveLength(0);
    // Besides the highlight, the chosen name must be gone from the chip.
    expect(within(screen.getByRole('button', { name: /^Me\b/ })).queryByText(worth.customName!)).toBeNull();
  });
});
