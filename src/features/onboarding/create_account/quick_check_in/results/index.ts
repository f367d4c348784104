export type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from './bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
export { CreateAccountQuickCheckInResultsEmotionBubblesWidget } from './view/create_account_quick_check_in_results_emotion_bubbles_page.tsx';
export { CreateAccountQuickCheckInResultsEmotionalBalanceWidget } from './view/create_account_quick_check_in_results_emotional_balance_page.tsx';
export { CreateAccountQuickCheckInResultsEmotionalGranularityWidget } from './view/create_account_quick_check_in_results_emotional_granularity_page.tsx';
