/*
 * Drives the whole check-in and moment flow through its rendered pages, with a fake user data
 * store and draft files kept in memory. Each test opens the flow with show, which returns the
 * recording opener, the fake data and the current unsaved-changes check, then presses buttons by
 * their accessible names. Results are read from the screen, from the opener's calls and from what
 * the fake stored. Draft files are made anew before each test and the view is unmounted after it,
 * while the texts and the overlay chunk are loaded once.
 */
import {
  Activation,
  CourseProgressDetails,
  Mood,
  Need,
  NeedFulfilment,
  Subneed,
  SubneedType,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformPage } from '#common/ui/page/page.ts';
import { topRoute as top } from '#common/ui/components/test_support/top_route.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddFakeUserData } from '../../../frame/test_support/journal_add_fake_user_data.ts';
import { renderJournalAddFlow } from '../../../frame/test_support/journal_add_flow_test_frame.tsx';
import { memoryDraftFiles } from '../../../frame/test_support/journal_add_memory_files.ts';
import { JournalAddMomentCoordinatorRouterContainer } from './journal_add_moment_coordinator_router_container.tsx';

let l10n: AppLocalizations;
let files: FileSystem;
let paths: ReturnType<typeof memoryDraftFiles>['paths'];
let folders: Set<string>;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
  // the steps over the shell are a chunk of their own: transformed here once, not inside a test's time
  await import('./journal_add_moment_overlay_pages.tsx');
});
// A new in-memory store for each test, so the folder counts below see only the draft folder of the
// flow under test.
beforeEach(() => {
  ({ files, paths, folders } = memoryDraftFiles());
});
afterEach(cleanup);

/**
 * Ids and values run from 1 in the order of the list, so 'okay' at index 2 gets id 3 and value 3.
 */
const moods = (['veryBad', 'bad', 'okay', 'good', 'veryGood'] as const).map(
  (type, i) => new Mood({ id: i + 1, type, value: i + 1 }),
);
const activations = (['veryLow', 'low', 'neutral', 'high', 'veryHigh'] as const).map(
  (level, i) => new Activation({ id: i + 1, level, value: i + 1 }),
);

const done = DateTime.utc(2026, 1, 1);
/**
 * All subneeds hang on one need with id 1, so the needs step has a single group to show.
 */
const subneeds = SubneedType.values.map(
  (type, i) => new Subneed({ id: i + 1, type, need: new Need({ id: 1, type: 'socialConnectionAndAttachment' }) }),
);
/**
 * Five levels with values 1 to 5; 'okay', at index 2 with value 3, is the middle one that the
 * needs test expects as the starting answer.
 */
const fulfilments = (['bad', 'notMet', 'okay', 'good', 'great'] as const).map(
  (level, i) => new NeedFulfilment({ id: i + 1, level, value: i + 1 }),
);

/**
 * Sends the pointer events as well as the click, because a bare click event would not reach
 * handlers that listen for pointer down or up.
 */
const press = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
  fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
  fireEvent.click(element);
};

/** The flow as the main screen shows it, over a page below, with the user data of a new user. */
async function show(type: 'checkIn' | 'moment' = 'checkIn', options: { readonly completedCourses?: boolean } = {}) {
  // Both callbacks write into one list, so a test can check their order as well as whether they
  // were called.
  const opener = {
    calls: [] as string[],
    goBackSelected: vi.fn(() => opener.calls.push('goBackSelected')),
    newJournalEntryCreated: vi.fn((entry: JournalEntryComprehensive) =>
      opener.calls.push(`newJournalEntryCreated ${entry.journalEntry.id}`),
    ),
  };
  // The overrides replace only the lookups these tests depend on; creating and storing entries
  // stays with the fake.
  const userData = Object.assign(new JournalAddFakeUserData(), {
    getGuards: () => Promise.resolve([]),
    getNarratives: () => Promise.resolve([]),
    // With completedCourses every course code asked for comes back as completed, whichever codes
    // those are; without it the list is empty, as for a user who has finished nothing.
    getCourseProgressDetailsList: ({ withCourseCodes = [] }: { withCourseCodes?: Iterable<string> } = {}) =>
      Promise.resolve(
        options.completedCourses
          ? [...withCourseCodes].map((courseCode) => new CourseProgressDetails({ courseCode, completedAt: done }))
          : [],
      ),
    getSubneeds: () => Promise.resolve(subneeds),
    getNeedFulfilments: () => Promise.resolve(fulfilments),
    getMoods: () => Promise.resolve(moods),
    getActivations: () => Promise.resolve(activations),
  });
  // what the opener asks before another page replaces the flow
  const unsaved: { current: (() => boolean) | undefined } = { current: undefined };
  renderJournalAddFlow(
    l10n,
    userData,
    PlatformPage({
      name: '/journal-add-moment-router',
      child: (
        <JournalAddMomentCoordinatorRouterContainer
          opener={opener}
          journalEntryTypeValue={type}
          registerUnsavedChanges={(hasUnsavedChanges) => {
            // Keeps the function, not its answer, so that a test can ask again after each change.
            unsaved.current = hasUnsavedChanges;
            return () => (unsaved.current = undefined);
          }}
        />
      ),
    }),
    { files, paths },
  );
  // The coordinator loads its data before the first step is drawn; waiting for the text field
  // means that a test starts on an initialised flow.
  await screen.findByRole('textbox', { name: 'Describe what happened.' });
  return { opener, userData, unsaved };
}

const next = () => press(top().getByRole('button', { name: 'Next' }));
/**
 * Must start on the description step. The listbox marks the mood step, and waiting for it keeps
 * the second Next from landing on the page that is being left. The switch is found only on the
 * picker.
 */
const toPicker = async () => {
  next();
  await top().findByRole('listbox');
  next();
  await screen.findByRole('switch', { name: /Display larger in diary/ });
};

describe('the check-in and moment flow', () => {
  it('leads through three steps under one progress bar; back keeps what was typed', async () => {
    await show();
    expect(screen.getByRole('progressbar', { name: 'Progress', value: { text: 'Step 1 of 3' } })).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Describe what happened.' }), { target: { value: 'Tea' } });
    next();
    await screen.findByRole('progressbar', { name: 'Progress', value: { text: 'Step 2 of 3' } });
    next();
    await screen.findByRole('progressbar', { name: 'Progress', value: { text: 'Step 3 of 3' } });
    press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('progressbar', { name: 'Progress', value: { text: 'Step 2 of 3' } });
    press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('progressbar', { name: 'Progress', value: { text: 'Step 1 of 3' } });
    expect((screen.getByRole('textbox', { name: 'Describe what happened.' }) as HTMLTextAreaElement).value).toBe('Tea');
    // the draft folder lives as long as the flow's view
    expect(folders.size).toBe(1);
    // Unmounts inside the test so that the removal of the draft folder can be observed; it happens
    // asynchronously, hence the wait.
    cleanup();
    await waitFor(() => expect(folders.size).toBe(0));
  });

  // An undefined answer means that no dialog is expected, so the row with nothing typed goes
  // straight from the press to the closed flow.
  it.each([
    { name: 'with nothing entered it closes at once', typed: '', answer: undefined, closes: true },
    { name: 'with text it asks, and Cancel keeps the flow', typed: 'Tea', answer: 'Cancel', closes: false },
    { name: 'with text it asks, and discarding closes it', typed: 'Tea', answer: 'Discard & go back', closes: true },
  ])('the close button: $name', async ({ typed, answer, closes }) => {
    const { opener } = await show();
    if (typed !== '') {
      fireEvent.change(screen.getByRole('textbox', { name: 'Describe what happened.' }), { target: { value: typed } });
    }
    press(screen.getByRole('button', { name: 'Close' }));
    if (answer !== undefined) {
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog.textContent).toContain('There are unsaved changes that have been made to this entry.');
      press(within(dialog).getByRole('button', { name: answer }));
    }
    if (closes) await waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
    else {
      // Waits for the dialog to go first, so that the empty call list is checked after Cancel has
      // taken effect and not while the question is still open.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(opener.calls).toEqual([]);
    }
  });

  it('the picker: a locked step explains itself, an open one opens over the shell and gets its check mark', async () => {
    await show();
    await toPicker();
    const cards = screen.getAllByRole('listitem').map((item) => item.textContent);
    // The open steps come first, then the locked ones. Text content joins a card's title and its
    // reason without a space between them.
    expect(cards).toEqual([
      'Energy level',
      'Emotions',
      'Physical symptoms',
      'Psychological NeedsAvailable when relevant courses are completed',
      'NarrativesAvailable when relevant courses are completed',
      'GuardsAvailable when relevant courses are completed',
    ]);
    // each card is named by its title; why it is locked is its description
    press(screen.getByRole('button', { name: 'Guards', description: 'Available when relevant courses are completed' }));
    const info = await screen.findByRole('dialog');
    expect(info.textContent).toContain('Continue learning first!');
    press(within(info).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    press(screen.getByRole('button', { name: /^Energy level/ }));
    await screen.findByRole('heading', { name: 'What was your energy level in the moment?' });
    await top().findByRole('slider');
    // This Save belongs to the energy step on the topmost page; it brings the user back to the
    // picker and does not store the entry.
    press(top().getByRole('button', { name: 'Save' }));
    // named by its title still, its check mark read as its description
    await screen.findByRole('button', { name: 'Energy level', description: 'Added' });
  });

  // Each press swaps the two types, so an even number of presses ends on the type the flow was
  // opened with: moment pressed twice goes to checkIn and back to moment.
  it.each([
    { opened: 'checkIn', presses: 0, stored: 'checkIn' },
    { opened: 'checkIn', presses: 1, stored: 'moment' },
    { opened: 'moment', presses: 1, stored: 'checkIn' },
    { opened: 'moment', presses: 2, stored: 'moment' },
  ] as const)(
    'opened as $opened, the switch pressed $presses times, saves a $stored',
    async ({ opened, presses, stored }) => {
      const { userData } = await show(opened);
      // Lets the fake complete a create by itself; the failed-save test leaves this unset and
      // settles each pending create by hand.
      userData.answerAtOnce = 'store';
      await toPicker();
      const toggle = screen.getByRole('switch', { name: /Display larger in diary/ }) as HTMLInputElement;
      expect(toggle.checked).toBe(opened === 'moment');
      for (let i = 0; i < presses; i++) {
        // The coordinator reads the new type from the repository before it changes the state, so
        // the loop waits for the switch to flip before it presses again.
        const before = toggle.checked;
        fireEvent.click(toggle);
        await waitFor(() => expect(toggle.checked).toBe(!before));
      }
      press(top().getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(userData.stored).toHaveLength(1));
      expect(userData.stored[0]!.journalEntryEdit.type.value).toBe(stored);
    },
  );

  it('a failed save says so and keeps the picker; Save again stores the entry and closes the flow', async () => {
    // Silences debug output for the length of this test.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { opener, userData, unsaved } = await show();
    expect(unsaved.current?.()).toBe(false);
    fireEvent.change(screen.getByRole('textbox', { name: 'Describe what happened.' }), { target: { value: 'Rain' } });
    await waitFor(() => expect(unsaved.current?.()).toBe(true));
    await toPicker();
    // Matches by the start of the name, because the button's label also mentions loading while a
    // save runs. It is looked up afresh for each use.
    const save = () => top().getByRole('button', { name: /^Save/ });
    press(save());
    // The second press comes while the first save is unfinished and must not start another: one
    // pending create is expected, not two.
    press(save());
    await waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    expect(save().getAttribute('aria-label') ?? save().textContent).toMatch(/Loading/);
    // Settling the create changes the state of mounted components, so it runs inside act.
    act(() => userData.pendingCreates[0]!.fail());
    await screen.findByText('The entry could not be saved. Your answers are still here, so please try again.');
    expect(opener.calls).toEqual([]);
    press(save());
    // The list keeps the failed create, so the retry is the second item and is settled at index 1.
    await waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    act(() => userData.pendingCreates[1]!.succeed());
    // The opener hears of the new entry before it is told to go back.
    await waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(userData.stored.map((e) => e.journalEntryEdit.description.text)).toEqual(['Rain']);
    // a stored entry leaves nothing to ask about
    expect(unsaved.current?.()).toBe(false);
    debug.mockRestore();
  });

  it('with the needs courses done the needs step opens, and Save stores every subneed at the middle level', async () => {
    const { userData } = await show('checkIn', { completedCourses: true });
    userData.answerAtOnce = 'store';
    // The picker is reached without typing or choosing a mood, so neither answer is required for
    // the save below.
    await toPicker();
    // narratives and guards stay locked: the user has none to pick
    expect(screen.getAllByText('Available when relevant courses are completed')).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^Psychological Needs/ }).textContent).toBe('Psychological Needs');
    press(screen.getByRole('button', { name: /^Psychological Needs/ }));
    await screen.findByRole('heading', { name: 'How well were your needs satisfied in the moment?' });
    // The sliders appear only after the subneeds and levels have been read, so their number is
    // awaited before saving.
    await waitFor(() => expect(top().getAllByRole('slider')).toHaveLength(4));
    press(top().getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'Psychological Needs', description: 'Added' });
    // The earlier Save kept the needs answers and returned to the picker; this one, on the picker,
    // stores the entry.
    press(top().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(userData.stored).toHaveLength(1));
    // No slider was moved, so each of the four pairs holds the middle of the five levels, 'okay'.
    expect([...userData.stored[0]!.subneedsAndFulfilments].map((p) => p.fulfilment.level)).toEqual([
      'okay',
      'okay',
      'okay',
      'okay',
    ]);
  });
});
