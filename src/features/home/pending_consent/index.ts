export { PendingConsentBloc, type PendingConsentBlocDelegateProtocol } from './bloc/pending_consent_bloc.ts';
export { PendingConsentWidget } from './view/pending_consent_widget.tsx';
