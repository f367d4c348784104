/*
 * Drives the import page as a user would, by pressing, typing and reading what is on the screen.
 * `show` sets up a device from a `Screen`, renders the page and hands back the lists in which its
 * fakes note each import; the finders after it look up cards, field and button by role and English
 * title. What `show` opens is kept in module variables, so that `afterEach` can close it even when
 * a test fails. The last group needs no page: it calls the two report functions directly, in three
 * languages.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider } from '@qx/platform/bloc/react';
import type { PickedFile } from '@qx/platform/file_picker';
import { SqliteWrongKeyError } from '@qx/platform/sqlite';
import {
  emptyImportReport,
  ImportedDatabaseSchemaException,
  InvalidDatabaseException,
  type ImportReport,
} from '@qx/user_data_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import {
  languageFixture,
  OnboardingTestFrame,
  type LanguageFixture,
} from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { ImportDataBloc } from '../bloc/import_data_bloc.ts';
import { importDataBlocKey } from '../bloc/import_data_bloc_key.ts';
import { ImportDataContent, importReportClosing, importReportLines } from './import_data_page.tsx';
import { loadAppLocalizations } from '#l10n/app_localizations.ts';

/**
 * In lower case, the form the import is expected to pass on; tests that type or load it in upper
 * case compare with this one. Its first dash follows the eighth character, which the test of
 * inserted dashes relies on.
 */
const key = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
/**
 * Listing this path in `existing` is what makes the page ask about an account already on the
 * device.
 */
const primaryDatabase = '/databases/app.db';
/**
 * Matched against a card's style attribute: orange marks the card to fill next, red a refused key.
 */
const orange = /border-color: #f3b993/i;
const red = /border-color: #eb5757/i;

let language: LanguageFixture | undefined;
const blocs: ImportDataBloc[] = [];
// The page is unmounted before its blocs close, so no component is still listening to a closed
// one. `splice(0)` also empties the list, so a bloc is not closed again after the next test.
afterEach(async () => {
  cleanup();
  for (const bloc of blocs.splice(0)) await bloc.close();
  await language?.bloc.close();
  language = undefined;
  localStorage.clear();
});

const file = (name: string, text: string): PickedFile => new File([text], name);

/**
 * What a test wants to differ from the plain case; with nothing set there are no files, the
 * chooser returns no pick and the import succeeds at once.
 */
interface Screen {
  /** Files that exist on the device; the primary database makes the page ask about it. */
  readonly existing?: string[];
  /** What the chooser answers, in turn. */
  readonly picks?: (PickedFile | undefined)[];
  /** The account creation; resolves at once unless given. */
  readonly createAccount?: (path: string, key: string) => Promise<void>;
  /** Holds the existence test of the primary database, keeping the page loading. */
  readonly startUp?: Promise<void>;
}

/** The page's content over a real state machine; the device's files and the account are small fakes. */
async function show(setup: Screen = {}) {
  language = await languageFixture('en');
  const existing = new Set(setup.existing ?? []);
  // Copied because the chooser takes picks off the front with `shift`, which would otherwise eat
  // up the array the test passed in. Once it is empty, a further pick answers undefined, as a
  // cancelled chooser does.
  const picks = [...(setup.picks ?? [])];
  const imports: [string, string][] = [];
  const imported: string[] = [];
  const bloc = new ImportDataBloc({
    accountRepository: {
      createAccountFromBackupFile: async (path, recoveryKey) => {
        // Noted before the wait, so an import that hangs or fails is in the list as well.
        imports.push([path, recoveryKey]);
        await setup.createAccount?.(path, recoveryKey);
        // With nothing to report, the flow reaches `userAccountImported` without an alert to close
        // in between.
        return emptyImportReport;
      },
    },
    delegate: {
      progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 1 }),
      userAccountImported: () => imported.push('imported'),
    },
    files: {
      primaryDatabasePath: async () => primaryDatabase,
      exists: async (path) => {
        // Only the question about the primary database waits; checks of other paths answer at once
        // even while `startUp` is pending.
        if (path === primaryDatabase) await setup.startUp;
        return existing.has(path);
      },
    },
    filePicker: { pickFile: async () => picks.shift() },
    backupStage: {
      stage: async (picked) => {
        const path = `/temporary/import_data/${picked.name}`;
        // A staged file has to exist from here on, as the real stage would have written it; the
        // page is then free to test for its path.
        existing.add(path);
        return path;
      },
      discard: async () => {},
    },
  });
  // Registered before rendering, so that the bloc is closed even if the render throws.
  blocs.push(bloc);
  // `ImportDataContent` is rendered in place of `ImportDataWidget`, which would build a bloc of
  // its own from repositories and leave no room for the fakes.
  render(
    <OnboardingTestFrame language={language}>
      <BlocProvider blocKey={importDataBlocKey} value={bloc}>
        <ImportDataContent googleDrive={false} />
      </BlocProvider>
    </OnboardingTestFrame>,
  );
  return { bloc, imports, imported };
}

/**
 * A section counts as a region only when it has a name, so this also proves that the card is
 * labelled by its title.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
const keyCard = () => card('Enter your Recovery Key');
const dataCard = () => card('Import backup file');
const keyField = () => within(keyCard()).getByRole('textbox') as HTMLInputElement;
const importButton = () => screen.getByRole('button', { name: 'Import' });
/**
 * A button may be disabled by the attribute or by ARIA alone; both count here.
 */
const isDisabled = (button: HTMLElement) =>
  button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
/**
 * This heading belongs to the input state, so finding it means that loading is over.
 */
const input = async () => screen.findByRole('heading', { name: 'Restore your previous data' });

/**
 * Focuses the field before changing it, since the highlight of a half-typed key depends on focus.
 * The field stays focused until the test fires a blur itself.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.focus(keyField());
    fireEvent.change(keyField(), { target: { value: text } });
  });
}

/**
 * The test must have queued a file of this name in `picks`; the wait ends once the page shows the
 * name.
 */
async function chooseBackup(name = 'qx_backup_2025-05-04_10-00-00') {
  fireEvent.click(screen.getByRole('button', { name: 'Import manual backup file' }));
  await screen.findByText(name);
}

describe('the import page', () => {
  it('shows the step header and a progress indicator until the device has been looked at', async () => {
    let started!: () => void;
    await show({ startUp: new Promise((resolve) => (started = resolve)) });
    // Counts the header's step bar together with the loading indicator, so that the last check can
    // ask for exactly one fewer.
    const whileLoading = screen.getAllByRole('progressbar').length;
    expect(screen.queryByRole('heading', { name: 'Restore your previous data' })).toBeNull();
    await act(async () => started());
    await input();
    // the step header's bar stays, the loading indicator goes
    expect(screen.getAllByRole('progressbar')).toHaveLength(whileLoading - 1);
  });

  // The columns are the text, whether focus stays, and the highlight of the key card and of the
  // backup card. Eight characters are merely unfinished while the field has focus; a wrong key of
  // full length turns red once it is left. A whole key clears the first card and passes orange on
  // to the second, focused or not.
  it.each([
    ['an empty key', '', false, orange, undefined],
    ['a key being typed', '0b6f7c1e', true, orange, undefined],
    ['a wrong key left', 'not-a-key-but-thirty-six-characters!', false, red, undefined],
    ['a whole key typed', key, true, undefined, orange],
    ['a whole key left', key, false, undefined, orange],
  ])('highlights the cards for %s', async (_, text, keepFocus, keyHighlight, dataHighlight) => {
    await show();
    await input();
    await type(text);
    if (!keepFocus) await act(async () => fireEvent.blur(keyField()));
    const style = (element: HTMLElement) => element.getAttribute('style') ?? '';
    if (keyHighlight === undefined) expect(style(keyCard())).not.toMatch(/border-color/);
    else expect(style(keyCard())).toMatch(keyHighlight);
    if (dataHighlight === undefined) expect(style(dataCard())).not.toMatch(/border-color/);
    else expect(style(dataCard())).toMatch(dataHighlight);
    const error = within(keyCard()).queryByText('Recovery Key invalid');
    // The message and `aria-invalid` go with red alone: an empty or unfinished key is not called
    // wrong.
    expect(error !== null).toBe(keyHighlight === red);
    expect(keyField().getAttribute('aria-invalid')).toBe(keyHighlight === red ? 'true' : null);
  });

  it('puts the dashes into the typed key and takes the one chosen as a file', async () => {
    await show({ picks: [file('key.txt', key.toUpperCase())] });
    await input();
    // Nine characters without a dash: the ninth starts the second group, so the dash has to land
    // before it.
    await type('0b6f7c1e3');
    expect(keyField().value).toBe('0b6f7c1e-3');
    fireEvent.click(screen.getByRole('button', { name: 'Import from file' }));
    // The file holds the key in upper case; lowering the field's text checks the key itself and
    // leaves the case it is shown in open.
    await waitFor(() => expect(keyField().value.toLowerCase()).toBe(key));
  });

  it('enables Import once a key and a backup are given, and forgets the backup on delete', async () => {
    await show({ picks: [file('qx_backup_2025-05-04_10-00-00', 'QXBAK'), file('other.db', '')] });
    await input();
    // Nothing has been given yet. The button must be disabled again at the end, although the key
    // is still there, because the backup is gone.
    expect(isDisabled(importButton())).toBe(true);
    await type(key);
    await chooseBackup();
    await waitFor(() => expect(isDisabled(importButton())).toBe(false));
    fireEvent.click(within(dataCard()).getByRole('button', { name: 'Remove the chosen backup file' }));
    await screen.findByRole('button', { name: 'Import manual backup file' });
    expect(isDisabled(importButton())).toBe(true);
  });

  it('imports once for a second press while the first import runs, behind its loading dialog', async () => {
    let finish!: () => void;
    const { imports, imported } = await show({
      picks: [file('qx_backup_2025-05-04_10-00-00', 'QXBAK')],
      // Keeps the import pending until the test calls `finish`, which is assigned only when the
      // import starts; the wait for the loading text below makes sure that it has.
      createAccount: () => new Promise((resolve) => (finish = resolve)),
    });
    await input();
    await type(key.toUpperCase());
    await chooseBackup();
    await waitFor(() => expect(isDisabled(importButton())).toBe(false));
    // Two presses in a row, before the dialog can appear, and a third behind it: the single entry
    // expected in `imports` covers both.
    fireEvent.click(importButton());
    fireEvent.click(importButton());
    await screen.findByText('Importing data, please wait…');
    fireEvent.click(importButton());
    await act(async () => finish());
    await waitFor(() => expect(imported).toEqual(['imported']));
    // the stored key is the canonical one, whatever the case typed
    expect(imports).toEqual([['/temporary/import_data/qx_backup_2025-05-04_10-00-00', key]]);
    expect(screen.queryByText('Importing data, please wait…')).toBeNull();
  });

  // The undefined failure in the first row means that the key file itself is refused, so that row
  // takes the key-file path and never presses Import.
  it.each([
    ['a key file of another length', [file('key.txt', 'short')], undefined, 'Failed to import Recovery Key'],
    [
      'a key that does not open the backup',
      [file('qx_backup_2025-05-04_10-00-00', 'QXBAK')],
      new InvalidDatabaseException(undefined, { cause: new SqliteWrongKeyError() }),
      'Recovery Key does not match',
    ],
    [
      'a backup whose database is not the app’s',
      [file('qx_backup_2025-05-04_10-00-00', 'QXBAK')],
      new InvalidDatabaseException(undefined, { cause: new ImportedDatabaseSchemaException() }),
      'Backup file not readable',
    ],
    [
      'an import that fails otherwise',
      [file('qx_backup_2025-05-04_10-00-00', 'QXBAK')],
      new Error('disk'),
      'Failed to import data',
    ],
  ])('shows one alert for %s, keeps the input and answers OK', async (_, picks, failure, title) => {
    const { imported } = await show({
      picks,
      createAccount: async () => {
        if (failure !== undefined) throw failure;
      },
    });
    await input();
    if (failure === undefined) {
      fireEvent.click(screen.getByRole('button', { name: 'Import from file' }));
    } else {
      await type(key);
      await chooseBackup();
      await waitFor(() => expect(isDisabled(importButton())).toBe(false));
      fireEvent.click(importButton());
    }
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText(title)).toBeTruthy();
    // Error and loading dialogs come from separate listeners; exactly one alert and no waiting
    // text shows that they did not pile up.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.queryByText(/please wait/)).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(imported).toEqual([]);
    // A failed import must not cost the user the typed key; a key file that was refused leaves the
    // field as empty as before.
    expect(keyField().value).toBe(failure === undefined ? '' : key);
  });

  // For "Yes" the page shows the last part of the database's path and offers no file button; for
  // "No" it shows no name and the button is there.
  it.each([
    ['Yes', 'app.db', false],
    ['No', undefined, true],
  ])('asks about the account found on the device; "%s" chooses it or not', async (answer, shown, offersFile) => {
    await show({ existing: [primaryDatabase] });
    const question = await screen.findByRole('alertdialog');
    expect(within(question).getByText(/An existing Qx App account was found on your device/)).toBeTruthy();
    fireEvent.click(within(question).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    if (shown !== undefined) await screen.findByText(shown);
    expect(screen.queryByRole('button', { name: 'Import manual backup file' }) !== null).toBe(offersFile);
  });
});

// The report's texts, checked without a page. One sample serves all languages, so the rows differ
// in wording and plural forms alone.
describe("the import's report", () => {
  // a person left out with what named them, and an entry brought to its type
  const report: ImportReport = {
    leftOut: [
      {
        kind: 'person',
        count: 1,
        wentWith: [
          { kind: 'entryPerson', count: 4 },
          { kind: 'conflictCounterpart', count: 1 },
          { kind: 'otherPersonNarrative', count: 2 },
        ],
      },
      { kind: 'scheduleTime', count: 2 },
    ],
    entriesReshaped: 1,
  };
  it.each([
    [
      'en',
      [
        {
          text: '1 person could not be read and was left out',
          wentWith: {
            title: 'Left out with it, as they cannot be read without it:',
            lines: ['4 links of entries to people', '1 conflict’s counterpart', '2 narratives about other people'],
          },
        },
        { text: '2 times of habit schedules could not be read and were left out' },
        { text: '1 entry held values its type does not keep; they were removed' },
      ],
      'Everything else was restored as it was.',
      { text: 'These could not be restored either:', lines: ['2 people', '1 habit check-in'] },
    ],
    [
      'de',
      [
        {
          text: '1 Person konnte nicht gelesen werden und wurde ausgelassen',
          wentWith: {
            title: 'Ebenfalls ausgelassen, da nur damit lesbar:',
            lines: [
              '4 Verknüpfungen von Einträgen mit Personen',
              '1 Gegenüber eines Konflikts',
              '2 Narrative über andere Personen',
            ],
          },
        },
        { text: '2 Uhrzeiten von Gewohnheitsplänen konnten nicht gelesen werden und wurden ausgelassen' },
        { text: '1 Eintrag enthielt Werte, die sein Typ nicht speichert; sie wurden entfernt' },
      ],
      'Alles andere wurde so wiederhergestellt, wie es war.',
      {
        text: 'Auch diese konnten nicht wiederhergestellt werden:',
        lines: ['2 Personen', '1 Gewohnheitseintrag'],
      },
    ],
    [
      'es',
      [
        {
          text: '1 persona no se pudo leer y se omitió',
          wentWith: {
            title: 'También se omitió lo que no se puede leer sin ello:',
            lines: [
              '4 vínculos de entradas con personas',
              '1 contraparte de un conflicto',
              '2 narrativas sobre otras personas',
            ],
          },
        },
        { text: '2 horas de horarios de hábito no se pudieron leer y se omitieron' },
        { text: '1 entrada tenía valores que su tipo no guarda; se eliminaron' },
      ],
      'Todo lo demás se restauró tal como estaba.',
      { text: 'Estos tampoco se pudieron restaurar:', lines: ['2 personas', '1 registro de hábito'] },
    ],
  ] as const)(
    'says in %s each row that went, and that the rest is whole only where it is',
    async (language, lines, whole, uncounted) => {
      // The texts are loaded for each language directly, past the fixture the page tests use.
      const l10n = await loadAppLocalizations(language);
      expect(importReportLines(l10n, report)).toEqual(lines);
      expect(importReportClosing(l10n, report)).toEqual({ text: whole });
      // each kind on its own line, the title agreeing with all of them
      const uncountedRows = [
        { kind: 'person', count: 2 },
        { kind: 'checkIn', count: 1 },
      ] as const;
      // The same report plus rows that no line counts: the closing must drop the sentence about
      // everything else being whole and name these rows instead.
      expect(importReportClosing(l10n, { ...report, uncounted: uncountedRows })).toEqual(uncounted);
    },
  );
});
