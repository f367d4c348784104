import type { ConsentDocument } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';

export class CreateAccountCoordinatorState extends data('CreateAccountCoordinatorState', {
  /** The consent document shown above the flow, if any. */
  selectedConsentDocument: t<ConsentDocument | undefined>(),
}) {
  static initial(): CreateAccountCoordinatorState {
    return new CreateAccountCoordinatorState({ selectedConsentDocument: undefined });
  }
}
