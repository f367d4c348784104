/*
 * Tests the talking points flow through its outermost container, so both coordinators, both
 * routers and the page run for real. Only the repository, the entry editor and the course are
 * replaced. Each test mounts the flow over an observable or stored entry, acts through roles and
 * visible text, and checks either the page or the delegate that is told when the flow is left.
 */
import {
  EmotionHierarchy,
  JournalEntryType,
  Need,
  NeedFulfilment,
  RequestToCounterpart,
  Subneed,
  SubneedAndFulfilment,
  type JournalEntryComprehensive,
  type NeedFulfilmentLevel,
} from '@qx/models_repository';
import { bareComprehensive, fullEntry, person, text } from '@qx/models_repository/testing';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, throwError, type Observable } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import {
  namedFixtureLevel,
  type NamedFixtureEmotion,
} from '#common/ui/components/pickers/emotions_picker/test_support/emotion_hierarchy_fixture.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalConflictTalkingPointsCoordinatorRouterContainer } from '../router/journal_conflict_talking_points_coordinator_router_container.tsx';

let l10n: AppLocalizations;
// Loaded once for all tests; the literal texts expected below are the English ones, so they depend
// on this locale.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Registered by hand so that no tree from one test remains in the document for the next one's
// queries.
afterEach(cleanup);

// the entry editor is a feature of its own: a stand-in that only goes back
vi.mock('#features/journal/edit_entry/index.ts', async () => {
  // Vitest hoists vi.mock above the static imports, so the factory has to import what it needs by
  // itself.
  const { PlatformPage } = await import('#common/ui/page/page.ts');
  return {
    // Typed with just the delegate call the button makes; the other props the router passes are
    // ignored.
    JournalEditEntryRouterContainerPage: (props: { readonly delegate: { goBackSelected(): void } }) =>
      PlatformPage({
        name: '/journal-edit-entry-router',
        child: (
          <div>
            <p>Entry editor</p>
            <button onClick={() => props.delegate.goBackSelected()}>Back</button>
          </div>
        ),
      }),
  };
});

// the course is the guided content's feature: a stand-in that names its course and goes back
vi.mock('#features/guided/custom_presentation/index.ts', async () => {
  const { PlatformPage } = await import('#common/ui/page/page.ts');
  return {
    // Prints the code so a test can tell that a course is open; the queries match only the leading
    // word.
    CustomPresentationCoordinatorRouterContainerPage: (props: {
      readonly delegate: { goBackSelected(): void };
      readonly presentationType: { readonly code: string };
    }) =>
      PlatformPage({
        name: '/custom-presentation-coordinator-router',
        child: (
          <div>
            <p>Course {props.presentationType.code}</p>
            <button onClick={() => props.delegate.goBackSelected()}>Back</button>
          </div>
        ),
      }),
  };
});

/**
 * Each argument is one level of the hierarchy, outermost first.
 */
const hierarchy = (...levels: (readonly NamedFixtureEmotion[])[]) =>
  new EmotionHierarchy({ levels: levels.map(namedFixtureLevel) });
/**
 * The last number of a second-level entry repeats an id of the first level: 10 goes with 1 and 11
 * with 2.
 */
const emotions = hierarchy(
  [
    [1, 'good'],
    [2, 'bad'],
  ],
  [
    [10, 'surprised', 1],
    [11, 'confused', 2],
  ],
);
const need = new Need({ id: 1, type: 'socialConnectionAndAttachment' });
/**
 * Only the level matters to what the page lists, so the fulfilment's id and value are the same for
 * each subneed.
 */
const rated = (id: number, type: Subneed['type'], level: NeedFulfilmentLevel) =>
  new SubneedAndFulfilment({
    subneed: new Subneed({ id, type, need }),
    fulfilment: new NeedFulfilment({ id: 1, level, value: 1 }),
  });

/**
 * Builds a conflict entry with chosen fields. The starter belongs to the inner journal entry and
 * not to the comprehensive one, so it is applied first and then taken out of the fields before the
 * second copyWith.
 */
function conflict(fields: Partial<Parameters<JournalEntryComprehensive['copyWith']>[0]> & { starter?: string } = {}) {
  const journalEntry = fullEntry(5, { a: person(1, 'Ann'), b: person(2, 'Ben') }).copyWith({
    type: new JournalEntryType({ id: 9, value: 'conflict' }),
    nextConversationStarter: fields.starter ?? '',
  });
  const { starter: _, ...rest } = fields;
  return bareComprehensive(journalEntry).copyWith(rest);
}

/**
 * Both ratings are good enough not to count as frustrated, so the needs section must stay hidden
 * even though the list of subneeds is not empty.
 */
const bare = conflict({ subneedsAndFulfilments: [rated(1, 'control', 'okay'), rated(2, 'recognition', 'great')] });
/**
 * Fills every optional section. The emotion ids are deliberately out of numeric order, so the test
 * can tell the entry's order from the hierarchy's, and one of the three subneeds is rated okay and
 * must be left out.
 */
const full = conflict({
  starter: 'When you cancelled our evening',
  // 99 is not in the hierarchy and is skipped
  emotionIds: [11, 99, 10],
  subneedsAndFulfilments: [
    rated(1, 'control', 'okay'),
    rated(2, 'recognition', 'notMet'),
    rated(3, 'competenceAndSelfEfficacy', 'bad'),
  ],
  requestsToCounterpart: ValueSet.of(
    new RequestToCounterpart({ id: 1, description: text('Tell me early') }),
    new RequestToCounterpart({ id: 2, description: text('Plan with me') }),
  ),
});

/**
 * Renders the flow and returns the spies. The entry option feeds the watched stream and defaults
 * to the bare conflict; stored is what the one-time read for editing yields, where undefined
 * stands for a deleted entry.
 */
function mount(options: {
  entry?: Observable<JournalEntryComprehensive | undefined>;
  canEditFromDetail?: boolean;
  stored?: JournalEntryComprehensive;
}) {
  const delegate = { goBackSelected: vi.fn() };
  // Holds only the three reads this flow makes, hence the cast below. The stubs ignore the id they
  // are asked for.
  const repository = {
    watchSingleJournalEntryComprehensive: vi.fn(() => options.entry ?? new BehaviorSubject(bare)),
    getEmotionHierarchy: async () => emotions,
    getSingleJournalEntryComprehensive: async () => options.stored,
  };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
        <JournalConflictTalkingPointsCoordinatorRouterContainer
          journalEntryId={5}
          canEditFromDetail={options.canEditFromDetail ?? false}
          delegate={delegate}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { delegate, repository };
}

/**
 * A section element with an accessible name has the region role, so this lists the shown sections
 * in document order.
 */
const sectionNames = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Matches only buttons whose aria-expanded is false, which picks out the collapsed tips and passes
 * over Close, Edit and the like.
 */
const tips = () => screen.getAllByRole('button', { expanded: false });

describe('JournalConflictTalkingPointsDetailContent', () => {
  it('shows a bare conflict with its trigger, the four tips and Close, without edit', async () => {
    mount({});
    // Waits for the heading, since the loading state comes first and the synchronous queries below
    // would fail during it.
    await screen.findByRole('heading', { level: 1, name: /Well done!/ });
    expect(sectionNames()).toEqual([
      l10n.journal_conflict_talking_points_next_conversation_starter_section_header,
      l10n.journal_conflict_talking_points_tips_section_header,
    ]);
    expect(tips().map((b) => b.textContent)).toEqual([
      '“I-statements” instead of “You-statements”',
      'How to counter destructive communication patterns in another person',
      'Defend your boundaries',
      'How to de-escalate and reconcile',
    ]);
    // the bar's Close and the footer's, told apart by what the footer closes
    expect(screen.getAllByRole('button', { name: /^Close/ }).map((b) => b.getAttribute('aria-label') ?? '')).toEqual([
      'Close',
      'Close talking points',
    ]);
    // queryByRole gives null for no match where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button', { name: 'Edit talking points' })).toBeNull();
  });

  it('shows the emotions known to the hierarchy, the frustrated needs and the requests in order', async () => {
    mount({ entry: new BehaviorSubject(full), canEditFromDetail: true });
    await screen.findByText('When you cancelled our evening');
    expect(sectionNames()).toEqual([
      'Trigger of the conflict',
      'As a result I feel…',
      'Because my needs are frustrated…',
      'Therefore I ask you…',
      'Tips for the conversation',
    ]);
    const feelings = screen.getByRole('region', { name: 'As a result I feel…' });
    // Ids 11, 99, 10 become confused, nothing, surprised, so two chips remain in the entry's
    // order.
    expect(
      within(feelings)
        .getAllByText(/^(confused|surprised)$/)
        .map((e) => e.textContent),
    ).toEqual(['confused', 'surprised']);
    const needs = screen.getByRole('region', { name: 'Because my needs are frustrated…' });
    expect(within(needs).getByText('Self-Enhancement – Recognition & Approval')).toBeTruthy();
    // This is the subneed rated okay; the two around it are rated notMet and bad.
    expect(within(needs).queryByText('Orientation, Control & Autonomy')).toBeNull();
    expect(within(needs).getByText(/Competence & Self-Efficacy/)).toBeTruthy();
    const requests = screen.getByRole('region', { name: 'Therefore I ask you…' });
    expect(
      within(requests)
        .getAllByRole('listitem')
        .map((e) => e.textContent),
    ).toEqual(['•Tell me early', '•Plan with me']);
    expect(screen.getByRole('button', { name: 'Edit talking points' })).toBeTruthy();
  });

  it('shows the watched entry as it changes', async () => {
    // A BehaviorSubject replays its current value to a new subscriber, so the page gets the bare
    // entry at once and later ones through next.
    const entry = new BehaviorSubject<JournalEntryComprehensive | undefined>(bare);
    mount({ entry });
    await screen.findByRole('heading', { level: 1 });
    entry.next(full);
    await screen.findByText('When you cancelled our evening');
    // a deleted entry leaves what is shown
    entry.next(undefined);
    // Gives pending reactions to the undefined value a turn to run; without it the check could
    // pass before they had any chance to change the page.
    await Promise.resolve();
    expect(screen.getByText('When you cancelled our evening')).toBeTruthy();
  });

  it('opens a course over the talking points and finds the tips as they were on return', async () => {
    mount({});
    await screen.findByRole('heading', { level: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Defend your boundaries' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Open course' }));
    await screen.findByText(/^Course /);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(/^Course /)).toBeNull());
    // The tile was expanded before the course opened and still is, which shows that the page
    // stayed mounted underneath.
    expect(screen.getByRole('button', { name: 'Defend your boundaries', expanded: true })).toBeTruthy();
  });

  it('edits a stored entry and returns to the talking points; a deleted one returns at once', async () => {
    const { delegate } = mount({ canEditFromDetail: true, stored: bare });
    fireEvent.click(await screen.findByRole('button', { name: 'Edit talking points' }));
    await screen.findByText('Entry editor');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { level: 1, name: /Well done!/ });
    // Leaving the editor is handled inside the flow, so the delegate must not hear of it.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    // Removes the first tree within the test; otherwise the second mount would leave two pages to
    // match each query.
    cleanup();

    // With nothing stored there is no entry to edit, so the flow goes from loading back to the
    // talking points.
    mount({ canEditFromDetail: true, stored: undefined });
    fireEvent.click(await screen.findByRole('button', { name: 'Edit talking points' }));
    await screen.findByRole('heading', { level: 1, name: /Well done!/ });
    expect(screen.queryByText('Entry editor')).toBeNull();
  });

  // A string name is matched in full, so 'Close' does not also find 'Close talking points'.
  it.each([
    ['the close button of the bar', 'Close'],
    ['the Close of the footer', 'Close talking points'],
  ])('leaves through %s', async (_, name) => {
    const { delegate } = mount({});
    await screen.findByRole('heading', { level: 1 });
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(delegate.goBackSelected).toHaveBeenCalledOnce());
  });

  it('says when the entry is gone, and offers a retry when it cannot be read', async () => {
    const { delegate } = mount({ entry: new BehaviorSubject<JournalEntryComprehensive | undefined>(undefined) });
    expect((await screen.findByRole('alert')).textContent).toBe(
      l10n.journal_conflict_talking_points_entry_missing_text,
    );
    // Two buttons are called Close here, the bar's and the one under the message; the last in
    // document order is the latter.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(delegate.goBackSelected).toHaveBeenCalledOnce());
    cleanup();

    // throwError fails on subscription, so the read ends before any entry is shown.
    const { repository } = mount({ entry: throwError(() => new Error('locked')) });
    expect((await screen.findByRole('alert')).textContent).toBe(
      l10n.journal_conflict_talking_points_failed_to_load_text,
    );
    // Changes what the next call returns. The retry succeeds only if the bloc calls the watch
    // method again, as the failed observable would fail anew.
    repository.watchSingleJournalEntryComprehensive.mockReturnValue(new BehaviorSubject(full));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('When you cancelled our evening');
  });
});
