export { AccountIssueBloc, lowStorageSpaceMegabytes, type AccountIssueBlocOptions } from './bloc/account_issue_bloc.ts';
export { AccountIssueBackupError } from './bloc/account_issue_backup_error.ts';
export { accountIssueBlocKey } from './bloc/account_issue_bloc_key.ts';
export { AccountIssueEvent, type ShouldContinueWithLowStorageSpace } from './bloc/account_issue_event.ts';
export { AccountIssueState, AccountIssueStateExtension } from './bloc/account_issue_state.ts';
export { accountIssueErrorCode } from './model/account_issue_error_code.ts';
export {
  AccountIssueContent,
  AccountIssuePage,
  AccountIssueWidget,
  accountIssueRouteName,
  type AccountIssueWidgetProps,
} from './view/account_issue_page.tsx';
