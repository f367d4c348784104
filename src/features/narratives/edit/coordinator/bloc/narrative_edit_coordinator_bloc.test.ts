/*
 * Checks how the coordinator moves between the edit page and its editors, and what each return
 * does to the edited value and the revision. A table covers the saves, with each row giving the
 * calls, the part of the value to read and the expected result. A separate test covers leaving
 * without a save. Events are handled asynchronously, so the tests settle before reading the state.
 */
import { NarrativeComprehensiveEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { NarrativeEditCoordinatorBloc } from './narrative_edit_coordinator_bloc.ts';
import { NarrativeEditCoordinatorState } from './narrative_edit_coordinator_state.ts';

/**
 * Shared by all tests as the unchanged value; edits go through copyWith, which gives a new value
 * and leaves this one as it is.
 */
const start = NarrativeComprehensiveEdit.empty();

/**
 * Starts on the edit page at revision 0, so a revision of 1 later means exactly one changed
 * return.
 */
function coordinator() {
  const delegate = { goBackSelected: vi.fn() };
  const bloc = new NarrativeEditCoordinatorBloc(
    delegate,
    NarrativeEditCoordinatorState.edit({ selectedNarrativeId: 3, narrativeComprehensiveEdit: start, revision: 0 }),
  );
  return { bloc, delegate };
}

describe('NarrativeEditCoordinatorBloc', () => {
  it.each<[string, (b: NarrativeEditCoordinatorBloc) => void, (e: NarrativeComprehensiveEdit) => unknown, unknown]>([
    [
      'challenging narratives chosen turn the challenge on',
      (b) => {
        b.editChallengedByNarrativesSelected(start);
        b.narrativesEditRelatedNarrativesSaveSelected('challengedBy', ValueSet.of(4));
      },
      (e) => [[...e.challengedByNarrativeIds], e.narrativeEdit.isChallengeEnabled],
      [[4], true],
    ],
    [
      'none chosen leaves the switch as it was',
      (b) => {
        b.editChallengedByNarrativesSelected(start);
        b.narrativesEditRelatedNarrativesSaveSelected('challengedBy', ValueSet.of());
      },
      (e) => e.narrativeEdit.isChallengeEnabled,
      false,
    ],
    [
      'narratives it challenges never touch the switch',
      (b) => {
        b.editChallengesOtherNarrativesSelected(start);
        b.narrativesEditRelatedNarrativesSaveSelected('challengesOthers', ValueSet.of(5));
      },
      (e) => [[...e.challengesOtherNarrativeIds], e.narrativeEdit.isChallengeEnabled],
      [[5], false],
    ],
    [
      'moments replace the linked entries',
      (b) => {
        b.editJournalEntriesSelected(start);
        b.narrativeEditJournalEntriesSaveSelected(ValueSet.of(8, 9));
      },
      (e) => [...e.journalEntryIds],
      [8, 9],
    ],
    [
      'a save of another editor is ignored',
      (b) => {
        // The categories save arrives while the journal editor is open and does nothing. The back
        // step then returns the value the editor was opened with.
        b.editJournalEntriesSelected(start);
        b.narrativeEditCategoriesSaveSelected(ValueSet.of(), ValueSet.of());
        b.goBackSelected();
      },
      (e) => e,
      start,
    ],
  ])('%s, and the edit page is a new page only for a new value', async (_, act, read, expected) => {
    const { bloc } = coordinator();
    act(bloc);
    await settle();
    expect(bloc.state.kind).toBe('edit');
    expect(read(bloc.state.narrativeComprehensiveEdit)).toEqual(expected);
    // The expected revision follows from the value: rows that end equal to the start must stay at
    // 0, the others must reach 1.
    expect(bloc.state.revision).toBe(bloc.state.narrativeComprehensiveEdit.equals(start) ? 0 : 1);
    await bloc.close();
  });

  it('drops what an editor chose when it is left, and leaves the edit through the opener', async () => {
    const { bloc, delegate } = coordinator();
    // Stands for text typed on the edit page before an editor was opened; it has to survive the
    // way there and back.
    const typed = start.copyWith({ narrativeEdit: start.narrativeEdit.copyWith({ title: 'typed before' }) });
    bloc.editCategoriesSelected(typed);
    await settle();
    bloc.goBackSelected();
    await settle();
    expect(bloc.state.narrativeComprehensiveEdit.narrativeEdit.title).toBe('typed before');
    // The first back step only closes the editor. The second, taken on the edit page, reaches the
    // delegate.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
