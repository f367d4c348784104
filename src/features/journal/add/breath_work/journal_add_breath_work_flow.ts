import { journalAddDeclaredFlow } from '../declared_flow/index.ts';
import type { JournalEntryBreathWorkType } from '../steps/breath_work_recording/index.ts';
import { journalAddRecordingDone } from '../steps/recording_step/model/journal_add_recording_done.ts';

/** What the breath-work flow is opened with: the exercise to guide. */
export interface JournalAddBreathWorkStart {
  readonly breathWorkType: JournalEntryBreathWorkType;
}

/**
 * One guided breathing exercise, saved as soon as its recording is finished. Nothing typed here
 * can be lost, so leaving asks nothing.
 */
export const journalAddBreathWorkFlow = journalAddDeclaredFlow({
  name: 'JournalAddBreathWorkCoordinator',
  routeName: '/journal-add-breath-work-router',
  entryType: 'breathWork',
  steps: ['breathWorkRecording'],
  stores: [],
  ...journalAddRecordingDone('breathWork'),
  reads: { breathWorkType: (options: JournalAddBreathWorkStart) => options.breathWorkType },
  asksBeforeLeaving: false,
});
