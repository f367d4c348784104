/*
 * Holds only the frame fields the steps share; the habits are not kept here.
 */
import { data } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

export class JournalAddHabitsToDoState extends data('JournalAddHabitsToDoState', { ...journalAddStepFrameFields }) {}
