import {
  Activation,
  EmotionHierarchy,
  Mood,
  Recording,
  type JournalEntry,
  type JournalEntryComprehensiveEdit,
} from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage } from '#common/ui/page/page.ts';
import {
  fileSystemKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { entryEdit } from '../test_support/journal_edit_entry_fixtures.ts';
import { JournalEditEntryRouter } from './journal_edit_entry_router_container.tsx';

/**
 * Expected labels are read from here, so most checks do not depend on the wording. It is filled
 * before the first test runs.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the page after each test, as `screen` searches the whole document and would otherwise
// find leftovers.
afterEach(cleanup);

/**
 * Renders the editor for entry 5 and returns what a test needs to watch or steer it. With
 * `failReads`, the reads fail until `heal` is called.
 */
function show(edit: JournalEntryComprehensiveEdit, options: { failReads?: boolean } = {}) {
  let failing = options.failReads === true;
  const read = async <T,>(value: T) => {
    // Checked at each call and not once at setup, so a retry after `heal` gets its data from the
    // same object.
    if (failing) throw new Error('closed');
    return value;
  };
  // Collects the value of each save, in order.
  const updates: JournalEntryComprehensiveEdit[] = [];
  // Holds just the methods the editor needs here. It is cast when provided, so the compiler will
  // not point out a method that is absent.
  const userData = {
    getMoods: () => read([new Mood({ id: 1, type: 'okay', value: 3 })]),
    getActivations: () => read([new Activation({ id: 1, level: 'neutral', value: 3 })]),
    getSubneeds: () => read([]),
    getNeedFulfilments: () => read([]),
    getNarratives: () => read([]),
    getGuards: () => read([]),
    getPeople: () => read([]),
    getEmotionHierarchy: () => read(new EmotionHierarchy({ levels: [] })),
    getJournalEntryComprehensiveList: () => read([]),
    getSymptoms: () => read([]),
    getOtherPersonNarratives: () => read([]),
    // Emits one empty list and completes.
    watchPeople: () => of([]),
    // a stored recording that cannot be decrypted
    loadJournalEntryRecordingIfRequired: async () => {
      throw new Error('OperationError');
    },
    // `void` drops the new length that `push` returns, so the promise resolves to nothing.
    updateJournalEntry: async (_: number, e: JournalEntryComprehensiveEdit) => void updates.push(e),
    // The save reads the entry back and treats undefined as a failure, so an entry has to be
    // returned for the editor to close.
    getSingleJournalEntry: async () => ({ id: 5, type: { value: edit.journalEntryEdit.type.value } }) as JournalEntry,
    // Two steps as in the bloc: taking the hold returns the function that releases it.
    holdDecryptedCopies: () => async () => {},
  };
  // Serves both as the delegate's method and as the navigator's removal callback, so either way of
  // closing is counted.
  const goBackSelected = vi.fn();
  const page = PlatformPage({
    name: '/journal-edit-entry-router',
    child: (
      <JournalEditEntryRouter delegate={{ goBackSelected }} journalEntryComprehensiveEdit={edit} journalEntryId={5} />
    ),
  });
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData as never}>
        <RepositoryProvider
          repositoryKey={remoteBackupRepositoryKey}
          value={{ restoredFilenamesStream: () => of() } as never}
        >
          <RepositoryProvider
            repositoryKey={sharedPathProviderKey}
            value={{ getDecryptedRecordingsTemporaryDirectoryPath: async () => 'recordings' } as never}
          >
            <RepositoryProvider repositoryKey={fileSystemKey} value={{ exists: async () => true } as never}>
              <Navigator pages={[page]} onDidRemovePage={goBackSelected} />
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // `heal` changes the variable that `read` looks at, so it affects later reads only.
  return { goBackSelected, updates, heal: () => (failing = false) };
}

/**
 * Waits for the button to appear. Awaited without a press, it just marks that the page has loaded.
 */
const save = () => screen.findByRole('button', { name: l10n.journal_edit_save_button });

describe('JournalEditEntryRouter', () => {
  it.each(['meditation', 'conflict', 'moment'] as const)('%s: the description is headed by its type', async (type) => {
    show(entryEdit(type));
    await save();
    const header = {
      meditation: l10n.journal_edit_description_meditation_section_header,
      conflict: l10n.journal_edit_description_conflict_section_header,
      moment: l10n.journal_edit_description_section_header,
    }[type];
    // The whole text must match, so a longer header that contains this one does not count.
    expect(screen.getByText(header, { exact: true })).toBeTruthy();
  });

  it('a conflict without a person shows no counterpart sections; with one it does', async () => {
    show(entryEdit('conflict'));
    await save();
    // Means something only after the wait above; on a page still loading, the header would be
    // absent in any case.
    expect(screen.queryByText(l10n.journal_edit_conflict_other_person_guards_section_header)).toBeNull();
    expect(screen.getByText(l10n.journal_edit_conflict_counterpart_opinion_section_header)).toBeTruthy();
    // The first page has to go before the second is shown, or both would be searched.
    cleanup();
    // The same entry except for the person, so the person alone accounts for the sections that
    // appear.
    show(entryEdit('conflict', { conflictPersonId: 7 }));
    await save();
    expect(screen.getByText(l10n.journal_edit_conflict_other_person_guards_section_header)).toBeTruthy();
  });

  it('a failed read offers a retry that opens the page', async () => {
    const { heal } = show(entryEdit(), { failReads: true });
    const retry = await screen.findByRole('button', { name: l10n.journal_edit_load_failed_retry_button });
    // Before the press, so that the retry already finds working reads.
    heal();
    press(retry);
    await save();
  });

  it('an empty entry says there is nothing to save; a filled one is stored and closes the editor', async () => {
    // Guards and emotions are emptied here, the title's text and tagged people below, which leaves
    // the entry with nothing worth saving.
    const empty = entryEdit().copyWith({ guardIds: ValueSet.of(), emotionIds: ValueSet.of() });
    show(
      empty.copyWithJournalEntryEdit({
        title: empty.journalEntryEdit.title.copyWith({ text: '', taggedPeople: ValueSet.of() }),
      }),
    );
    press(await save());
    await screen.findByText(l10n.journal_edit_error_alert_empty_entry_title);
    cleanup();
    const { updates, goBackSelected } = show(entryEdit());
    press(await save());
    // The save runs through several awaits before it calls the delegate, so the call has to be
    // waited for.
    await waitFor(() => expect(goBackSelected).toHaveBeenCalledOnce());
    expect(updates).toHaveLength(1);
  });

  it('the description is typed in its editor, shown on the edit page after Save and stored with the entry', async () => {
    const { updates } = show(entryEdit());
    await save();
    press(
      screen.getByRole('button', {
        name: `${l10n.journal_edit_description_section_header}: ${l10n.journal_edit_section_edit_button_label}`,
      }),
    );
    // The section page opens after a state change, so its title is awaited before the field is
    // looked up.
    await screen.findByText(l10n.journal_edit_description_moment_title);
    const field = screen.getByRole('textbox', { name: l10n.journal_edit_description_moment_title });
    fireEvent.change(field, { target: { value: 'Rain on the way home' } });
    press(screen.getByRole('button', { name: l10n.journal_edit_specific_item_save_button }));
    // The text is now on the edit page, which shows that the result was merged before the entry
    // itself is saved.
    await screen.findByText('Rain on the way home');
    press(await save());
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]!.journalEntryEdit.description.text).toBe('Rain on the way home');
    // Typing a description must not bring a recording into being.
    expect(updates[0]!.journalEntryEdit.descriptionRecording).toBeUndefined();
  });

  it('the next conversation starter keeps its spaces; Close in an editor asks, then drops its change', async () => {
    const { updates } = show(entryEdit('conflict', { conflictPersonId: 7 }));
    await save();
    // Opens a section by its header; the button's accessible name joins header and label.
    const edit = (header: string) =>
      press(screen.getByRole('button', { name: `${header}: ${l10n.journal_edit_section_edit_button_label}` }));
    edit(l10n.journal_edit_conflict_next_conversation_starter_section_header);
    const field = await screen.findByRole('textbox', { name: l10n.journal_edit_next_conversation_starter_title });
    fireEvent.change(field, { target: { value: 'Dropped' } });
    // The edit page stays mounted below the section and may have a Close button too. The last one
    // in the document is taken as the section's.
    press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    const question = await screen.findByRole('alertdialog', {
      name: l10n.journal_edit_alert_discard_changes_confirmation_title,
    });
    press(
      within(question).getByRole('button', {
        name: l10n.journal_edit_alert_discard_changes_confirmation_confirm_button_text,
      }),
    );
    // Waits until the editor is gone; otherwise the next lookup could still find the old field
    // with the dropped text.
    await waitFor(() => expect(screen.queryByText(l10n.journal_edit_next_conversation_starter_title)).toBeNull());
    edit(l10n.journal_edit_conflict_next_conversation_starter_section_header);
    const again = await screen.findByRole('textbox', { name: l10n.journal_edit_next_conversation_starter_title });
    // Empty again, so the discarded text reached neither the state nor the reopened editor.
    expect((again as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(again, { target: { value: ' Ask how the week was. ' } });
    press(screen.getByRole('button', { name: l10n.journal_edit_specific_item_save_button }));
    // By default the text query trims and collapses white space. The identity normalizer keeps the
    // outer spaces, which are what this test is about.
    await screen.findByText(' Ask how the week was. ', { normalizer: (t) => t });
    press(await save());
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]!.journalEntryEdit.nextConversationStarter).toBe(' Ask how the week was. ');
  });

  it('a recording that cannot be opened shows an error in its editor and stays with the entry after Save', async () => {
    const recording = Recording.notLoaded({
      recordingTypeValue: 'description',
      hashSha256: 'abc',
      duration: new Duration({ seconds: 4 }),
      encryptedFilePath: 'user_data/recordings/5_description.enc',
    });
    const { updates } = show(entryEdit().copyWithJournalEntryEdit({ descriptionRecording: recording }));
    await save();
    press(
      screen.getByRole('button', {
        name: `${l10n.journal_edit_description_section_header}: ${l10n.journal_edit_section_edit_button_label}`,
      }),
    );
    await screen.findByText(l10n.journal_edit_recording_load_failed_text);
    // Switches the editor to text input, so the words can be changed although the recording cannot
    // be opened.
    press(screen.getByRole('radio', { name: 'Write' }));
    const field = await screen.findByRole('textbox', { name: l10n.journal_edit_description_moment_title });
    fireEvent.change(field, { target: { value: 'Only the words changed' } });
    press(screen.getByRole('button', { name: l10n.journal_edit_specific_item_save_button }));
    await screen.findByText('Only the words changed');
    press(await save());
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]!.journalEntryEdit.description.text).toBe('Only the words changed');
    // Compares identity: the very object the entry started with has to pass through the section
    // and the save untouched.
    expect(updates[0]!.journalEntryEdit.descriptionRecording).toBe(recording);
  });
});
