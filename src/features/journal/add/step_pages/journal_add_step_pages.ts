/*
 * Maps each step name to a function that builds the step's page, and derives from that table what
 * a flow must implement to host its steps. A flow's router goes through `journalAddStepPage` with
 * a step, its host and options per step, while a step opened outside a flow goes through
 * `journalAddAdditionalStepPage`, which passes no `flowStep`. Both look up the builder in the same
 * table, and the step names and host types are computed from it too, so a new entry extends the
 * lookup and the compile-time checks together. The module keeps no state.
 */
import type { Page } from '#common/ui/page/page.ts';
import { JournalAddActivationPage } from '../steps/activation/index.ts';
import { JournalAddAnxietyDefinePage } from '../steps/anxiety_define/index.ts';
import { JournalAddAnxietyIntroPage } from '../steps/anxiety_intro/index.ts';
import { JournalAddAnxietySelectionPage } from '../steps/anxiety_selection/index.ts';
import { JournalAddAnalysisCoordinatorContainerPage } from '../steps/analysis/index.ts';
import {
  JournalAddBreathWorkRecordingCoordinatorContainerPage,
  type JournalEntryBreathWorkType,
} from '../steps/breath_work_recording/index.ts';
import {
  JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage,
  JournalAddConflictCheckpointPage,
  type JournalAddCheckpointStepDelegateProtocol,
} from '../steps/conflict_checkpoint/index.ts';
import { JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage } from '../steps/counterpart_opinion/index.ts';
import { JournalAddDatePage } from '../steps/date/index.ts';
import { JournalAddDescriptionCoordinatorContainerPage } from '../steps/description/index.ts';
import { JournalAddDreamCategoriesPage } from '../steps/dream_categories/index.ts';
import { JournalAddEmotionsPage } from '../steps/emotions/index.ts';
import { JournalAddEmotionsAfterwardsPage } from '../steps/emotions_afterwards/index.ts';
import { JournalAddExperiencedHighlightsPage } from '../steps/experienced_highlights/index.ts';
import { JournalAddExperiencedSymptomsPage } from '../steps/experienced_symptoms/index.ts';
import { JournalAddDateFlexiblePage } from '../steps/flexible_date/index.ts';
import { JournalAddFocusTasksCoordinatorRouterContainerPage } from '../steps/focus_tasks/index.ts';
import { JournalAddGuardsPage } from '../steps/guards/index.ts';
import { JournalAddHabitsToDoCoordinatorRouterContainerPage } from '../steps/habits_to_do/index.ts';
import { JournalAddImpactOnLifePage } from '../steps/impact_on_life/index.ts';
import { JournalAddMeditationExercisePage } from '../steps/meditation_exercise/index.ts';
import {
  JournalAddMeditationRecordingPage,
  type JournalEntryMeditationType,
} from '../steps/meditation_recording/index.ts';
import { JournalAddMoodPage } from '../steps/mood/index.ts';
import { JournalAddNarrativesCoordinatorContainerPage } from '../steps/narratives/index.ts';
import { JournalAddNeedFulfilmentsPage } from '../steps/need_fulfilments/index.ts';
import { JournalAddNextConversationStarterCoordinatorRouterContainerPage } from '../steps/next_conversation_starter/index.ts';
import { JournalAddOtherPersonFrustratedNeedsPage } from '../steps/other_person_frustrated_needs/index.ts';
import { JournalAddOtherPersonGuardsPage } from '../steps/other_person_guards/index.ts';
import { JournalAddOtherPersonNarrativesCoordinatorContainerPage } from '../steps/other_person_narratives/index.ts';
import { JournalAddPersonSelectionCoordinatorContainerPage } from '../steps/person_selection/index.ts';
import { JournalAddPotentialHighlightsCoordinatorRouterContainerPage } from '../steps/potential_highlights/index.ts';
import { JournalAddRelatedJournalEntriesPage } from '../steps/related_journal_entries/index.ts';
import { JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage } from '../steps/requests_to_counterpart/index.ts';
import { JournalAddSuggestNarrativeAffirmationPage } from '../steps/suggest_narrative_affirmation/index.ts';
import { JournalAddTitleCoordinatorContainerPage } from '../steps/title/index.ts';

/** What a flow may set on one of its steps' pages. */
export interface JournalAddStepPageOptions {
  /** False for a flow's first page, which the flow's own page brings in. */
  readonly animate?: boolean;
  /**
   * Read by `symptoms` alone, which turns a missing value into false. `animate` has no such
   * default here: `date`, `mood` and `potentialHighlights` pass it on even when it is undefined,
   * and the other builders ignore it.
   */
  readonly mustSelectAtLeastOneSymptom?: boolean;
}

/** The host a page function asks for, under whichever name it takes it. */
type HostOf<P, Key extends string> = P extends (props: infer Props) => Page
  ? Props extends { readonly [K in Key]: infer Host }
    ? Host
    : never
  : never;

/** `flowStep` is none for a step opened on its own over a check-in or moment, which Save closes. */
type JournalAddStepPage<Host> = (host: Host, flowStep: string | undefined, options: JournalAddStepPageOptions) => Page;

/**
 * Each kind of step and its page, by the name the flows give the step. A flow's router takes
 * every page from here, so a step is one page in every flow that has it; the description is
 * always the one over which a mention's person can be added.
 */
export const journalAddStepPages = {
  activation: page<HostOf<typeof JournalAddActivationPage, 'delegate'>>((delegate) =>
    JournalAddActivationPage({ delegate }),
  ),
  title: page<HostOf<typeof JournalAddTitleCoordinatorContainerPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddTitleCoordinatorContainerPage({ delegate, flowStep }),
  ),
  description: page<HostOf<typeof JournalAddDescriptionCoordinatorContainerPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddDescriptionCoordinatorContainerPage({ delegate, flowStep }),
  ),
  date: page<HostOf<typeof JournalAddDatePage, 'delegate'>>((delegate, flowStep, { animate }) =>
    JournalAddDatePage({ delegate, flowStep, animate }),
  ),
  dateFlexible: page<HostOf<typeof JournalAddDateFlexiblePage, 'delegate'>>((delegate, flowStep) =>
    JournalAddDateFlexiblePage({ delegate, flowStep }),
  ),
  mood: page<HostOf<typeof JournalAddMoodPage, 'delegate'>>((delegate, flowStep, { animate }) =>
    JournalAddMoodPage({ delegate, flowStep, animate }),
  ),
  emotions: page<HostOf<typeof JournalAddEmotionsPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddEmotionsPage({ delegate, flowStep }),
  ),
  emotionsAfterwards: page<HostOf<typeof JournalAddEmotionsAfterwardsPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddEmotionsAfterwardsPage({ delegate, flowStep }),
  ),
  dreamCategories: page<HostOf<typeof JournalAddDreamCategoriesPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddDreamCategoriesPage({ delegate, flowStep }),
  ),
  relatedJournalEntries: page<HostOf<typeof JournalAddRelatedJournalEntriesPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddRelatedJournalEntriesPage({ delegate, flowStep }),
  ),
  analysis: page<HostOf<typeof JournalAddAnalysisCoordinatorContainerPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddAnalysisCoordinatorContainerPage({ delegate, flowStep }),
  ),
  needsFulfilment: page<HostOf<typeof JournalAddNeedFulfilmentsPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddNeedFulfilmentsPage({ delegate, flowStep }),
  ),
  narratives: page<HostOf<typeof JournalAddNarrativesCoordinatorContainerPage, 'host'>>((host, flowStep) =>
    JournalAddNarrativesCoordinatorContainerPage({ host, flowStep }),
  ),
  guards: page<HostOf<typeof JournalAddGuardsPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddGuardsPage({ delegate, flowStep }),
  ),
  impactOnLife: page<HostOf<typeof JournalAddImpactOnLifePage, 'delegate'>>((delegate, flowStep) =>
    JournalAddImpactOnLifePage({ delegate, flowStep }),
  ),
  potentialHighlights: page<HostOf<typeof JournalAddPotentialHighlightsCoordinatorRouterContainerPage, 'delegate'>>(
    (delegate, flowStep, { animate }) =>
      JournalAddPotentialHighlightsCoordinatorRouterContainerPage({ delegate, flowStep, animate }),
  ),
  focusTasks: page<HostOf<typeof JournalAddFocusTasksCoordinatorRouterContainerPage, 'delegate'>>(
    (delegate, flowStep) => JournalAddFocusTasksCoordinatorRouterContainerPage({ delegate, flowStep }),
  ),
  habits: page<HostOf<typeof JournalAddHabitsToDoCoordinatorRouterContainerPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddHabitsToDoCoordinatorRouterContainerPage({ delegate, flowStep }),
  ),
  symptoms: page<HostOf<typeof JournalAddExperiencedSymptomsPage, 'delegate'>>(
    (delegate, flowStep, { mustSelectAtLeastOneSymptom }) =>
      JournalAddExperiencedSymptomsPage({
        delegate,
        flowStep,
        mustSelectAtLeastOneSymptom: mustSelectAtLeastOneSymptom ?? false,
      }),
  ),
  suggestNarrativeAffirmation: page<HostOf<typeof JournalAddSuggestNarrativeAffirmationPage, 'delegate'>>(
    (delegate, flowStep) => JournalAddSuggestNarrativeAffirmationPage({ delegate, flowStep }),
  ),
  experiencedHighlights: page<HostOf<typeof JournalAddExperiencedHighlightsPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddExperiencedHighlightsPage({ delegate, flowStep }),
  ),
  meditationExercise: page<HostOf<typeof JournalAddMeditationExercisePage, 'delegate'>>((delegate) =>
    JournalAddMeditationExercisePage({ delegate }),
  ),
  meditationRecording: page<
    HostOf<typeof JournalAddMeditationRecordingPage, 'delegate'> & {
      /**
       * The page takes the type as a prop of its own, so the host has to carry it besides the
       * members the page's delegate asks for. Through `JournalAddStepHost` the field becomes a
       * demand on every flow with this step, and a host without it does not compile. The builder
       * reads it when the page is built, so a page already built keeps the value it was given.
       */
      readonly meditationType: JournalEntryMeditationType;
    }
  >((delegate) => JournalAddMeditationRecordingPage({ delegate, meditationType: delegate.meditationType })),
  breathWorkRecording: page<
    HostOf<typeof JournalAddBreathWorkRecordingCoordinatorContainerPage, 'delegate'> & {
      /**
       * Demanded of the host in the same way as `meditationType`, and likewise handed to the page
       * as a separate prop. A flow that has both recording steps needs both fields, because the
       * host type is an intersection over its steps.
       */
      readonly breathWorkType: JournalEntryBreathWorkType;
    }
  >((delegate) =>
    JournalAddBreathWorkRecordingCoordinatorContainerPage({ delegate, breathWorkType: delegate.breathWorkType }),
  ),
  // the anxiety's own steps, which take their flow as `coordinator`
  intro: page<HostOf<typeof JournalAddAnxietyIntroPage, 'coordinator'>>((coordinator) =>
    JournalAddAnxietyIntroPage({ coordinator }),
  ),
  define: page<HostOf<typeof JournalAddAnxietyDefinePage, 'coordinator'>>((coordinator) =>
    JournalAddAnxietyDefinePage({ coordinator }),
  ),
  selection: page<HostOf<typeof JournalAddAnxietySelectionPage, 'coordinator'>>((coordinator) =>
    JournalAddAnxietySelectionPage({ coordinator }),
  ),
  personSelection: page<HostOf<typeof JournalAddPersonSelectionCoordinatorContainerPage, 'conflictCoordinator'>>(
    (conflictCoordinator, flowStep) =>
      JournalAddPersonSelectionCoordinatorContainerPage({ conflictCoordinator, flowStep }),
  ),
  checkpointAnalyze: page<JournalAddCheckpointStepDelegateProtocol<unknown>>((delegate, flowStep) =>
    JournalAddConflictCheckpointPage({ checkpoint: 'analyze', delegate, flowStep }),
  ),
  checkpointEmpathize: page<
    HostOf<typeof JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage, 'delegate'>
  >((delegate, flowStep) =>
    JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage({ delegate, flowStep }),
  ),
  checkpointResolve: page<JournalAddCheckpointStepDelegateProtocol<unknown>>((delegate, flowStep) =>
    JournalAddConflictCheckpointPage({ checkpoint: 'resolve', delegate, flowStep }),
  ),
  counterpartOpinion: page<
    HostOf<typeof JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage, 'delegate'>
  >((delegate, flowStep) => JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage({ delegate, flowStep })),
  otherPersonFrustratedNeeds: page<HostOf<typeof JournalAddOtherPersonFrustratedNeedsPage, 'delegate'>>(
    (delegate, flowStep) => JournalAddOtherPersonFrustratedNeedsPage({ delegate, flowStep }),
  ),
  otherPersonNarratives: page<HostOf<typeof JournalAddOtherPersonNarrativesCoordinatorContainerPage, 'host'>>(
    (host, flowStep) => JournalAddOtherPersonNarrativesCoordinatorContainerPage({ host, flowStep }),
  ),
  otherPersonGuards: page<HostOf<typeof JournalAddOtherPersonGuardsPage, 'delegate'>>((delegate, flowStep) =>
    JournalAddOtherPersonGuardsPage({ delegate, flowStep }),
  ),
  nextConversationStarter: page<
    HostOf<typeof JournalAddNextConversationStarterCoordinatorRouterContainerPage, 'delegate'>
  >((delegate, flowStep) => JournalAddNextConversationStarterCoordinatorRouterContainerPage({ delegate, flowStep })),
  requestsToCounterpart: page<
    HostOf<typeof JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage, 'delegate'>
  >((delegate, flowStep) =>
    JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage({ delegate, flowStep }),
  ),
};

/**
 * Returns `build` unchanged and matters only for its types. Each entry names its `Host`
 * explicitly, which types the callback's parameters, and the result has the full three-parameter
 * signature even where the callback takes fewer, as `activation` does with one. The entries
 * therefore differ only in their host, which is what `Parameters<Pages[K]>[0]` picks out below. It
 * has to stay a function declaration while it stands after the table: declarations are hoisted,
 * whereas a `const` arrow here would throw a ReferenceError when the table is evaluated at module
 * load.
 */
function page<Host>(build: JournalAddStepPage<Host>): JournalAddStepPage<Host> {
  return build;
}

/**
 * Taken from the table as inferred, so the exact keys and the host of each entry are kept.
 * Annotating the table with a general type such as a record over `string` would widen both, and a
 * misspelt step or an incomplete host would then pass the compiler.
 */
type Pages = typeof journalAddStepPages;

/** A kind of step that has a page of its own. */
export type JournalAddStepKind = keyof Pages;

/**
 * Turns a union into an intersection. The first conditional distributes over the members of `U`
 * and makes one function type per member; inferring a single parameter type for all of them then
 * gives the intersection, since parameters are contravariant. For `A | B` the middle stage is
 * `((u: A) => void) | ((u: B) => void)`, from which `I` comes out as `A & B`. `JournalAddStepHost`
 * needs this because looking up the hosts of `'mood' | 'date'` gives a union, which a flow serving
 * just one of the two pages would satisfy.
 */
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** What a flow with the steps `Step` must be, to host every one of their pages. */
export type JournalAddStepHost<Step extends JournalAddStepKind> = UnionToIntersection<
  { [K in Step]: Parameters<Pages[K]>[0] }[Step]
>;

/** The page of `step` over `host`, with what the flow sets on some of its steps. */
export function journalAddStepPage<Step extends JournalAddStepKind>(
  step: Step,
  host: JournalAddStepHost<Step>,
  options: { readonly [K in Step]?: JournalAddStepPageOptions } = {},
): Page {
  // The compiler cannot tell which builder a generic `Step` selects, so the type is asserted. The
  // assertion rests on `JournalAddStepHost<Step>` being the intersection of the hosts of all steps
  // in `Step`: whichever entry is picked at run time, the host has the members that entry asks
  // for. A router can thus pass a step typed as the union of its flow's steps without narrowing it
  // first.
  const build = journalAddStepPages[step] as JournalAddStepPage<JournalAddStepHost<Step>>;
  // The step's name is passed on as `flowStep`, so a key of the table has to equal the name the
  // flows use for that step. Options are picked by step: from `{ symptoms: {
  // mustSelectAtLeastOneSymptom: false } }` the step `symptoms` gets the inner object, while
  // `habits` finds nothing and gets `{}`. That fallback is required, because builders such as
  // `mood` destructure their third argument, which throws on undefined.
  return build(host, step, options[step] ?? {});
}

/** The page of a step opened on its own, without a place in a flow: Save closes it. */
export function journalAddAdditionalStepPage<Step extends JournalAddStepKind>(
  step: Step,
  host: JournalAddStepHost<Step>,
  options: JournalAddStepPageOptions = {},
): Page {
  // The same lookup and assertion as in `journalAddStepPage`. The host type is the same as well,
  // so a step opened on its own asks no less of its host than it does inside a flow.
  const build = journalAddStepPages[step] as JournalAddStepPage<JournalAddStepHost<Step>>;
  // Undefined in place of the step's name marks the page as having no place in a flow. `options`
  // belongs to this one step and is passed on whole, unlike the map keyed by step that
  // `journalAddStepPage` takes. For builders that ignore `flowStep`, such as `activation`, both
  // functions build the same page.
  return build(host, undefined, options);
}
