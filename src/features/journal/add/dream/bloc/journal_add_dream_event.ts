/*
 * Lists the events that drive the dream flow: the loaded start data, the edits shared with other
 * journal flows, the afterwards emotions, and the moves between steps. `nextSelectedForFlowStep`
 * carries the step it was pressed on, so a press can be told from one on another step.
 */
import type { JournalEntryType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddDreamFlowStep } from '../model/journal_add_dream_flow_step.ts';

export const JournalAddDreamEvent = union('JournalAddDreamEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  ...journalAddSharedEvents(
    'titleChanged',
    'description',
    'dateChanged',
    'emotionsChanged',
    'dreamCategoriesChanged',
    'relatedJournalEntyIdsChanged',
    'analysis',
  ),
  emotionsAfterwardsChanged: { selectedEmotionIdsAfterwards: t<ReadonlySet<number>>() },
  addNewEmotionsAfterwards: { onSaveNewEmotionIdsAfterwards: t<(ids: ReadonlySet<number>) => void>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddDreamFlowStep>() },
  goBackSelected: {},
});
export type JournalAddDreamEvent = UnionOf<typeof JournalAddDreamEvent>;
