import type {
  ExperiencedSymptom,
  JournalEntryComprehensiveEdit,
  JournalEntryImage,
  Mood,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';

/** The events every flow turns into the same edit of its entry. */
export type JournalAddSharedEntryEvent =
  | { readonly kind: 'titleChanged'; readonly journalTitle: TextWithPeople }
  | { readonly kind: 'descriptionChanged'; readonly description: TextWithPeople }
  | { readonly kind: 'descriptionImageChanged'; readonly descriptionImage: JournalEntryImage | undefined }
  | { readonly kind: 'dateChanged'; readonly selectedDateTime: DateTime }
  | { readonly kind: 'moodChanged'; readonly selectedMood: Mood | undefined }
  | { readonly kind: 'emotionsChanged'; readonly selectedEmotionIds: Iterable<number> }
  | {
      readonly kind: 'subneedsAndFulfilmentsChanged';
      readonly selectedNeedsAndFulfilments: Iterable<SubneedAndFulfilment>;
    }
  | { readonly kind: 'narrativesChanged'; readonly selectedNarrativeIds: Iterable<number> }
  | { readonly kind: 'guardsChanged'; readonly selectedGuardIds: Iterable<number> }
  | { readonly kind: 'experiencedSymptomsChanged'; readonly experiencedSymptoms: Iterable<ExperiencedSymptom> };

type SharedKind = JournalAddSharedEntryEvent['kind'];

/**
 * A flow's event, refused by the type-check when it has a shared kind but not the shared fields:
 * the edit would read a field the event does not carry.
 */
export type JournalAddSharedEntryEventOf<E extends { readonly kind: string }> = E extends { readonly kind: SharedKind }
  ? E extends Extract<JournalAddSharedEntryEvent, { readonly kind: E['kind'] }>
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
  experiencedSymptomsChanged: ['experiencedSymptomsChanged', 'experiencedSymptoms'],
} as const satisfies { readonly [report: string]: readonly [SharedKind, string] };

/** The rows of the named shared reports, spread into a coordinator's `withReports` table. */
export function journalAddSharedEntryReports<const K extends keyof typeof sharedEntryReports>(
  ...reports: readonly K[]
): Pick<typeof sharedEntryReports, K> {
  return Object.fromEntries(reports.map((report) => [report, sharedEntryReports[report]])) as Pick<
    typeof sharedEntryReports,
    K
  >;
}
