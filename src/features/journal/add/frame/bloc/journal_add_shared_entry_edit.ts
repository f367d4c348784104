import type {
  DreamCategory,
  ExperiencedHighlight,
  ExperiencedSymptom,
  FlexibleDate,
  FocusTask,
  JournalEntryComprehensiveEdit,
  JournalEntryImage,
  Mood,
  PotentialHighlight,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { t, ValueSet, type FieldsOf, type Spec } from '@qx/platform/value';

/** The fields of the events every flow turns into the same edit of its entry. */
const sharedEntryEvents = {
  titleChanged: { journalTitle: t<TextWithPeople>() },
  descriptionChanged: { description: t<TextWithPeople>() },
  descriptionImageChanged: { descriptionImage: t<JournalEntryImage | undefined>() },
  dateChanged: { selectedDateTime: t<DateTime>() },
  flexibleDateChanged: { selectedFlexibleDate: t<FlexibleDate | undefined>() },
  moodChanged: { selectedMood: t<Mood | undefined>() },
  emotionsChanged: { selectedEmotionIds: t<Iterable<number>>() },
  subneedsAndFulfilmentsChanged: { selectedNeedsAndFulfilments: t<Iterable<SubneedAndFulfilment>>() },
  narrativesChanged: { selectedNarrativeIds: t<Iterable<number>>() },
  guardsChanged: { selectedGuardIds: t<Iterable<number>>() },
  experiencedSymptomsChanged: { experiencedSymptoms: t<Iterable<ExperiencedSymptom>>() },
  isKeyLifeEventChanged: { isKeyLifeEvent: t<boolean>() },
  dreamCategoriesChanged: { selectedDreamCategories: t<Iterable<DreamCategory>>() },
  relatedJournalEntyIdsChanged: { selectedJournalEntryIds: t<Iterable<number>>() },
  analysisChanged: { analysis: t<TextWithPeople>() },
  potentialHighlightsChanged: { potentialHighlights: t<Iterable<PotentialHighlight>>() },
  focusTasksChanged: { focusTasks: t<Iterable<FocusTask>>() },
  experiencedHighlightsChanged: { experiencedHighlights: t<Iterable<ExperiencedHighlight>>() },
};

/**
 * The fields of the events every flow turns into the same change of its state: how the text of a
 * step is put in. Each names the one state field it sets.
 */
const sharedInputEvents = {
  descriptionInputTypeChanged: { descriptionInputType: t<InputType>() },
  descriptionInputRecordingEditStateChanged: { descriptionInputRecordingEditState: t<InputRecordingEditState>() },
  analysisInputTypeChanged: { analysisInputType: t<InputType>() },
  analysisInputRecordingEditStateChanged: { analysisInputRecordingEditState: t<InputRecordingEditState>() },
};

type SharedEvents = typeof sharedEntryEvents & typeof sharedInputEvents;
type EventsOf<S extends Record<string, Spec>> = {
  [K in keyof S & string]: { readonly kind: K } & FieldsOf<S[K]>;
}[keyof S & string];

/** The events every flow turns into the same edit of its entry. */
export type JournalAddSharedEntryEvent = EventsOf<typeof sharedEntryEvents>;
/** The events every flow turns into the same change of a text's input. */
export type JournalAddSharedInputEvent = EventsOf<typeof sharedInputEvents>;

type SharedKind = JournalAddSharedEntryEvent['kind'];
type JournalAddSharedInputKind = JournalAddSharedInputEvent['kind'];

/**
 * A step whose text is typed or spoken stores three things: the text, how it is put in, and the
 * recording. Its name stands for all three, as an event and as a report of the same name.
 */
const textSteps = {
  description: ['descriptionChanged', 'descriptionInputTypeChanged', 'descriptionInputRecordingEditStateChanged'],
  analysis: ['analysisChanged', 'analysisInputTypeChanged', 'analysisInputRecordingEditStateChanged'],
} as const satisfies { readonly [step: string]: readonly (keyof SharedEvents)[] };

type JournalAddTextStep = keyof typeof textSteps;

/** What a flow's steps may store: a shared event by its kind, or a text step by its name for its three. */
export type JournalAddStoredName = keyof SharedEvents | JournalAddTextStep;
/** The names `K` stands for, a text step's name for its three. */
type Expanded<K> = K extends JournalAddTextStep ? (typeof textSteps)[K][number] : K;

function expanded(names: readonly string[]): string[] {
  return names.flatMap((name) => (Object.hasOwn(textSteps, name) ? textSteps[name as JournalAddTextStep] : [name]));
}

/** The variants of the named shared events, spread into a flow's event `union`. */
export function journalAddSharedEvents<const K extends keyof SharedEvents | JournalAddTextStep>(
  ...kinds: readonly K[]
): Pick<SharedEvents, Expanded<K> & keyof SharedEvents> {
  const all: SharedEvents = { ...sharedEntryEvents, ...sharedInputEvents };
  return Object.fromEntries(expanded(kinds).map((kind) => [kind, all[kind as keyof SharedEvents]])) as Pick<
    SharedEvents,
    Expanded<K> & keyof SharedEvents
  >;
}

/** The state's changes for one of the shared input events; undefined for any other event. */
export function journalAddSharedInputChanges(event: { readonly kind: string }): object | undefined {
  if (!Object.hasOwn(sharedInputEvents, event.kind)) return undefined;
  const [field] = Object.keys(sharedInputEvents[event.kind as JournalAddSharedInputKind]);
  return { [field!]: (event as unknown as Record<string, unknown>)[field!] };
}

/**
 * A flow's event, refused by the type-check when it has a shared kind but not the shared fields:
 * the edit would read a field the event does not carry.
 */
export type JournalAddSharedEntryEventOf<E extends { readonly kind: string }> = E extends {
  readonly kind: SharedKind | JournalAddSharedInputKind;
}
  ? E extends Extract<JournalAddSharedEntryEvent | JournalAddSharedInputEvent, { readonly kind: E['kind'] }>
    ? E
    : never
  : E;

/** The entry after one of the shared edits; undefined for any other event, which the flow handles itself. */
export function journalAddSharedEntryEdit<E extends { readonly kind: string }>(
  entry: JournalEntryComprehensiveEdit,
  event: JournalAddSharedEntryEventOf<E>,
): JournalEntryComprehensiveEdit | undefined {
  const shared = event as unknown as JournalAddSharedEntryEvent;
  switch (shared.kind) {
    case 'titleChanged':
      return entry.copyWithJournalEntryEdit({ title: shared.journalTitle });
    case 'descriptionChanged':
      return entry.copyWithJournalEntryEdit({ description: shared.description });
    case 'descriptionImageChanged':
      return entry.copyWithJournalEntryEdit({ descriptionImage: shared.descriptionImage });
    case 'dateChanged':
      return entry.copyWithJournalEntryEdit({ occurredAt: shared.selectedDateTime });
    case 'moodChanged':
      return entry.copyWithJournalEntryEdit({ mood: shared.selectedMood });
    case 'emotionsChanged':
      return entry.copyWith({ emotionIds: new ValueSet(shared.selectedEmotionIds) });
    case 'subneedsAndFulfilmentsChanged':
      return entry.copyWith({ subneedsAndFulfilments: new ValueSet(shared.selectedNeedsAndFulfilments) });
    case 'narrativesChanged':
      return entry.copyWith({ narrativeIds: new ValueSet(shared.selectedNarrativeIds) });
    case 'guardsChanged':
      return entry.copyWith({ guardIds: new ValueSet(shared.selectedGuardIds) });
    case 'experiencedSymptomsChanged':
      return entry.copyWith({ experiencedSymptoms: new ValueSet(shared.experiencedSymptoms) });
    case 'flexibleDateChanged': {
      // the flexible date's representative day is when the entry happened
      const flexible = shared.selectedFlexibleDate;
      const date = flexible?.date;
      return entry.copyWithJournalEntryEdit(
        date === undefined
          ? { occurredAtFlexibleDate: flexible }
          : { occurredAtFlexibleDate: flexible, occurredAt: date },
      );
    }
    case 'isKeyLifeEventChanged':
      return entry.copyWithJournalEntryEdit({ isKeyLifeEvent: shared.isKeyLifeEvent });
    case 'dreamCategoriesChanged':
      return entry.copyWith({ dreamCategories: new ValueSet(shared.selectedDreamCategories) });
    case 'relatedJournalEntyIdsChanged':
      return entry.copyWith({ relatedJournalEntryIds: new ValueSet(shared.selectedJournalEntryIds) });
    case 'analysisChanged':
      return entry.copyWithJournalEntryEdit({ analysis: shared.analysis });
    case 'potentialHighlightsChanged':
      return entry.copyWith({ potentialHighlights: new ValueSet(shared.potentialHighlights) });
    case 'focusTasksChanged':
      return entry.copyWith({ focusTasks: new ValueSet(shared.focusTasks) });
    case 'experiencedHighlightsChanged':
      return entry.copyWith({ experiencedHighlights: new ValueSet(shared.experiencedHighlights) });
    default:
      return undefined;
  }
}

const sharedEntryReports = {
  titleChanged: ['titleChanged', 'journalTitle'],
  descriptionChanged: ['descriptionChanged', 'description'],
  descriptionImageChanged: ['descriptionImageChanged', 'descriptionImage'],
  selectedDateChanged: ['dateChanged', 'selectedDateTime'],
  selectedMoodChanged: ['moodChanged', 'selectedMood'],
  selectedEmotionsChanged: ['emotionsChanged', 'selectedEmotionIds'],
  selectedNeedsAndFulfilmentsChanged: ['subneedsAndFulfilmentsChanged', 'selectedNeedsAndFulfilments'],
  selectedNarrativesChanged: ['narrativesChanged', 'selectedNarrativeIds'],
  selectedGuardsChanged: ['guardsChanged', 'selectedGuardIds'],
  experiencedSymptomsChanged: [
    'experiencedSymptomsChanged',
    'experiencedSymptoms',
    (symptoms: Iterable<ExperiencedSymptom>) => [...symptoms],
  ],
  selectedFlexibleDateChanged: ['flexibleDateChanged', 'selectedFlexibleDate'],
  isKeyLifeEventChanged: ['isKeyLifeEventChanged', 'isKeyLifeEvent'],
  selectedDreamCategoriesChanged: ['dreamCategoriesChanged', 'selectedDreamCategories'],
  selectedRelatedJournalEntryIdsChanged: ['relatedJournalEntyIdsChanged', 'selectedJournalEntryIds'],
  analysisChanged: ['analysisChanged', 'analysis'],
  descriptionInputTypeChanged: ['descriptionInputTypeChanged', 'descriptionInputType'],
  descriptionInputRecordingEditStateChanged: [
    'descriptionInputRecordingEditStateChanged',
    'descriptionInputRecordingEditState',
  ],
  analysisInputTypeChanged: ['analysisInputTypeChanged', 'analysisInputType'],
  analysisInputRecordingEditStateChanged: ['analysisInputRecordingEditStateChanged', 'analysisInputRecordingEditState'],
  // the lists a step hands over are copied, so that the step may go on changing its own
  potentialHighlightsChanged: [
    'potentialHighlightsChanged',
    'potentialHighlights',
    (highlights: Iterable<PotentialHighlight>) => [...highlights],
  ],
  focusTasksChanged: ['focusTasksChanged', 'focusTasks', (tasks: Iterable<FocusTask>) => [...tasks]],
  experiencedHighlightsChanged: [
    'experiencedHighlightsChanged',
    'experiencedHighlights',
    (highlights: Iterable<ExperiencedHighlight>) => [...highlights],
  ],
} as const satisfies {
  readonly [report: string]:
    | readonly [SharedKind | JournalAddSharedInputKind, string]
    | readonly [SharedKind, string, (value: never) => unknown];
};

type SharedReports = typeof sharedEntryReports;

/** The rows of the named shared reports, spread into a coordinator's `withReports` table. */
export function journalAddSharedEntryReports<const K extends keyof SharedReports | JournalAddTextStep>(
  ...reports: readonly K[]
): Pick<SharedReports, Expanded<K> & keyof SharedReports> {
  return Object.fromEntries(
    expanded(reports).map((report) => [report, sharedEntryReports[report as keyof SharedReports]]),
  ) as Pick<SharedReports, Expanded<K> & keyof SharedReports>;
}

/** The shared reports that post the named events: what a flow's steps call to store them. */
export type JournalAddSharedReportsOf<K extends JournalAddStoredName> = {
  [R in keyof SharedReports as SharedReports[R][0] extends Expanded<K> ? R : never]: SharedReports[R];
};

/** The rows of the shared reports that post the named events, spread into a `withReports` table. */
export function journalAddSharedReportsOf<const K extends JournalAddStoredName>(
  ...kinds: readonly K[]
): JournalAddSharedReportsOf<K> {
  const posted = new Set(expanded(kinds));
  return Object.fromEntries(
    Object.entries(sharedEntryReports).filter(([, [kind]]) => posted.has(kind)),
  ) as JournalAddSharedReportsOf<K>;
}
