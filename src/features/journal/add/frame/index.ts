export type { JournalAddFlowDelegateProtocol } from './bloc/journal_add_flow_delegate_protocol.ts';
export type { JournalAddSharedDependencies } from './bloc/journal_add_shared_dependencies.ts';
export {
  JournalAddSharedMixin,
  type JournalAddRecordingStates,
  type JournalAddSharedMixinOptions,
} from './bloc/journal_add_shared_mixin.ts';
export { JournalAddSaveResult } from './model/journal_add_save_result.ts';
