/*
 * Runs the three picker lists in a modal sheet with real localizations and a stubbed main bloc.
 * Lists are checked by their roles and titles in the DOM, presses by the calls that reach the
 * stub. The reflection picker also waits for an answer from a repository, so its tests cover
 * loading, success and failure; the other two are read without waiting for data.
 */
import { IntrospectionsState } from '@qx/chaperone_repository';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { ModalSheetPage } from '#common/ui/page/page.ts';
import { JournalMindfulnessTypePickerList } from './mindfulness_type_picker_list/index.ts';
import { JournalPhysicalTypePickerList } from './physical_type_picker_list/index.ts';
import { JournalReflectTypePickerList } from './reflect_type_picker_list/index.ts';

afterEach(cleanup);

/**
 * One stub with the methods the three pickers call between them. Each call makes new mocks, so
 * counts do not carry over from test to test.
 */
function mainBloc() {
  return {
    addJournalEntrySelected: vi.fn(),
    addMeditationJournalEntrySelected: vi.fn(),
    addBreathWorkJournalEntrySelected: vi.fn(),
    goBackSelected: vi.fn(),
  };
}

/**
 * Reads the title element, since the button's whole text can also hold other parts of the card. A
 * card without that element gives undefined and fails the comparison.
 */
const cardTitles = (list: HTMLElement) =>
  within(list)
    .getAllByRole('button')
    .map((button) => button.querySelector('.zephi-text-title3-medium')?.textContent);

/** `child` in the sheet it is shown in. */
async function frame(language: 'en' | 'de' | 'es', child: React.ReactNode): Promise<AppLocalizations> {
  // Returned at the end, so a test can look up the same texts that were rendered.
  const l10n = await loadAppLocalizations(language);
  render(
    <AppTestFrame l10n={l10n}>
      <Navigator pages={[ModalSheetPage({ name: '/type-picker', child })]} onDidRemovePage={() => {}} />
    </AppTestFrame>,
  );
  return l10n;
}

describe('JournalReflectTypePickerList', () => {
  it('is a dialog named by its title that loads, then lists five reflections and two support items', async () => {
    // Takes the resolve function out of the promise, so the test decides when loading ends. It is
    // set only once the picker has asked for the state, which must happen before the call below.
    let answer!: (state: IntrospectionsState) => void;
    const main = mainBloc();
    await frame(
      'en',
      <JournalReflectTypePickerList
        mainBloc={main}
        chaperoneRepository={{ getIntrospectionsState: () => new Promise((resolve) => (answer = resolve)) }}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Reflections' });
    // The dialog and its title are there while the promise is pending, but no items yet.
    expect(within(dialog).queryAllByRole('listitem')).toHaveLength(0);
    // the sheet can be left while it loads
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The async act waits for the answer and the render it causes, so the lists can be read
    // directly afterwards.
    await act(async () => answer(IntrospectionsState.allIntrospectionsCompleted()));
    // Destructured in document order: the reflections come first, the support items second.
    const [reflections, support] = within(dialog).getAllByRole('list');
    expect(cardTitles(reflections)).toEqual(['Morning routine', 'Dream', 'Journal entry', 'Memory', 'Evening routine']);
    expect(within(dialog).getByRole('heading', { name: 'Support' })).toBeTruthy();
    expect(cardTitles(support)).toEqual(['Deal with anxiety', 'Resolve a conflict']);
    // Anchored at the start, so the name may go on after the title, but a title in the middle of
    // another name does not match.
    fireEvent.click(within(reflections).getByRole('button', { name: /^Journal entry/ }));
    fireEvent.click(within(support).getByRole('button', { name: /^Resolve a conflict/ }));
    // Presses reach the stub asynchronously; an empty act lets them arrive before the calls are
    // counted.
    await act(async () => {});
    // The one call comes from the close pressed during loading; neither card adds another.
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
    // Title and type can differ: the card called Journal entry starts a checkIn.
    expect(main.addJournalEntrySelected.mock.calls).toEqual([['checkIn'], ['conflict']]);
  });

  it('keeps the order of its items in every language', async () => {
    // One row per language, holding the position at which each title was found.
    const orders: number[][] = [];
    for (const language of ['en', 'de', 'es'] as const) {
      const main = mainBloc();
      const l10n = await frame(
        language,
        <JournalReflectTypePickerList
          mainBloc={main}
          chaperoneRepository={{ getIntrospectionsState: async () => IntrospectionsState.allIntrospectionsCompleted() }}
        />,
      );
      // Waiting for the dream card makes sure the lists have loaded, since the query for all items
      // below does not wait.
      const buttons = await screen.findAllByRole('button', {
        name: new RegExp(l10n.reflect_journal_entry_type_value_dream_title),
      });
      expect(buttons).toHaveLength(1);
      const all = screen.getAllByRole('listitem').map((item) => item.textContent ?? '');
      // Items of both lists are counted in one sequence, so the reflections take 0 to 4 and the
      // support items 5 and 6. A title that starts no item gives -1.
      orders.push(
        [
          l10n.reflect_journal_entry_type_value_start_day_title,
          l10n.reflect_journal_entry_type_value_dream_title,
          l10n.reflect_journal_entry_type_value_moment_title,
          l10n.reflect_journal_entry_type_value_memory_title,
          l10n.reflect_journal_entry_type_value_end_day_title,
          l10n.support_activity_card_anxiety_title,
          l10n.support_activity_card_conflict_title,
        ].map((title) => all.findIndex((text) => text.startsWith(title))),
      );
      // The shared cleanup runs only after the whole test, so each language's tree is removed here
      // before the next is rendered.
      cleanup();
    }
    expect(orders).toEqual([0, 1, 2].map(() => [0, 1, 2, 3, 4, 5, 6]));
  });

  it('shows its lists when the introspection state cannot be read', async () => {
    await frame(
      'en',
      <JournalReflectTypePickerList
        mainBloc={mainBloc()}
        chaperoneRepository={{ getIntrospectionsState: async () => Promise.reject(new Error('closed')) }}
      />,
    );
    // The query waits past the rejection and fails if the picker never leaves its loading state.
    expect(await screen.findByRole('button', { name: /^Morning routine/ })).toBeTruthy();
  });
});

describe('JournalPhysicalTypePickerList', () => {
  it('shows its two items at once and starts the entry of the one pressed', async () => {
    const main = mainBloc();
    await frame('en', <JournalPhysicalTypePickerList mainBloc={main} />);
    const dialog = screen.getByRole('dialog', { name: 'Body' });
    expect(cardTitles(within(dialog).getByRole('list'))).toEqual(['Physical symptoms', 'Meal']);
    // A plain string has to match the whole accessible name, so this also shows that the title
    // alone names these cards.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Meal' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Physical symptoms' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await act(async () => {});
    // The calls follow the order of the presses, so nutrition comes first although Meal is the
    // second card.
    expect(main.addJournalEntrySelected.mock.calls).toEqual([['nutrition'], ['physical']]);
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
  });
});

describe('JournalMindfulnessTypePickerList', () => {
  // Each row holds a language, its section headers and the two counts. A count of 0 means no
  // section at all, neither heading nor list.
  it.each([
    ['en', ['Meditations', 'Breathing exercises'], 4, 3],
    ['de', ['Meditationen', 'Atemübungen'], 4, 3],
    ['es', ['Meditaciones'], 1, 0],
  ] as const)(
    'in %s shows the sections %j with %i meditations and %i breathing exercises',
    async (language, headers, meditations, breathWorks) => {
      await frame(language, <JournalMindfulnessTypePickerList mainBloc={mainBloc()} />);
      const dialog = screen.getByRole('dialog');
      // the sections are under the sheet's title
      expect(within(dialog).getAllByRole('heading', { level: 2 })).toHaveLength(1);
      expect(
        within(dialog)
          .getAllByRole('heading', { level: 3 })
          .map((h) => h.textContent),
      ).toEqual(headers);
      const lists = within(dialog).getAllByRole('list');
      // English gives [4, 3] and Spanish [1]; an empty second list would fail the test.
      expect(lists.map((list) => within(list).getAllByRole('listitem').length)).toEqual(
        breathWorks === 0 ? [meditations] : [meditations, breathWorks],
      );
    },
  );

  it('shows the Spanish title of the unguided meditation alone in Spanish', async () => {
    const l10n = await frame('es', <JournalMindfulnessTypePickerList mainBloc={mainBloc()} />);
    // The query for a single list throws if there are two, so this also shows that the breathing
    // section is gone.
    expect(cardTitles(screen.getByRole('list'))).toEqual([l10n.meditation_activity_card_meditation_custom_title]);
  });

  it('badges each guided exercise with its minutes and starts the exercise pressed', async () => {
    const main = mainBloc();
    await frame('en', <JournalMindfulnessTypePickerList mainBloc={main} />);
    // A card without a badge gives null and keeps its place: the unguided meditation first, then
    // three guided meditations and three breathing exercises.
    const badges = screen
      .getAllByRole('listitem')
      .map((item) => item.querySelector('.qx-type-picker-card-badge')?.textContent ?? null);
    expect(badges).toEqual([null, '12 min', '10 min', '15 min', '5 min', '5 min', '5 min']);
    fireEvent.click(screen.getByRole('button', { name: /Belly Breathing/ }));
    fireEvent.click(screen.getByRole('button', { name: /Body Scan/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    // The two kinds go to different methods, and each press must reach just one of them.
    expect(main.addBreathWorkJournalEntrySelected.mock.calls).toEqual([['stomachBreathing']]);
    expect(main.addMeditationJournalEntrySelected.mock.calls).toEqual([['bodyScan']]);
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
  });
});
