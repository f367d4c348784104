/*
 * Defines the inputs of the step's bloc, each with its payload. Three come from the view as
 * commands; flowStatusChanged carries the delegate's save status in from the bloc's subscription,
 * so both kinds pass through the same handlers.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { JournalAddNextConversationStarterCourse } from '../model/journal_add_next_conversation_starter_course.ts';

export const JournalAddNextConversationStarterEvent = union('JournalAddNextConversationStarterEvent', {
  nextConversationStarterChanged: { nextConversationStarter: t<string>() },
  courseSelected: { selectedCourse: t<JournalAddNextConversationStarterCourse>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type JournalAddNextConversationStarterEvent = UnionOf<typeof JournalAddNextConversationStarterEvent>;
