import { data } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../../frame/index.ts';

export class JournalAddHabitsToDoState extends data('JournalAddHabitsToDoState', { ...journalAddStepFrameFields }) {}
