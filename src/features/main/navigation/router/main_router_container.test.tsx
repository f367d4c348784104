/*
 * Runs the main router in a real DOM with a real MainBloc and checks which routes it stacks. setUp
 * renders the container inside an outer navigator, with repositories that hold no data, and hands
 * back the bloc. Tests then call the bloc's methods or press buttons, and mainRoutes reads the
 * resulting stack from the DOM. Pages open and leave over time, so most expectations on the stack
 * wait until it settles.
 */
import { IntrospectionsState } from '@qx/chaperone_repository';
import { JournalEntryType, type DeepLink } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { AccountRepository } from '@qx/account_repository';
import type { AppContentRepository } from '@qx/app_content_repository';
import type { EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalTimelineChartMetricExtension } from '#common/extensions/enumeration_text_extension.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import {
  accountRepositoryKey,
  appContentRepositoryKey,
  ephemeralDataRepositoryKey,
  fileSystemKey,
  healthTrackingRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage } from '#common/ui/page/page.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { MainBloc } from '../bloc/main_bloc.ts';
import { MainRouterContainer, type MainRouterServices } from './main_router_container.tsx';

// Unmounts the tree after each test. Without it, mainRoutes could find the navigator of an earlier
// test, as it takes the first match in the document.
afterEach(cleanup);

// a new user's data: no entries, no habits
const emptyJournal = {
  // of([]) emits its empty list at once on subscribing and then completes, so nothing here waits
  // for a first value. The object is a Partial cast to the full type: a page that calls a method
  // not listed here fails with a TypeError, and the method then has to be added.
  watchJournalEntryComprehensiveList: () => of([]),
  // the people section's list
  watchPeople: () => of([]),
  watchHabitsAggregateDayProgress: () => of([]),
  watchHabits: () => of([]),
  watchHabitsAdherence: () => of([]),
  // what a check-in or moment reads when it opens
  getSingleJournalEntryType: async (value) => new JournalEntryType({ id: 1, value }),
  getGuards: async () => [],
  getNarratives: async () => [],
  getCourseProgressDetailsList: async () => [],
  watchCourseProgressDetailsForCourses: () => of([]),
  watchIntrospectionProgressDetailsList: () => of([]),
  getMoods: async () => [],
  // what the maximised chart reads of an empty journal
  getJournalEntries: async () => [],
  getJournalEntryComprehensiveList: async () => [],
  getOldestJournalEntry: async () => undefined,
  getDateRangeForJournalEntries: async () => undefined,
  // Lies before the test clock's date of 1 March 2025, so the account is 14 months old.
  getAccountCreatedDate: async () => DateTime.local(2024, 1, 1),
  getUserDateOfBirth: async () => undefined,
} as Partial<UserDataRepository> as UserDataRepository;

/**
 * The same kind of partial fake for the app's content: no courses, no introspections and an empty
 * map from course codes to path types.
 */
const noContent = {
  getCoursesUnordered: async () => [],
  getCourseCodeToPathType: async () => new Map(),
  getIntrospections: async () => [],
} as Partial<AppContentRepository> as AppContentRepository;
const noFacts = { getDataContainer: async () => ({}) } as Partial<EphemeralDataRepository> as EphemeralDataRepository;

// an add flow's draft folder, made and deleted nowhere
const drafts = {
  // Only the path is made up here. noFiles answers the calls to create or delete a folder without
  // touching a disk.
  generateJournalEntryTemporaryFolderPath: async () => '/temporary/journal_entry_drafts/2025-03-01_08-00-00',
} as Partial<SharedPathProviderProtocol> as SharedPathProviderProtocol;
const noFiles = {
  createDirectory: async () => undefined,
  deleteRecursive: async () => undefined,
} as Partial<FileSystem> as FileSystem;

/**
 * Renders the app around the main router and resolves once the tabs are on screen. Each call makes
 * its own bloc, link subject and leftApp spy, so tests share no state through them.
 */
async function setUp() {
  const l10n = await loadAppLocalizations('en');
  // Starts without a deep link, so the bloc has none to follow at the start. didGoToDeepLink puts
  // undefined back, which clears a link once it has been dealt with.
  const links = new BehaviorSubject<DeepLink | undefined>(undefined);
  // Filled in by createMainBloc below, which the container calls, not the test. This is how a test
  // gets hold of the very bloc that the rendered screen uses.
  let mainBloc: MainBloc | undefined;
  const services: MainRouterServices = {
    createMainBloc: () =>
      (mainBloc = new MainBloc({
        chaperoneRepository: { getCourseForNotification: async () => undefined },
        deepLinkRepository: { deepLink: links, didGoToDeepLink: () => links.next(undefined) },
        localizationConfigurationRepository: { getUserLanguageCode: async () => 'en' },
        clock: new FixedClock(DateTime.local(2025, 3, 1, 9)),
        surveyUrl: (type) => `https://forms.example/${type}`,
        // Agrees to discard at once, so leaving an add flow never waits for an answer.
        confirmDiscardChanges: async () => true,
      })),
    consentRepository: {
      // With no pending documents there is nothing to accept, and the tests start from plain home.
      getPendingConsentDocuments: async () => [],
      fileContentForConsentDocument: async () => undefined,
      acceptConsentDocument: async () => undefined,
    },
    chaperoneRepository: { getIntrospectionsState: async () => IntrospectionsState.allIntrospectionsCompleted() },
    notificationSettingsFirstLoad: async () => undefined,
    deleteAccountServices: {} as DeleteAccountServices,
    currentLanguageCode: () => 'en',
  };
  // Called when the outer navigator removes its page. That page is the whole main router, so a
  // call would mean that a step back left the main screen instead of closing a page inside it.
  const leftApp = vi.fn();
  const noHealthTrackerOffer = {
    // Answers no, so the maximised chart makes no offer of its own during these tests.
    getShouldShowSetupHealthTracker: async () => false,
    setShouldShowSetupHealthTracker: async () => {},
  } as unknown as AccountRepository;
  const noHealthTrackers = { getConnectedDataSources: async () => [] } as unknown as HealthTrackingRepository;
  // the app's own navigator above, as the app router holds the main screen
  render(
    <AppTestFrame l10n={l10n}>
      {/* the diary tab lists the journal: an empty one */}
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={emptyJournal}>
        <RepositoryProvider repositoryKey={sharedPathProviderKey} value={drafts}>
          <RepositoryProvider repositoryKey={fileSystemKey} value={noFiles}>
            {/* the maximised chart asks whether to offer a health tracker */}
            <RepositoryProvider repositoryKey={accountRepositoryKey} value={noHealthTrackerOffer}>
              <RepositoryProvider repositoryKey={healthTrackingRepositoryKey} value={noHealthTrackers}>
                {/* the full journey lists completed courses of the content: none */}
                <RepositoryProvider repositoryKey={appContentRepositoryKey} value={noContent}>
                  <RepositoryProvider repositoryKey={ephemeralDataRepositoryKey} value={noFacts}>
                    <Navigator
                      pages={[
                        PlatformPage({ name: '/main-router', child: <MainRouterContainer services={services} /> }),
                      ]}
                      onDidRemovePage={leftApp}
                      handleBrowserBack
                    />
                  </RepositoryProvider>
                </RepositoryProvider>
              </RepositoryProvider>
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // The tabs mark the home screen as ready. Waiting for them also ensures that the container has
  // created the bloc, which the non-null assertion below relies on.
  await screen.findByRole('tablist');
  return { bloc: mainBloc!, leftApp };
}

/** The routes of the main stack, bottom first, without one that is leaving. */
function mainRoutes(): string[] {
  // Scoped to the main router's own navigator, because the outer one holds a route too,
  // /main-router, which must not be counted. If the main router isn't mounted this is null, and
  // the next line throws.
  const main = document.querySelector('[data-navigator="/main-router"]')!;
  // The :scope > part takes direct children only, so routes of navigators nested inside a section
  // stay out. Routes with data-leaving are still in the DOM while they go away and are skipped,
  // which lets a replaced page drop out of the result before its element is gone.
  return [...main.querySelectorAll(':scope > .qx-route:not([data-leaving])')].map((r) => r.getAttribute('data-route')!);
}

/**
 * Offers two metrics with 'mood' selected, so choosing 'activation' is a real change. The caller
 * passes the callback, either a spy or one that does nothing.
 */
const moodPicker = (onMetricSelected: (metric: string | undefined) => void) =>
  new JournalTimelineChartMetricPickerConfiguration({
    metricOptions: ['mood', 'activation'],
    selectedMetric: 'mood',
    onMetricSelected,
    line: 'primary',
    color: 0xff3f5290,
  });

/**
 * Sends the event a browser fires on going back, without changing the history itself. Wrapping it
 * in act applies the React updates it causes before the test goes on.
 */
const browserBack = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')));

describe('MainRouterContainer', () => {
  it('holds only the home page at home', async () => {
    await setUp();
    expect(mainRoutes()).toEqual(['/home']);
  });

  // Each row holds a label, the bloc call that opens the destination and the route expected above
  // home. A check-in and a moment share a route, as do all exercises of one kind, so these rows
  // prove that the right page opens but not which variant it shows.
  it.each<[string, (bloc: MainBloc) => void, string]>([
    ['a consent link', (b) => b.consentDocumentOpenLinkSelected('https://qx.example/privacy'), '/web-view'],
    ['a course', (b) => b.courseSelected('c1'), '/custom-presentation-coordinator-router'],
    ['account customisation', (b) => b.accountCustomizationSelected(), '/customize-account-settings-router'],
    ['the full journey', (b) => b.viewFullJourneySelected(), '/journey-full-entry-router'],
    ['the reflect picker', (b) => b.reflectSelected(), '/journal-reflect-type-picker-list'],
    ['the physical picker', (b) => b.physicalSelected(), '/journal-physical-type-picker-list'],
    ['the mindfulness picker', (b) => b.mindfulnessSelected(), '/journal-mindfulness-type-picker-list'],
    ['the habit list', (b) => b.habitListSelected(), '/habit-list-coordinator-router'],
    ['a check-in', (b) => b.addJournalEntrySelected('checkIn'), '/journal-add-moment-router'],
    ['a moment', (b) => b.addJournalEntrySelected('moment'), '/journal-add-moment-router'],
    ['a dream', (b) => b.addJournalEntrySelected('dream'), '/journal-add-dream-router'],
    ['an anxiety entry', (b) => b.supportActivitySelected('anxiety'), '/journal-add-anxiety-coordinator-router'],
    ['a meditation', (b) => b.addMeditationJournalEntrySelected('bodyScan'), '/journal-add-meditation-router'],
    ['a breath work', (b) => b.addBreathWorkJournalEntrySelected('box'), '/journal-add-breath-work-router'],
    ['the habits to do', (b) => b.viewHabitsToDoSelected(), '/habits-to-do-coordinator-router'],
    ['people', (b) => b.peopleSectionSelected(), '/person-router-container'],
    ['needs', (b) => b.needsSectionSelected(), '/need-router-container'],
    ['narratives', (b) => b.narrativesSectionSelected(), '/narrative-router-container'],
    ['emotions', (b) => b.emotionsSectionSelected(), '/emotion-router-container'],
    ['guards', (b) => b.guardsSectionSelected(), '/guard-router-container'],
    ['body metrics', (b) => b.bodyMetricsSectionSelected(), '/body-metric-coordinator-router-container'],
    ['sleep', (b) => b.sleepSectionSelected(), '/sleep-coordinator-router-container'],
    ['settings', (b) => b.settingsSelected({ deepLink: 'backupExport' }), '/settings-router-container'],
    [
      'the maximised chart',
      (b) => b.chartMaximizeSelected(JournalTimelineChartConfiguration.defaultConfiguration, () => undefined),
      '/journal-chart-maximized-coordinator-router-container',
    ],
    [
      'the metric picker',
      (b) => b.chartMetricPickerSelected(moodPicker(() => undefined)),
      '/journal-timeline-chart-metrics-picker',
    ],
    ['health tracking', (b) => b.setupHealthTrackerSelected(), '/settings-health-tracking-coordinator'],
  ])('opens %s as the one page above home', async (_, open, route) => {
    const { bloc } = await setUp();
    act(() => open(bloc));
    // Compares the whole list, so a second page above home, or a missing home, fails just as a
    // wrong route does.
    await waitFor(() => expect(mainRoutes()).toEqual(['/home', route]));
  });

  it('hands the metric chosen on the picker sheet to the chart and returns home', async () => {
    const { bloc } = await setUp();
    const l10n = await loadAppLocalizations('en');
    const chosen = vi.fn();
    // The picker sheet has no chunk to load, so its buttons are there once act returns and can be
    // looked up without waiting.
    act(() => bloc.chartMetricPickerSelected(moodPicker(chosen)));
    // Takes the button's label from the same function and language as the sheet, so the test
    // doesn't depend on the wording.
    const activation = JournalTimelineChartMetricExtension.getTitle('activation', l10n);
    act(() => screen.getByRole('button', { name: activation }).click());
    // Checks the full call list: one call, with 'activation' as its sole argument. Calling the
    // callback twice would fail here.
    expect(chosen.mock.calls).toEqual([['activation']]);
    await waitFor(() => expect(mainRoutes()).toEqual(['/home']));
    expect(bloc.state.kind).toBe('home');
  });

  it('replaces the open page by a new destination, also one under the same route name', async () => {
    const { bloc } = await setUp();
    act(() => bloc.viewFullJourneySelected());
    await waitFor(() => expect(mainRoutes()).toEqual(['/home', '/journey-full-entry-router']));
    act(() => bloc.viewCompletedIntrospectionsSelected());
    // Waits for the count and not for a name, since the name is the subject of the next check. The
    // full journey must have left or been replaced for two routes to remain.
    await waitFor(() => expect(mainRoutes()).toHaveLength(2));
    // Completed introspections carry a suffix after the full journey's route name. With the bare
    // name, the two pages would look the same here and this line would fail.
    expect(mainRoutes()[1]).not.toBe('/journey-full-entry-router');
    act(() => bloc.sleepSectionSelected());
    await waitFor(() => expect(mainRoutes()).toEqual(['/home', '/sleep-coordinator-router-container']));
  });

  it('returns home by the page back button and by the browser back button', async () => {
    const { bloc, leftApp } = await setUp();
    act(() => bloc.peopleSectionSelected());
    // The text comes from the people section itself, so finding it means that the chunk has loaded
    // and the empty list from watchPeople is shown.
    await screen.findByText(/You have not added any people yet/);
    // More than one Close button may be in the document, and the page on top comes later in it
    // than home, so the last one is pressed.
    act(() => screen.getAllByRole('button', { name: 'Close' }).at(-1)!.click());
    // The bloc's state is awaited first and the stack after it, because the page leaves as a
    // result of the state change.
    await waitFor(() => expect(bloc.state.kind).toBe('home'));
    await waitFor(() => expect(mainRoutes()).toEqual(['/home']));

    act(() => bloc.emotionsSectionSelected());
    await waitFor(() => expect(mainRoutes()).toEqual(['/home', '/emotion-router-container']));
    browserBack();
    await waitFor(() => expect(mainRoutes()).toEqual(['/home']));
    expect(bloc.state.kind).toBe('home');
    // Both ways back stayed inside the main router: the outer navigator still holds its page.
    expect(leftApp).not.toHaveBeenCalled();
    // the section's chunk loads on demand, which a busy machine makes slow
  });

  it('keeps the home screen and its tab while a page lies above it', async () => {
    const { bloc } = await setUp();
    // Selects a tab before anything is opened, to have some state on home that could get lost.
    act(() => screen.getByRole('tab', { name: 'Diary' }).click());
    await screen.findByRole('region', { name: 'Diary' });
    act(() => bloc.peopleSectionSelected());
    await waitFor(() => expect(mainRoutes()).toEqual(['/home', '/person-router-container']));
    browserBack();
    await waitFor(() => expect(mainRoutes()).toEqual(['/home']));
    // The selection made before the page opened is still there, which shows that home was kept
    // beneath it and not built anew.
    expect(screen.getByRole('tab', { name: 'Diary' }).getAttribute('aria-selected')).toBe('true');
  });
});
