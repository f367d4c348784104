import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import {
  chunkPage,
  opener,
  placeholder,
  unsavedChanges,
  type MainDestinationPages,
  type MainPageBuilder,
} from './main_page_kit.tsx';

// Each page module is a chunk of its own, fetched when its destination first opens.
const pageModules = {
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

const momentFlow: MainPageBuilder<'addJournalEntry'> = (state, { mainBloc }) =>
  chunkPage(
    'screen',
    state,
    pageModules.moment,
    (m) =>
      m.JournalAddMomentCoordinatorRouterContainerPage({
        opener: opener(mainBloc),
        journalEntryTypeValue: state.journalEntryTypeValue === 'moment' ? 'moment' : 'checkIn',
        registerUnsavedChanges: unsavedChanges(mainBloc),
      }).child,
  );

/** The add flow of each entry type that has one built, one line per type. */
const addJournalEntryPages: { readonly [T in JournalEntryTypeValue]?: MainPageBuilder<'addJournalEntry'> } = {
  checkIn: momentFlow,
  moment: momentFlow,
  physical: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.physical,
      (m) =>
        m.JournalAddPhysicalRouterContainerPage({
          opener: opener(mainBloc),
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  meditation: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.meditation,
      (m) =>
        m.JournalAddMeditationCoordinatorRouterContainerPage({ opener: opener(mainBloc), meditationType: 'custom' })
          .child,
    ),
  nutrition: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.nutrition,
      (m) =>
        m.JournalAddNutritionCoordinatorRouterContainerPage({
          opener: { goBackSelected: () => mainBloc.goBackSelected() },
        }).child,
    ),
  dream: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.dream,
      (m) =>
        m.JournalAddDreamRouterContainerPage({
          opener: opener(mainBloc),
          journalEntryTypeValue: 'dream',
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  memory: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.memory,
      (m) =>
        m.JournalAddMemoryRouterContainerPage({
          opener: opener(mainBloc),
          journalEntryTypeValue: 'memory',
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  startDay: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.startDay,
      (m) =>
        m.JournalAddStartDayRouterContainerPage({
          opener: opener(mainBloc),
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  anxiety: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.anxiety,
      (m) =>
        m.JournalAddAnxietyCoordinatorRouterContainerPage({
          delegate: { ...opener(mainBloc), journalAddAnxietyJournalEntryUpdated: () => {} },
          journalEntryTypeValue: 'anxiety',
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  conflict: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.conflict,
      (m) =>
        m.JournalAddConflictCoordinatorRouterContainerPage({
          opener: opener(mainBloc),
          journalEntryTypeValue: 'conflict',
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
  endDay: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.endDay,
      (m) =>
        m.JournalAddEndDayRouterContainerPage({
          opener: opener(mainBloc),
          registerUnsavedChanges: unsavedChanges(mainBloc),
        }).child,
    ),
};

/** The journal's destinations. */
export const journalDestinationPages: MainDestinationPages = {
  reflectionList: (state, { mainBloc, chaperoneRepository, logDebug }) =>
    chunkPage('sheet', state, pageModules.reflectionList, (m) => (
      <m.JournalReflectTypePickerList
        mainBloc={mainBloc}
        chaperoneRepository={chaperoneRepository}
        logDebug={logDebug}
      />
    )),
  physicalList: (state, { mainBloc }) =>
    chunkPage('sheet', state, pageModules.physicalList, (m) => <m.JournalPhysicalTypePickerList mainBloc={mainBloc} />),
  mindfulnessList: (state, { mainBloc }) =>
    chunkPage('sheet', state, pageModules.mindfulnessList, (m) => (
      <m.JournalMindfulnessTypePickerList mainBloc={mainBloc} />
    )),
  addJournalEntry: (state, context) => {
    const build = addJournalEntryPages[state.journalEntryTypeValue];
    return build === undefined ? placeholder(state, context) : build(state, context);
  },
  addMeditationJournalEntry: (state, context) =>
    chunkPage('screen', state, pageModules.meditation, (m) =>
      m.isJournalEntryMeditationType(state.meditationType)
        ? m.JournalAddMeditationCoordinatorRouterContainerPage({
            opener: opener(context.mainBloc),
            meditationType: state.meditationType,
          }).child
        : placeholder(state, context).child,
    ),
  addBreathWorkJournalEntry: (state, context) =>
    chunkPage('screen', state, pageModules.breathWork, (m) =>
      m.isJournalEntryBreathWorkType(state.breathWorkType)
        ? m.JournalAddBreathWorkCoordinatorRouterContainerPage({
            opener: opener(context.mainBloc),
            breathWorkType: state.breathWorkType,
          }).child
        : placeholder(state, context).child,
    ),
  dayOverview: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.dayOverview,
      (m) => m.JournalDayCoordinatorRouterContainerPage({ dateTime: state.dateTime, mainBloc }).child,
    ),
  journalChartMaximized: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.chartMaximized,
      (m) =>
        m.JournalChartMaximizedCoordinatorRouterContainerPage({
          // the destination carries the chart's own configuration value
          chartConfiguration: state.initialChartConfiguration as JournalTimelineChartConfiguration,
          mainBloc,
        }).child,
    ),
  journalEntry: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.journalEntry,
      (m) =>
        m.JournalEntryRouterContainerPage({
          delegate: { goBackSelected: () => mainBloc.goBackSelected() },
          journalEntryId: state.journalEntryId,
        }).child,
    ),
};
