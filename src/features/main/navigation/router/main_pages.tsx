import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import { WebViewPage } from '#common/ui/components/webview/web_view_page.tsx';
import { ModalSheetPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddAnxietyCoordinatorRouterContainerPage } from '#features/journal/add/anxiety/index.ts';
import {
  JournalAddBreathWorkCoordinatorRouterContainerPage,
  isJournalEntryBreathWorkType,
} from '#features/journal/add/breath_work/index.ts';
import { JournalAddConflictCoordinatorRouterContainerPage } from '#features/journal/add/conflict/index.ts';
import { JournalAddDreamRouterContainerPage } from '#features/journal/add/dream/index.ts';
import { JournalAddEndDayRouterContainerPage } from '#features/journal/add/end_day/index.ts';
import {
  JournalAddMeditationCoordinatorRouterContainerPage,
  isJournalEntryMeditationType,
} from '#features/journal/add/meditation/index.ts';
import { JournalAddMemoryRouterContainerPage } from '#features/journal/add/memory/index.ts';
import { JournalAddMomentCoordinatorRouterContainerPage } from '#features/journal/add/moment/index.ts';
import { JournalAddNutritionCoordinatorRouterContainerPage } from '#features/journal/add/nutrition/index.ts';
import { JournalAddPhysicalRouterContainerPage } from '#features/journal/add/physical/index.ts';
import { JournalAddStartDayRouterContainerPage } from '#features/journal/add/start_day/index.ts';
import { JournalChartMaximizedCoordinatorRouterContainerPage } from '#features/journal/chart_maximized/index.ts';
import { JournalDayCoordinatorRouterContainerPage } from '#features/journal/day_overview/index.ts';
import { JournalEntryRouterContainerPage } from '#features/journal/entry/index.ts';
import { JournalMindfulnessTypePickerList } from '#features/journal/type_pickers/mindfulness_type_picker_list/index.ts';
import { JournalPhysicalTypePickerList } from '#features/journal/type_pickers/physical_type_picker_list/index.ts';
import {
  JournalReflectTypePickerList,
  type JournalReflectTypePickerListChaperone,
} from '#features/journal/type_pickers/reflect_type_picker_list/index.ts';
import type { MainBloc } from '../bloc/main_bloc.ts';
import { mainNavigation } from '../bloc/main_destinations.ts';
import type { MainState } from '../bloc/main_state.ts';
import { GapPage } from '#common/ui/page/gap_page.tsx';

/** What the main router provides above its pages. */
export interface MainPageServices {
  readonly chaperoneRepository: JournalReflectTypePickerListChaperone;
  readonly logDebug?: (line: string) => void;
}

interface MainPageContext extends MainPageServices {
  readonly mainBloc: MainBloc;
  readonly l10n: AppLocalizations;
}

type MainPageBuilder<K extends MainState['kind']> = (
  state: Extract<MainState, { readonly kind: K }>,
  context: MainPageContext,
) => Page;

const webView = (url: string, { l10n }: MainPageContext) =>
  WebViewPage({
    url,
    title: l10n.main_web_view_title,
    openExternallyLabel: l10n.main_web_view_open_externally_button,
  });

const momentFlow: MainPageBuilder<'addJournalEntry'> = ({ journalEntryTypeValue }, { mainBloc }) =>
  JournalAddMomentCoordinatorRouterContainerPage({
    opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
    journalEntryTypeValue: journalEntryTypeValue === 'moment' ? 'moment' : 'checkIn',
    registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
  });

const physicalFlow: MainPageBuilder<'addJournalEntry'> = (_, { mainBloc }) =>
  JournalAddPhysicalRouterContainerPage({
    opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
    registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
  });

const meditationFlow: MainPageBuilder<'addJournalEntry'> = (_, { mainBloc }) =>
  JournalAddMeditationCoordinatorRouterContainerPage({
    opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
    meditationType: 'custom',
  });

const nutritionFlow: MainPageBuilder<'addJournalEntry'> = (_, { mainBloc }) =>
  JournalAddNutritionCoordinatorRouterContainerPage({ opener: { goBackSelected: () => mainBloc.goBackSelected() } });

/** The add flow of each entry type that has one built, one line per type. */
const addJournalEntryPages: { readonly [T in JournalEntryTypeValue]?: MainPageBuilder<'addJournalEntry'> } = {
  checkIn: momentFlow,
  moment: momentFlow,
  physical: physicalFlow,
  meditation: meditationFlow,
  nutrition: nutritionFlow,
  dream: (_, { mainBloc }) =>
    JournalAddDreamRouterContainerPage({
      opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
      journalEntryTypeValue: 'dream',
      registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
    }),
  memory: (_, { mainBloc }) =>
    JournalAddMemoryRouterContainerPage({
      opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
      journalEntryTypeValue: 'memory',
      registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
    }),
  startDay: (_, { mainBloc }) =>
    JournalAddStartDayRouterContainerPage({
      opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
      registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
    }),
  anxiety: (_, { mainBloc }) =>
    JournalAddAnxietyCoordinatorRouterContainerPage({
      delegate: {
        goBackSelected: () => mainBloc.goBackSelected(),
        newJournalEntryCreated: () => {},
        journalAddAnxietyJournalEntryUpdated: () => {},
      },
      journalEntryTypeValue: 'anxiety',
      registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
    }),
  conflict: (_, { mainBloc }) =>
    JournalAddConflictCoordinatorRouterContainerPage({
      opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
      journalEntryTypeValue: 'conflict',
      registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
    }),
  endDay: (_, { mainBloc }) =>
    JournalAddEndDayRouterContainerPage({
      opener: { goBackSelected: () => mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
      registerUnsavedChanges: (hasUnsavedChanges) => mainBloc.registerUnsavedChanges(hasUnsavedChanges),
    }),
};

/** The page of each destination that has one built; the others show a placeholder under their route. */
const mainDestinationPages: { readonly [K in MainState['kind']]?: MainPageBuilder<K> } = {
  home: (state, context) => webView(state.webViewUrl!, context),
  reflectionList: (state, { mainBloc, chaperoneRepository, logDebug }) =>
    ModalSheetPage({
      name: mainNavigation.route(state)!,
      child: (
        <JournalReflectTypePickerList
          mainBloc={mainBloc}
          chaperoneRepository={chaperoneRepository}
          logDebug={logDebug}
        />
      ),
    }),
  physicalList: (state, { mainBloc }) =>
    ModalSheetPage({
      name: mainNavigation.route(state)!,
      child: <JournalPhysicalTypePickerList mainBloc={mainBloc} />,
    }),
  mindfulnessList: (state, { mainBloc }) =>
    ModalSheetPage({
      name: mainNavigation.route(state)!,
      child: <JournalMindfulnessTypePickerList mainBloc={mainBloc} />,
    }),
  chaperoneSurvey: (state, context) => webView(state.formUrl, context),
  addJournalEntry: (state, context) => {
    const build = addJournalEntryPages[state.journalEntryTypeValue];
    return build === undefined ? placeholder(state, context) : build(state, context);
  },
  addMeditationJournalEntry: (state, context) =>
    isJournalEntryMeditationType(state.meditationType)
      ? JournalAddMeditationCoordinatorRouterContainerPage({
          opener: { goBackSelected: () => context.mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
          meditationType: state.meditationType,
        })
      : placeholder(state, context),
  addBreathWorkJournalEntry: (state, context) =>
    isJournalEntryBreathWorkType(state.breathWorkType)
      ? JournalAddBreathWorkCoordinatorRouterContainerPage({
          opener: { goBackSelected: () => context.mainBloc.goBackSelected(), newJournalEntryCreated: () => {} },
          breathWorkType: state.breathWorkType,
        })
      : placeholder(state, context),
  dayOverview: (state, { mainBloc }) =>
    JournalDayCoordinatorRouterContainerPage({ dateTime: state.dateTime, mainBloc }),
  journalChartMaximized: (state, { mainBloc }) =>
    JournalChartMaximizedCoordinatorRouterContainerPage({
      // the destination carries the chart's own configuration value
      chartConfiguration: state.initialChartConfiguration as JournalTimelineChartConfiguration,
      mainBloc,
    }),
  journalEntry: (state, { mainBloc }) =>
    JournalEntryRouterContainerPage({
      delegate: { goBackSelected: () => mainBloc.goBackSelected() },
      journalEntryId: state.journalEntryId,
    }),
};

/** A destination whose page is not built yet: its route and the way back. */
function placeholder(state: MainState, { mainBloc }: Pick<MainPageContext, 'mainBloc'>): Page {
  const name = mainNavigation.route(state) ?? '/';
  // a page of another kind under the same name is a different page: its key tells them apart
  const key = state.kind === 'completedIntrospectionsList' ? `${name}#completed-introspections` : name;
  return GapPage({ name: key, goBackSelected: () => mainBloc.goBackSelected() });
}

/** The main page stack of a state: home at the bottom and at most one page above it. */
export function mainPages(
  state: MainState,
  mainBloc: MainBloc,
  homePage: Page,
  l10n: AppLocalizations,
  services: MainPageServices,
): Page[] {
  const name = mainNavigation.route(state);
  if (name === undefined) return [homePage];
  const build = mainDestinationPages[state.kind] as MainPageBuilder<MainState['kind']> | undefined;
  const context = { ...services, mainBloc, l10n };
  return [homePage, build === undefined ? placeholder(state, context) : build(state, context)];
}
