export {
  PendingConsentBloc,
  type PendingConsentBlocDelegateProtocol,
  type PendingConsentRepository,
} from './bloc/pending_consent_bloc.ts';
export { PendingConsentWidget } from './view/pending_consent_widget.tsx';
