export type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from './bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
export {
  CreateAccountQuickCheckInResultsEmotionBubblesWidget,
  CreateAccountQuickCheckInResultsEmotionalBalanceWidget,
  CreateAccountQuickCheckInResultsEmotionalGranularityWidget,
} from './view/create_account_quick_check_in_results_pages.tsx';
