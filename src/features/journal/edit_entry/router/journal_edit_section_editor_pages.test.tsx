/*
 * Checks the section editors through the router's page list, without rendering anything. A real
 * coordinator is opened on a section, the props of the stacked page are fed to a real selection
 * bloc, and changes are then saved or cancelled there to see what reaches the coordinator. One
 * table of sections drives both the save and the cancel test. Two further tests cover page names
 * per person and the anxiety flow, which reports back through a delegate instead of a save
 * callback.
 */
import {
  DreamCategory,
  ExperiencedSymptom,
  type JournalEntry,
  type JournalEntryComprehensiveEdit,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import type { JournalAddAnxietyCoordinatorRouterContainerProps } from '../../add/anxiety/index.ts';
import { JournalEditSelectionBloc, type JournalEditSelectionPageProps } from '../../edit/index.ts';
import { JournalEditEntryBloc } from '../bloc/journal_edit_entry_bloc.ts';
import { entryEdit } from '../test_support/journal_edit_entry_fixtures.ts';
import { journalEditEntryPages } from './journal_edit_entry_router_container.tsx';

/**
 * Filled by setUp and openEditor, so coordinators and editors are closed even when an expectation
 * fails halfway through a test.
 */
const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list as it returns the blocs, so the next test starts with an empty list
  // and doesn't close these again.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Builds a coordinator for entry 5 over a fake repository. The default delegate is evaluated at
 * each call, so tests don't share its mock; a test that looks at the delegate passes its own.
 */
function setUp(edit: JournalEntryComprehensiveEdit, delegate = { goBackSelected: vi.fn() }) {
  const userData = {
    updateJournalEntry: vi.fn(() => Promise.resolve()),
    // The cast lets a bare id stand for a whole entry, so a test that needs other fields of the
    // stored entry has to add them here.
    getSingleJournalEntry: () => Promise.resolve({ id: 5 } as JournalEntry),
    // Returns a function, because the caller of a hold gets its release back.
    holdDecryptedCopies: () => async () => {},
  };
  const coordinator = new JournalEditEntryBloc({
    delegate,
    journalEntryComprehensiveEdit: edit,
    journalEntryId: 5,
    userDataRepository: userData,
    logDebug: () => undefined,
  });
  blocs.push(coordinator);
  return { coordinator, userData };
}

/** The section editor the router stacks for the open section, with its own state machine. */
function openEditor(coordinator: JournalEditEntryBloc) {
  const pages = journalEditEntryPages(coordinator.state, coordinator);
  // Fails early if the section added no page or if something lies above it, as pages[1] is read
  // without a further check.
  expect(pages).toHaveLength(2);
  const page = pages[1]!;
  // The props are taken from the unrendered element; the cast is needed because a page's child is
  // typed more loosely than this.
  const props = (page.child as ReactElement<JournalEditSelectionPageProps<unknown>>).props;
  // The page's own props go in as they are, so saving or cancelling in this bloc runs the
  // callbacks the router wired to the coordinator.
  const editor = new JournalEditSelectionBloc<unknown>(props);
  blocs.push(editor);
  return { name: page.name, editor, value: props.value };
}

const symptom = new ExperiencedSymptom({
  id: undefined,
  symptomId: 3,
  intensity1To10: 6,
  symptomDescriptorIds: ValueSet.of(),
  note: undefined,
});
const nightmare = new DreamCategory({ id: 2, code: 'nightmare', parentCategoryId: undefined, topLevelOrder: 1 });
/**
 * Person 7 also makes the fixture set the other person's guards to {9}, which is why that case
 * opens with 9 and the frustrated needs page name ends in 7.
 */
const conflict = () => entryEdit('conflict', { conflictPersonId: 7 });

// the section, the route name its page is keyed by, the working value it opens with, the value
// chosen, and where the coordinator keeps it
const cases = [
  [
    'Guards',
    '/journal-edit-guards',
    entryEdit,
    ValueSet.of(1),
    ValueSet.of(2, 3),
    (e: JournalEntryComprehensiveEdit) => e.guardIds,
  ],
  [
    'Narratives',
    '/journal-edit-narratives',
    entryEdit,
    ValueSet.of(),
    ValueSet.of(8),
    (e: JournalEntryComprehensiveEdit) => e.narrativeIds,
  ],
  [
    'DreamCategories',
    '/journal-edit-dream-categories',
    () => entryEdit('dream'),
    ValueSet.of(),
    ValueSet.of(nightmare),
    (e: JournalEntryComprehensiveEdit) => e.dreamCategories,
  ],
  [
    'ExperiencedSymptoms',
    '/journal-edit-experienced-symptoms',
    () => entryEdit('physical'),
    ValueSet.of(),
    ValueSet.of(symptom),
    (e: JournalEntryComprehensiveEdit) => e.experiencedSymptoms,
  ],
  [
    'RelatedJournalEntries',
    '/journal-edit-related-journal-entries',
    () => entryEdit('dream'),
    ValueSet.of(),
    ValueSet.of(11),
    (e: JournalEntryComprehensiveEdit) => e.relatedJournalEntryIds,
  ],
  [
    'ConflictPerson',
    '/journal-edit-conflict-person',
    conflict,
    7,
    12,
    (e: JournalEntryComprehensiveEdit) => e.conflictPersonId,
  ],
  [
    'OtherPersonGuards',
    '/journal-edit-other-person-guards',
    conflict,
    ValueSet.of(9),
    ValueSet.of(),
    (e: JournalEntryComprehensiveEdit) => e.otherPersonGuardIds,
  ],
  [
    'OtherPersonNarratives',
    '/journal-edit-other-person-narratives',
    conflict,
    ValueSet.of(),
    ValueSet.of(4),
    (e: JournalEntryComprehensiveEdit) => e.otherPersonNarrativeIds,
  ],
  [
    'OtherPersonFrustratedNeeds',
    '/journal-edit-other-person-frustrated-needs-7',
    conflict,
    ValueSet.of(),
    ValueSet.of(21, 22),
    (e: JournalEntryComprehensiveEdit) => e.otherPersonFrustratedSubneedIds,
  ],
  [
    'NextConversationStarter',
    '/journal-edit-next-conversation-starter',
    conflict,
    '',
    '  Ask first.\n',
    (e: JournalEntryComprehensiveEdit) => e.journalEntryEdit.nextConversationStarter,
  ],
] as const;

describe('section editors of the entry editor', () => {
  it.each(cases)(
    '%s: keyed by its route name, Save hands the chosen value back and nothing is stored',
    async (section, name, edit, opened, chosen, read) => {
      const { coordinator, userData } = setUp(edit());
      // The section name forms the method name: 'Guards' gives editGuardsSelected. The first
      // column of the table must therefore match the coordinator's methods exactly; as const keeps
      // the literal type so that the lookup compiles.
      const open = `edit${section}Selected` as const;
      (coordinator[open] as (e: JournalEntryComprehensiveEdit) => void)(
        coordinator.state.journalEntryComprehensiveEdit,
      );
      // Gives the coordinator time to move to the section's state, since openEditor reads that
      // state directly.
      await settle();
      const editor = openEditor(coordinator);
      expect(editor.name).toBe(name);
      // For Guards this is {1}, the value the fixture gave the entry, so the page opens with the
      // entry's own value and not an empty one.
      expect(editor.value).toEqual(opened);
      editor.editor.changed(chosen);
      editor.editor.post({ kind: 'saveSelected' });
      // Saving passes through the editor and then the coordinator, both asynchronous, so the test
      // waits for the state instead of reading it at once.
      await vi.waitFor(() => expect(coordinator.state.kind).toBe('edit'));
      // The conversation starter case has leading spaces and a trailing newline in its chosen
      // text, so this also proves that the text comes back untrimmed.
      expect(read(coordinator.state.journalEntryComprehensiveEdit)).toEqual(chosen);
      expect(journalEditEntryPages(coordinator.state, coordinator)).toHaveLength(1);
      // Saving a section changes only the coordinator's working copy of the entry; the repository
      // isn't written to at this step.
      expect(userData.updateJournalEntry).not.toHaveBeenCalled();
    },
  );

  it.each(cases)(
    '%s: Cancel after a change leaves the entry as it was',
    async (section, _name, edit, _opened, chosen) => {
      const { coordinator } = setUp(edit());
      // Kept from before the section opens, to compare with the entry after the cancel.
      const before = coordinator.state.journalEntryComprehensiveEdit;
      const open = `edit${section}Selected` as const;
      (coordinator[open] as (e: JournalEntryComprehensiveEdit) => void)(before);
      await settle();
      const { editor } = openEditor(coordinator);
      editor.changed(chosen);
      editor.post({ kind: 'cancelSelected' });
      await vi.waitFor(() => expect(coordinator.state.kind).toBe('edit'));
      expect(coordinator.state.journalEntryComprehensiveEdit.equals(before)).toBe(true);
      // The revision still being 0 shows that a cancel doesn't make the edit page count as
      // changed.
      expect(coordinator.state.editPageRevision).toBe(0);
    },
  );

  it('gives the frustrated needs of two people two pages', async () => {
    const names = [];
    // One id is the beginning of the other, so the names differ only if the whole id is written
    // out.
    for (const personId of [7, 70]) {
      const { coordinator } = setUp(entryEdit('conflict', { conflictPersonId: personId }));
      coordinator.editOtherPersonFrustratedNeedsSelected(coordinator.state.journalEntryComprehensiveEdit);
      await settle();
      names.push(openEditor(coordinator).name);
    }
    expect(names).toEqual([
      '/journal-edit-other-person-frustrated-needs-7',
      '/journal-edit-other-person-frustrated-needs-70',
    ]);
  });

  it('the anxieties open the anxiety flow over the stored entry, which closes the editor once it has stored it', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const edit = entryEdit('anxiety');
    const { coordinator, userData } = setUp(edit, delegate);
    coordinator.editAnxietiesSelected(edit);
    await settle();
    const pages = journalEditEntryPages(coordinator.state, coordinator);
    // The flow lies over the edit page of entry 5, under the name that journalEditSectionPageName
    // also gives for this state.
    expect(pages.map((p) => p.name)).toEqual(['/journal-edit/5/0', '/journal-add-anxiety-coordinator-router']);
    const flow = (pages[1]!.child as ReactElement<JournalAddAnxietyCoordinatorRouterContainerProps>).props;
    expect(flow.existingJournalEntryId).toBe(5);
    // Compared by identity: the flow gets the very object the section was opened with.
    expect(flow.existingJournalEntryComprehensiveEdit).toBe(edit);
    // Plays the part of the flow once it has stored the entry; the coordinator should answer by
    // asking its delegate to go back.
    flow.delegate.journalAddAnxietyJournalEntryUpdated();
    await vi.waitFor(() => expect(delegate.goBackSelected).toHaveBeenCalledOnce());
    // The coordinator must not write the entry a second time, as storing belongs to the flow.
    expect(userData.updateJournalEntry).not.toHaveBeenCalled();
  });
});
