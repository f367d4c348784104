/*
 * Checks HomeBloc from the outside: the tests call its methods, then look at its state and at the
 * calls received by a fake main navigation. setUp builds a bloc whose pending documents, settings
 * load and failure are chosen by options, and registers it for closing after the test. Loading and
 * events are handled asynchronously, so the tests await settle between acting and checking.
 */
import { ConsentDocument } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { data, t, ValueMap } from '@qx/platform/value';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import { HomeBloc, type HomeBlocDelegateProtocol } from './home_bloc.ts';
import { HomeState } from './home_state.ts';

/**
 * The bloc only has to hand this value on, so one field is enough for the forwarding case.
 */
class Picker extends data('Picker', { metric: t<string>() }) {}
const picker = new Picker({ metric: 'steps' });

/**
 * The id also names the file, so documents with different ids differ in value while all their
 * other fields agree.
 */
const document = (id: string) =>
  new ConsentDocument({
    id,
    type: 'privacyPolicy',
    versionNumber: '1.0.0',
    documentNameKey: 'consent_privacy_policy_document_name',
    languageCodeToFilename: new ValueMap([['en', `${id}.md`]]),
    consentGiven: false,
  });

function fakeMain(): HomeBlocDelegateProtocol & Record<string, ReturnType<typeof vi.fn>> {
  return new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    // Makes a mock the first time a name is read and keeps it, so an expectation sees the very
    // mock the bloc called. A name the bloc never touched gets a fresh mock with no calls, which
    // is what the negative checks rely on.
    get: (target, name: string) => (target[name] ??= vi.fn()),
  }) as never;
}

/** The display state in short: selected tab, pending ids, the card's id. */
function shown(bloc: HomeBloc) {
  const state = bloc.state;
  // Outside the display state there is no tab or list to report, so the kind alone is returned.
  if (state.kind !== 'display') return state.kind;
  return {
    tab: state.selectedTab,
    pending: state.pendingConsentDocuments.map((d) => d.id),
    card: state.currentPendingConsentDocument?.id,
  };
}

const blocs: HomeBloc[] = [];
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so no bloc is carried into
  // the next test's cleanup.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(options: { pending?: ConsentDocument[]; load?: Promise<void>; fail?: boolean } = {}) {
  const main = fakeMain();
  const logged: string[] = [];
  const bloc = new HomeBloc({
    consentRepository: {
      // Being async, it turns the throw into a rejected promise instead of throwing into the
      // constructor.
      getPendingConsentDocuments: async () => {
        if (options.fail) throw new Error('index unreadable');
        return options.pending ?? [];
      },
    },
    mainBloc: main,
    notificationSettingsFirstLoad: () => options.load ?? Promise.resolve(),
    logDebug: (line) => logged.push(line),
  });
  blocs.push(bloc);
  return { bloc, main, logged };
}

describe('HomeBloc', () => {
  it('shows the journey tab with no card when nothing is pending', async () => {
    const { bloc } = setUp();
    // Checked before settle: the loading state must be there as soon as the constructor returns.
    expect(bloc.state).toEqual(HomeState.loading());
    await settle();
    expect(bloc.state).toEqual(
      HomeState.display({
        selectedTab: 'journey',
        pendingConsentDocuments: [],
        currentPendingConsentDocument: undefined,
        chartConfiguration: undefined,
      }),
    );
  });

  it('waits for the reminder settings before showing anything, and drops choices made meanwhile', async () => {
    let loaded!: () => void;
    // A promise runs its executor at once, so loaded is already assigned when setUp is called, and
    // the test decides when the settings finish.
    const { bloc, main } = setUp({ load: new Promise<void>((resolve) => (loaded = resolve)) });
    await settle();
    bloc.tabSelected({ selectedTab: 'chart' });
    bloc.setupAutoBackupSelected();
    await settle();
    expect(bloc.state.kind).toBe('loading');
    // The shortcut's navigation has to be dropped as well, not just its tab change.
    expect(main.settingsSelected).not.toHaveBeenCalled();
    loaded();
    await settle();
    // The tab is journey, not chart or mindspace: earlier choices are not replayed once the data
    // arrives.
    expect(shown(bloc)).toEqual({ tab: 'journey', pending: [], card: undefined });
  });

  it('logs a failed load and stays loading', async () => {
    const { bloc, logged } = setUp({ fail: true });
    await settle();
    expect(bloc.state.kind).toBe('loading');
    // The second "Error:" comes from turning the Error object into a string.
    expect(logged).toEqual(['HomeBloc retrieve data error: Error: index unreadable']);
  });

  it('switches tabs, and the backup shortcut opens the backup settings and selects mindspace', async () => {
    const { bloc, main } = setUp();
    await settle();
    bloc.tabSelected({ selectedTab: 'chart' });
    await settle();
    expect(shown(bloc)).toMatchObject({ tab: 'chart' });
    bloc.setupAutoBackupSelected();
    await settle();
    expect(main.settingsSelected).toHaveBeenCalledWith({ deepLink: 'backupExport' });
    expect(shown(bloc)).toMatchObject({ tab: 'mindspace' });
  });

  it("keeps the analysis tab's metrics while another tab is shown", async () => {
    const { bloc } = setUp();
    await settle();
    const configuration = JournalTimelineChartConfiguration.defaultConfiguration.copyWith({
      selectedMetricSecondary: 'activation',
    });
    bloc.tabSelected({ selectedTab: 'chart' });
    // Two more tab changes follow before anything is awaited, so the configuration has to survive
    // both of them in the state.
    bloc.chartConfigurationChanged({ chartConfiguration: configuration });
    bloc.tabSelected({ selectedTab: 'journal' });
    bloc.tabSelected({ selectedTab: 'chart' });
    await settle();
    expect(shown(bloc)).toMatchObject({ tab: 'chart' });
    expect(bloc.state.kind === 'display' && bloc.state.chartConfiguration).toEqual(configuration);
  });

  it('shows pending documents one after another as they are accepted', async () => {
    const [a, b] = [document('A'), document('B')];
    const { bloc } = setUp({ pending: [a, b] });
    await settle();
    expect(shown(bloc)).toEqual({ tab: 'journey', pending: ['A', 'B'], card: 'A' });
    // X is not pending, so the list must stay whole; a removal at index -1 would have taken B.
    bloc.agreedToConsentDocument(document('X'));
    await settle();
    expect(shown(bloc)).toEqual({ tab: 'journey', pending: ['A', 'B'], card: 'A' });
    bloc.agreedToConsentDocument(a);
    await settle();
    expect(shown(bloc)).toEqual({ tab: 'journey', pending: ['B'], card: 'B' });
    bloc.agreedToConsentDocument(b);
    await settle();
    expect(shown(bloc)).toEqual({ tab: 'journey', pending: [], card: undefined });
  });

  const at = DateTime.local(2025, 3, 1, 9);
  // Each row holds a label, the call on the bloc, the operation expected on the main navigation
  // and its arguments. The two names can differ: openLinkSelected arrives as
  // consentDocumentOpenLinkSelected.
  it.each<[string, (bloc: HomeBloc) => void, string, unknown[]]>([
    ['reflect', (b) => b.reflectSelected(), 'reflectSelected', []],
    ['physical', (b) => b.physicalSelected(), 'physicalSelected', []],
    ['habit list', (b) => b.habitListSelected(), 'habitListSelected', []],
    ['mindfulness', (b) => b.mindfulnessSelected(), 'mindfulnessSelected', []],
    ['add entry', (b) => b.addJournalEntrySelected('dream'), 'addJournalEntrySelected', ['dream']],
    ['day overview', (b) => b.dayOverviewSelected(at), 'dayOverviewSelected', [at]],
    ['settings', (b) => b.settingsSelected(), 'settingsSelected', []],
    ['needs', (b) => b.needsSectionSelected(), 'needsSectionSelected', []],
    ['narratives', (b) => b.narrativesSectionSelected(), 'narrativesSectionSelected', []],
    ['people', (b) => b.peopleSectionSelected(), 'peopleSectionSelected', []],
    ['emotions', (b) => b.emotionsSectionSelected(), 'emotionsSectionSelected', []],
    ['guards', (b) => b.guardsSectionSelected(), 'guardsSectionSelected', []],
    ['body metrics', (b) => b.bodyMetricsSectionSelected(), 'bodyMetricsSectionSelected', []],
    ['sleep', (b) => b.sleepSectionSelected(), 'sleepSectionSelected', []],
    ['course', (b) => b.courseSelected('c1'), 'courseSelected', ['c1']],
    ['introspection', (b) => b.introspectionSelected('i1'), 'introspectionSelected', ['i1']],
    ['full journey', (b) => b.viewFullJourneySelected(), 'viewFullJourneySelected', []],
    ['completed', (b) => b.viewCompletedIntrospectionsSelected(), 'viewCompletedIntrospectionsSelected', []],
    ['support', (b) => b.supportActivitySelected('conflict'), 'supportActivitySelected', ['conflict']],
    [
      'consent link',
      (b) => b.openLinkSelected('https://qx.example/p'),
      'consentDocumentOpenLinkSelected',
      ['https://qx.example/p'],
    ],
    ['habits to do', (b) => b.viewHabitsToDoSelected(), 'viewHabitsToDoSelected', []],
    ['customisation', (b) => b.accountCustomizationSelected(), 'accountCustomizationSelected', []],
    ['metric picker', (b) => b.metricPickerSelected(picker), 'chartMetricPickerSelected', [picker]],
    ['health tracker', (b) => b.setupHealthTrackerSelected(), 'setupHealthTrackerSelected', []],
  ])('forwards %s to the main navigation without changing its state', async (_, act, operation, args) => {
    const { bloc, main } = setUp();
    await settle();
    // Taken after the load has settled, so the change from loading to display is not mistaken for
    // an effect of the call.
    const before = bloc.state;
    act(bloc);
    await settle();
    expect(main[operation]).toHaveBeenCalledExactlyOnceWith(...args);
    // toBe asks for the same object, so a new state with equal contents would fail.
    expect(bloc.state).toBe(before);
  });

  it('forwards nothing once closed', async () => {
    const { bloc, main } = setUp();
    // Closed without waiting for the load to settle first. The cleanup closes this bloc again, so
    // a second close has to be harmless.
    await bloc.close();
    bloc.reflectSelected();
    await settle();
    expect(main.reflectSelected).not.toHaveBeenCalled();
  });
});
