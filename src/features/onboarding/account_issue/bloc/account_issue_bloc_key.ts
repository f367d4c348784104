/*
 * The typed key for providing and finding this bloc in React.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AccountIssueBloc } from './account_issue_bloc.ts';

export const accountIssueBlocKey = createBlocKey<AccountIssueBloc>('AccountIssueBloc');
