import { DateTime } from '@qx/platform/date_time';
import { t, ValueSet } from '@qx/platform/value';
import {
  EmotionsPickerConfiguration,
  EmotionsPickerPage,
} from '#common/ui/components/pickers/emotions_picker/index.ts';
import { journalAddDeclaredFlow } from '../declared_flow/index.ts';

/** The emotions picker open over the flow: who takes the picked ids, and its configuration. */
export interface EmotionsAfterwardsPickerDetails {
  readonly onSaveNewEmotionIdsAfterwards: (ids: ReadonlySet<number>) => void;
  readonly journalAddEmotionsAfterwards: EmotionsPickerConfiguration;
}

/**
 * The dream flow: title, description, date (today), emotions in and after the dream, categories,
 * related entries and analysis, whose Next saves. The afterwards emotions follow the dream's
 * emotions until the user changes them on their own step, where a picker opens over the flow.
 */
export const journalAddDreamFlow = journalAddDeclaredFlow({
  name: 'JournalAddDream',
  routeName: '/journal-add-dream-router',
  entryType: 'dream',
  steps: [
    'title',
    'description',
    'date',
    'emotions',
    'emotionsAfterwards',
    'dreamCategories',
    'relatedJournalEntries',
    'analysis',
  ],
  stores: [
    'titleChanged',
    'description',
    'dateChanged',
    'emotionsChanged',
    'dreamCategoriesChanged',
    'relatedJournalEntyIdsChanged',
    'analysis',
  ],
  occurredAt: (now) => DateTime.local(now.year, now.month, now.day),
  fields: {
    /** The afterwards selection was changed on its own step and no longer follows the emotions. */
    hasEditedEmotionsAfterwards: false,
    emotionsAfterwardsPickerDetails: undefined as EmotionsAfterwardsPickerDetails | undefined,
  },
  events: {
    emotionsAfterwardsChanged: { selectedEmotionIdsAfterwards: t<ReadonlySet<number>>() },
    addNewEmotionsAfterwards: { onSaveNewEmotionIdsAfterwards: t<(ids: ReadonlySet<number>) => void>() },
  },
  reports: {
    selectedEmotionsAfterwardsChanged: ['emotionsAfterwardsChanged', 'selectedEmotionIdsAfterwards'],
    addNewEmotionsAfterwards: ['addNewEmotionsAfterwards', 'onSaveNewEmotionIdsAfterwards'],
  },
  stateChanges: {
    emotionsChanged: (state, event) => {
      const ids = new ValueSet(event.selectedEmotionIds);
      const entry = state.journalEntryComprehensiveEdit;
      return state.copyWith({
        journalEntryComprehensiveEdit: state.hasEditedEmotionsAfterwards
          ? entry.copyWith({ emotionIds: ids })
          : entry.copyWith({ emotionIds: ids, emotionIdsAfterwards: ids }),
      });
    },
    emotionsAfterwardsChanged: (state, event) =>
      state.copyWith({
        journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWith({
          emotionIdsAfterwards: new ValueSet(event.selectedEmotionIdsAfterwards),
        }),
        hasEditedEmotionsAfterwards: true,
      }),
    addNewEmotionsAfterwards: (state, event) =>
      state.copyWith({
        emotionsAfterwardsPickerDetails: {
          onSaveNewEmotionIdsAfterwards: event.onSaveNewEmotionIdsAfterwards,
          journalAddEmotionsAfterwards: EmotionsPickerConfiguration.journalAddEmotionsAfterwards({
            journalEntryTypeValue: state.journalEntryComprehensiveEdit.journalEntryEdit.type.value,
          }),
        },
      }),
  },
  closedOverlay: (state) =>
    state.emotionsAfterwardsPickerDetails === undefined
      ? undefined
      : state.copyWith({ emotionsAfterwardsPickerDetails: undefined }),
  commands: {
    /** The picker's save: the afterwards step takes the ids; the picker closes first. */
    emotionsPickerSaveSelected: (flow, selectedEmotionIds: ReadonlySet<number>) => {
      const { state } = flow;
      if (state.kind === 'initialized')
        state.emotionsAfterwardsPickerDetails?.onSaveNewEmotionIdsAfterwards(selectedEmotionIds);
      flow.goBackSelected();
    },
  },
  overlays: (state, bloc) => {
    const picker = state.kind === 'initialized' ? state.emotionsAfterwardsPickerDetails : undefined;
    if (picker === undefined) return [];
    return [
      EmotionsPickerPage({
        configuration: picker.journalAddEmotionsAfterwards,
        delegate: bloc,
        selectedEmotionIds: bloc.lastSavedEmotionsAfterwards,
        fullscreenDialog: true,
      }),
    ];
  },
});
