/*
 * Gives the key under which the step's widget provides its bloc and the content finds it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddActivationBloc } from './journal_add_activation_bloc.ts';

export const journalAddActivationBlocKey = createBlocKey<JournalAddActivationBloc>('JournalAddActivationBloc');
