/*
 * Turns each journal destination state into the page that lies above home. Most builders hand
 * chunkPage a lazily loaded module and a callback that makes the content from it, so the route
 * name and frame come from the state at once and the content follows. Adding an entry takes a
 * second lookup, from the entry type to its flow. Containers that return a whole page are used
 * only for their child, since chunkPage supplies the frame around it. The metric picker is the
 * exception: it is imported directly and builds its sheet without a chunk.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';
import { JournalTimelineChartMetricsPicker } from '#common/ui/components/charts/journal_timeline_chart/view/journal_timeline_chart_metrics_picker.tsx';
import type { RegisterUnsavedChanges } from '#common/ui/flow/journal_add_flow_router.tsx';
import { ModalSheetPage, type Page } from '#common/ui/page/page.ts';
import { pageChunk, type PageChunk } from '#common/ui/page/page_chunk.tsx';
import { mainNavigation } from '../bloc/main_destinations.ts';
import type { MainState } from '../bloc/main_state.ts';
import {
  chunkPage,
  opener,
  unsavedChanges,
  type MainDestinationPages,
  type MainPageBuilder,
  type MainPageContext,
} from './main_page_kit.tsx';

// Each page module is a chunk of its own, fetched when its destination first opens.
export const journalPageModules = {
  anxiety: pageChunk(() => import('#features/journal/add/anxiety/index.ts')),
  breathWork: pageChunk(() => import('#features/journal/add/breath_work/index.ts')),
  conflict: pageChunk(() => import('#features/journal/add/conflict/index.ts')),
  dream: pageChunk(() => import('#features/journal/add/dream/index.ts')),
  endDay: pageChunk(() => import('#features/journal/add/end_day/index.ts')),
  meditation: pageChunk(() => import('#features/journal/add/meditation/index.ts')),
  memory: pageChunk(() => import('#features/journal/add/memory/index.ts')),
  moment: pageChunk(() => import('#features/journal/add/moment/index.ts')),
  nutrition: pageChunk(() => import('#features/journal/add/nutrition/index.ts')),
  physical: pageChunk(() => import('#features/journal/add/physical/index.ts')),
  startDay: pageChunk(() => import('#features/journal/add/start_day/index.ts')),
  chartMaximized: pageChunk(() => import('#features/journal/chart_maximized/index.ts')),
  dayOverview: pageChunk(() => import('#features/journal/day_overview/index.ts')),
  journalEntry: pageChunk(() => import('#features/journal/entry/index.ts')),
  mindfulnessList: pageChunk(() => import('#features/journal/type_pickers/mindfulness_type_picker_list/index.ts')),
  physicalList: pageChunk(() => import('#features/journal/type_pickers/physical_type_picker_list/index.ts')),
  reflectionList: pageChunk(() => import('#features/journal/type_pickers/reflect_type_picker_list/index.ts')),
};

/**
 * Serves both 'checkIn' and 'moment', which share one module. The type is narrowed by hand:
 * 'moment' stays 'moment', and any other value becomes 'checkIn', so the container receives one of
 * the two types it is given here and no third.
 */
const momentFlow: MainPageBuilder<'addJournalEntry'> = (state, { mainBloc }) =>
  chunkPage(
    'screen',
    state,
    journalPageModules.moment,
    (m) =>
      m.JournalAddMomentCoordinatorRouterContainerPage({
        opener: opener(mainBloc),
        journalEntryTypeValue: state.journalEntryTypeValue === 'moment' ? 'moment' : 'checkIn',
        registerUnsavedChanges: unsavedChanges(mainBloc),
      }).child,
  );

// the exercise a request without a valid one opens: a timed meditation, the guided box breathing
const defaultMeditationType = 'custom';
const defaultBreathWorkType = 'boxBreathing';

/**
 * Shared by two destinations, hence the wide state type: the state only supplies the route, and
 * the technique comes as a separate argument. The check runs inside the content callback because
 * isJournalEntryBreathWorkType lives in the chunk and can't be called before it has loaded. A
 * string it rejects, such as 'a technique no one offers', opens 'boxBreathing' instead of failing.
 */
const breathWorkFlow = (state: MainState, breathWorkType: string, { mainBloc }: MainPageContext) =>
  chunkPage(
    'screen',
    state,
    journalPageModules.breathWork,
    (m) =>
      m.journalAddBreathWorkFlow.RouterContainerPage({
        opener: opener(mainBloc),
        breathWorkType: m.isJournalEntryBreathWorkType(breathWorkType) ? breathWorkType : defaultBreathWorkType,
      }).child,
  );

/**
 * Works as breathWorkFlow does, with the meditation module's own predicate. A type that the
 * predicate accepts is passed on as it is, and one it rejects becomes 'custom'. The frame is
 * already up by then, so a bad type changes the content but not the route.
 */
const meditationFlow = (state: MainState, meditationType: string, { mainBloc }: MainPageContext) =>
  chunkPage(
    'screen',
    state,
    journalPageModules.meditation,
    (m) =>
      m.journalAddMeditationFlow.RouterContainerPage({
        opener: opener(mainBloc),
        meditationType: m.isJournalEntryMeditationType(meditationType) ? meditationType : defaultMeditationType,
      }).child,
  );

/** What the navigation opens of a declared entry type's flow: its page, with the main opener. */
interface DeclaredFlowPages {
  /**
   * Returns a whole Page, but declaredFlow reads only its child. The name and frame that the flow
   * gives its page are dropped in favour of those chunkPage derives from the state.
   */
  RouterContainerPage(props: {
    /**
     * Typed from the kit's opener function, so a change to the object it returns is checked
     * against the flows here.
     */
    readonly opener: ReturnType<typeof opener>;
    /**
     * Receives a function that is asked later whether there are unsaved changes, not a boolean
     * fixed at the time of the call.
     */
    readonly registerUnsavedChanges?: RegisterUnsavedChanges;
  }): Page;
}

/** The add flow of an entry type declared as a table, from its module's flow. */
const declaredFlow =
  <M,>(chunk: PageChunk<M>, flowOf: (module: M) => DeclaredFlowPages): MainPageBuilder<'addJournalEntry'> =>
  (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      chunk,
      (m) =>
        flowOf(m).RouterContainerPage({ opener: opener(mainBloc), registerUnsavedChanges: unsavedChanges(mainBloc) })
          .child,
    );

/** The add flow of each entry type, one line per type. */
const addJournalEntryPages: { readonly [T in JournalEntryTypeValue]: MainPageBuilder<'addJournalEntry'> } = {
  checkIn: momentFlow,
  moment: momentFlow,
  physical: declaredFlow(journalPageModules.physical, (m) => m.journalAddPhysicalFlow),
  // An addJournalEntry request names the entry type but no exercise, so this row supplies
  // 'custom'. A request with an exercise goes through addMeditationJournalEntry instead.
  meditation: (state, context) => meditationFlow(state, defaultMeditationType, context),
  nutrition: declaredFlow(journalPageModules.nutrition, (m) => m.journalAddNutritionFlow),
  dream: declaredFlow(journalPageModules.dream, (m) => m.journalAddDreamFlow),
  memory: declaredFlow(journalPageModules.memory, (m) => m.journalAddMemoryFlow),
  startDay: declaredFlow(journalPageModules.startDay, (m) => m.journalAddStartDayFlow),
  // Written out rather than made with declaredFlow because this container takes a delegate and an
  // entry type instead of an opener. The opener's callbacks are spread into the delegate, and the
  // extra update callback does nothing, as newJournalEntryCreated does.
  anxiety: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      journalPageModules.anxiety,
      (m) =>
        m.JournalAddAnxietyCoordinatorRouterContainerPage({
          delegate: { ...opener(mainBloc), journalAddAnxietyJournalEntryUpdated: () => {} },
          journalEntryTypeValue: 'anxiety',
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  conflict: declaredFlow(journalPageModules.conflict, (m) => m.journalAddConflictFlow),
  endDay: declaredFlow(journalPageModules.endDay, (m) => m.journalAddEndDayFlow),
  // The request carries no technique, so the row passes 'boxBreathing' itself.
  breathWork: (state, context) => breathWorkFlow(state, defaultBreathWorkType, context),
};

/** The journal's destinations. */
export const journalDestinationPages = {
  // Opens as a sheet, and the picker gets the whole main bloc, not just a way back. The state is
  // used for nothing but the route name.
  reflectionList: (state, { mainBloc, chaperoneRepository, logDebug }) =>
    chunkPage('sheet', state, journalPageModules.reflectionList, (m) => (
      <m.JournalReflectTypePickerList
        mainBloc={mainBloc}
        chaperoneRepository={chaperoneRepository}
        logDebug={logDebug}
      />
    )),
  physicalList: (state, { mainBloc }) =>
    chunkPage('sheet', state, journalPageModules.physicalList, (m) => (
      <m.JournalPhysicalTypePickerList mainBloc={mainBloc} />
    )),
  mindfulnessList: (state, { mainBloc }) =>
    chunkPage('sheet', state, journalPageModules.mindfulnessList, (m) => (
      <m.JournalMindfulnessTypePickerList mainBloc={mainBloc} />
    )),
  // The second lookup: the entry type picks a builder, which then gets the same state and context.
  // For 'dream' this finds the row made by declaredFlow with the dream chunk. The table is typed
  // over all JournalEntryTypeValue members, so a new type without a row fails the type-check and
  // the lookup needs no fallback.
  addJournalEntry: (state, context) => addJournalEntryPages[state.journalEntryTypeValue](state, context),
  // The type is passed on unchecked, because the check has to wait for the meditation chunk.
  addMeditationJournalEntry: (state, context) => meditationFlow(state, state.meditationType, context),
  addBreathWorkJournalEntry: (state, context) => breathWorkFlow(state, state.breathWorkType, context),
  dayOverview: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      journalPageModules.dayOverview,
      (m) => m.JournalDayCoordinatorRouterContainerPage({ dateTime: state.dateTime, mainBloc }).child,
    ),
  // The cast below is not checked at run time, so whoever opens this destination must put a
  // JournalTimelineChartConfiguration in the state.
  journalChartMaximized: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      journalPageModules.chartMaximized,
      (m) =>
        m.JournalChartMaximizedCoordinatorRouterContainerPage({
          // the destination carries the chart's own configuration value
          chartConfiguration: state.initialChartConfiguration as JournalTimelineChartConfiguration,
          mainBloc,
        }).child,
    ),
  // The page gets a delegate with one method instead of the bloc. The arrow function calls
  // goBackSelected on the bloc itself, so its this stays right however the page stores the
  // callback.
  journalEntry: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      journalPageModules.journalEntry,
      (m) =>
        m.JournalEntryRouterContainerPage({
          delegate: { goBackSelected: () => mainBloc.goBackSelected() },
          journalEntryId: state.journalEntryId,
        }).child,
    ),
  // The picker needs no chunk, so its content is there as soon as the sheet opens. The route is
  // asserted to exist because mainPages returns before calling a builder when a state has none.
  journalChartMetricPicker: (state, { mainBloc, l10n }) =>
    ModalSheetPage({
      name: mainNavigation.route(state)!,
      child: (
        <JournalTimelineChartMetricsPicker
          // the destination carries the chart's own picker configuration
          configuration={state.pickerConfiguration as JournalTimelineChartMetricPickerConfiguration}
          l10n={l10n}
          close={() => mainBloc.goBackSelected()}
        />
      ),
    }),
} satisfies MainDestinationPages;
