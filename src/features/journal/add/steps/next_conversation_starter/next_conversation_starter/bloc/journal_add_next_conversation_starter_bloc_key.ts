/*
 * Creates the key that the widget provides the bloc under and the content finds it by.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddNextConversationStarterBloc } from './journal_add_next_conversation_starter_bloc.ts';

export const journalAddNextConversationStarterBlocKey = createBlocKey<JournalAddNextConversationStarterBloc<unknown>>(
  'JournalAddNextConversationStarterBloc',
);
