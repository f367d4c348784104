import type { ConsentDocument } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import type { ConsentBlocDelegateProtocol, ConsentFileContents } from './consent_dependencies.ts';
import { ConsentEvent } from './consent_event.ts';
import { ConsentState } from './consent_state.ts';

export interface ConsentBlocOptions {
  readonly consentDocument: ConsentDocument;
  readonly consentRepository: ConsentFileContents;
  readonly delegate: ConsentBlocDelegateProtocol;
  /** The app language's code ("en", "de", "es"); a document without a file for it shows no text. */
  readonly languageCode: string;
}

/** Loads one consent document's text in the app language and hands tapped links to its host. */
export class ConsentBloc extends withCommands(ConsentEvent, ['openLinkSelected'])<ConsentState> {
  /** Settles once the text has been asked for and posted. */
  readonly fileContentLoaded: Promise<void>;

  constructor(options: ConsentBlocOptions) {
    super(ConsentState.loading({ consentDocument: options.consentDocument }));
    this.on('fileContentRetrieved', ({ fileContent }, emit) => {
      emit(ConsentState.display({ consentDocument: this.state.consentDocument, fileContent }));
    });
    this.on('openLinkSelected', ({ url }) => options.delegate.openLinkSelected(url));
    this.fileContentLoaded = this.#load(options);
  }

  async #load(options: ConsentBlocOptions): Promise<void> {
    let fileContent: string | undefined;
    try {
      fileContent = await options.consentRepository.fileContentForConsentDocument(
        options.consentDocument,
        options.languageCode,
      );
    } catch {
      // the repository answers nothing for a text it cannot load; a thrown failure counts the same
    }
    maybeAdd(this, ConsentEvent.fileContentRetrieved({ fileContent: fileContent ?? '' }));
  }
}
