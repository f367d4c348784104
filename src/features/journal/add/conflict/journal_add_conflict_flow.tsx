import type {
  JournalEntryComprehensive,
  JournalEntryImage,
  RequestToCounterpart,
  TextWithPeople,
} from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { t, ValueSet } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { JournalConflictTalkingPointsCoordinatorRouterContainerPage } from '#features/journal/conflict_talking_points/index.ts';
import type { JournalAddSharedDependencies } from '../frame/index.ts';
import { journalAddDeclaredFlow, type JournalAddFlowReadContext } from '../declared_flow/index.ts';

/** What the conflict flow reads and writes of the user's data. */
export type JournalAddConflictDependencies = JournalAddSharedDependencies &
  Pick<UserDataRepository, 'getGuards' | 'updateJournalEntry' | 'getSingleJournalEntryComprehensive'>;

const steps = [
  'personSelection',
  'date',
  'description',
  'checkpointAnalyze',
  'emotions',
  'needsFulfilment',
  'narratives',
  'guards',
  'checkpointEmpathize',
  'counterpartOpinion',
  'otherPersonFrustratedNeeds',
  'otherPersonNarratives',
  'otherPersonGuards',
  'checkpointResolve',
  'nextConversationStarter',
  'requestsToCounterpart',
] as const;

/** A step of the conflict flow. */
export type JournalAddConflictFlowStep = (typeof steps)[number];

const guardSteps: readonly JournalAddConflictFlowStep[] = ['guards', 'otherPersonGuards'];
const otherPersonSteps: readonly JournalAddConflictFlowStep[] = [
  'otherPersonFrustratedNeeds',
  'otherPersonNarratives',
  'otherPersonGuards',
];

/**
 * The steps of one run: without the two guard steps when the user has no guard in use, without
 * the other person's three steps while no counterpart is chosen.
 */
export function journalAddConflictFlowSteps(
  userHasGuards: boolean,
  hasConflictPerson: boolean,
): readonly JournalAddConflictFlowStep[] {
  return steps.filter(
    (step) => (userHasGuards || !guardSteps.includes(step)) && (hasConflictPerson || !otherPersonSteps.includes(step)),
  );
}

/** What "Maybe later" needs of the flow: its state, and the press that saves. */
interface JournalAddConflictCheckpointHost {
  readonly state: { readonly kind: string };
  readonly events: { checkpointSaveAndExitSelected(fields: object): unknown };
  addSave(event: unknown): boolean;
}

/**
 * The repository as the save sees it: the first create stores the entry; a save after a later
 * failure (the opener refused the new entry) writes the current answers into that same entry.
 */
function createsOnce(repository: JournalAddConflictDependencies): JournalAddSharedDependencies {
  let created: JournalEntryComprehensive | undefined;
  return {
    getSingleJournalEntryType: (value) => repository.getSingleJournalEntryType(value),
    createJournalEntry: async (edit) => {
      if (created === undefined) {
        created = await repository.createJournalEntry(edit);
        return created;
      }
      await repository.updateJournalEntry(created.journalEntry.id, edit, created.toEdit());
      const saved = await repository.getSingleJournalEntryComprehensive(created.journalEntry.id);
      // what this save wrote is the base of the next
      if (saved !== undefined) created = saved;
      return saved;
    },
  };
}

/**
 * The conflict flow: who it was with, when and what happened, three checkpoints around the
 * user's and the other person's side, a way into the next conversation and requests, whose Next
 * saves and shows the talking points. "Maybe later" on a checkpoint saves what is there and closes.
 * The other person's steps are walked only once a person is chosen; the description takes no photo.
 */
export const journalAddConflictFlow = journalAddDeclaredFlow({
  name: 'JournalAddConflictCoordinator',
  routeName: '/journal-add-conflict-coordinator-router',
  entryType: 'conflict',
  steps,
  // before a person is chosen the other person's steps are in the list
  shown: { guards: (read) => read.userHasGuards, otherPersonGuards: (read) => read.userHasGuards },
  stores: [
    'dateChanged',
    'description',
    'emotionsChanged',
    'subneedsAndFulfilmentsChanged',
    'narrativesChanged',
    'guardsChanged',
  ],

  read: async ({ repository }: JournalAddFlowReadContext<JournalAddConflictDependencies, Record<never, never>>) => ({
    userHasGuards: (await repository.getGuards({ hasUsageLevel: true })).length > 0,
  }),
  savesThrough: createsOnce,
  fields: {
    userHasGuards: false,
    conflictCounterpartOpinionInputType: 'text' as InputType,
    conflictCounterpartOpinionInputRecordingEditState: undefined as InputRecordingEditState | undefined,
  },
  fieldsAtStart: ({ read }) => ({ userHasGuards: read.userHasGuards }),
  events: {
    conflictPersonIdChanged: { selectedConflictPersonId: t<number | undefined>() },
    otherPersonNarrativeIdsChanged: { selectedOtherPersonNarrativeIds: t<ReadonlySet<number>>() },
    conflictCounterpartOpinionChanged: { conflictCounterpartOpinion: t<TextWithPeople>() },
    conflictCounterpartOpinionInputRecordingEditStateChanged: {
      conflictCounterpartOpinionInputRecordingEditState: t<InputRecordingEditState>(),
    },
    conflictCounterpartOpinionInputTypeChanged: { conflictCounterpartOpinionInputType: t<InputType>() },
    otherPersonFrustratedSubneedsChanged: { selectedOtherPersonFrustratedSubneeds: t<ReadonlySet<number>>() },
    otherPersonGuardsChanged: { selectedOtherPersonGuardIds: t<ReadonlySet<number>>() },
    nextConversationStarterChanged: { nextConversationStarter: t<string>() },
    requestsToCounterpartChanged: { requestsToCounterpart: t<readonly RequestToCounterpart[]>() },
    checkpointSaveAndExitSelected: {},
  },
  reports: {
    personIdChanged: ['conflictPersonIdChanged', 'selectedConflictPersonId'],
    conflictCounterpartOpinionChanged: ['conflictCounterpartOpinionChanged', 'conflictCounterpartOpinion'],
    conflictCounterpartOpinionInputTypeChanged: [
      'conflictCounterpartOpinionInputTypeChanged',
      'conflictCounterpartOpinionInputType',
    ],
    selectedOtherPersonFrustratedSubneedIdsChanged: [
      'otherPersonFrustratedSubneedsChanged',
      'selectedOtherPersonFrustratedSubneeds',
    ],
    selectedOtherPersonNarrativeIdsChanged: ['otherPersonNarrativeIdsChanged', 'selectedOtherPersonNarrativeIds'],
    selectedOtherPersonGuardIdsChanged: ['otherPersonGuardsChanged', 'selectedOtherPersonGuardIds'],
    nextConversationStarterChanged: ['nextConversationStarterChanged', 'nextConversationStarter'],
    requestsToCounterpartChanged: ['requestsToCounterpartChanged', 'requestsToCounterpart'],
    conflictCounterpartOpinionInputRecordingEditStateChanged: [
      'conflictCounterpartOpinionInputRecordingEditStateChanged',
      'conflictCounterpartOpinionInputRecordingEditState',
    ],
  },
  entryChanges: {
    conflictPersonIdChanged: (entry, event) => entry.copyWithConflictPersonId(event.selectedConflictPersonId),
    otherPersonNarrativeIdsChanged: (entry, event) =>
      entry.copyWith({ otherPersonNarrativeIds: new ValueSet(event.selectedOtherPersonNarrativeIds) }),
    conflictCounterpartOpinionChanged: (entry, event) =>
      entry.copyWithJournalEntryEdit({ conflictCounterpartOpinion: event.conflictCounterpartOpinion }),
    otherPersonFrustratedSubneedsChanged: (entry, event) =>
      entry.copyWith({ otherPersonFrustratedSubneedIds: new ValueSet(event.selectedOtherPersonFrustratedSubneeds) }),
    otherPersonGuardsChanged: (entry, event) =>
      entry.copyWith({ otherPersonGuardIds: new ValueSet(event.selectedOtherPersonGuardIds) }),
    nextConversationStarterChanged: (entry, event) =>
      entry.copyWithJournalEntryEdit({ nextConversationStarter: event.nextConversationStarter }),
    // equal requests are kept once, in their first place
    requestsToCounterpartChanged: (entry, event) =>
      entry.copyWith({ requestsToCounterpart: new ValueSet(event.requestsToCounterpart) }),
  },
  stateChanges: {
    conflictCounterpartOpinionInputTypeChanged: (state, event) =>
      state.copyWith({ conflictCounterpartOpinionInputType: event.conflictCounterpartOpinionInputType }),
    conflictCounterpartOpinionInputRecordingEditStateChanged: (state, event) =>
      state.copyWith({
        conflictCounterpartOpinionInputRecordingEditState: event.conflictCounterpartOpinionInputRecordingEditState,
      }),
  },
  recordingStates: (state) => ({
    description: state.descriptionInputRecordingEditState,
    conflictCounterpartOpinion: state.conflictCounterpartOpinionInputRecordingEditState,
  }),
  handlers: {
    checkpointSaveAndExitSelected: (flow, state) => flow.saveAndLeave(state),
  },
  /** The other person's steps stay in the list only once a person was chosen. */
  stepsAfter: (state, step) =>
    step === 'personSelection'
      ? journalAddConflictFlowSteps(
          state.userHasGuards,
          state.journalEntryComprehensiveEdit.conflictPersonId !== undefined,
        )
      : state.flow.steps,
  states: {
    /** The entry is stored; the talking points of it are shown. */
    saved: { journalEntryId: t<number>() },
  },
  /** Next on the requests saves and shows the talking points. */
  completed: async (flow, state): Promise<void> => {
    const stored = await flow.save(state);
    if (stored !== undefined) flow.emit(flow.states.saved({ journalEntryId: stored.journalEntry.id }));
  },
  commands: {
    /** A conflict's description takes no photo. */
    descriptionImageChanged: (_flow: unknown, _image: JournalEntryImage | undefined): void => {},
    /** "Maybe later" on a checkpoint: the same one-save-per-press rule. */
    checkpointSaveAndExit: (flow: JournalAddConflictCheckpointHost): void => {
      if (flow.state.kind === 'initialized') flow.addSave(flow.events.checkpointSaveAndExitSelected({}));
    },
  },
  replacement: (state, bloc) =>
    state.kind === 'saved'
      ? [
          JournalConflictTalkingPointsCoordinatorRouterContainerPage({
            journalEntryId: state.journalEntryId,
            canEditFromDetail: true,
            delegate: bloc,
          }),
        ]
      : undefined,
});
