/*
 * Reads three kinds of consent document, lets a person tick them, and stores the acceptance when
 * they go on. Reading happens outside the event handlers and reports its outcome as an event,
 * whereas storing runs inside the nextSelected handler and emits its own states. The progress
 * given by the delegate at the start is carried from state to state, so it can be shown while
 * loading and after a failure too.
 */
import type { ConsentDocumentType } from '@qx/models_repository';
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { agreedToAll } from '#common/extensions/display_order_extension.ts';
import type { AcceptTermsBlocDelegateProtocol, AcceptTermsConsents } from './accept_terms_dependencies.ts';
import { AcceptTermsEvent } from './accept_terms_event.ts';
import { AcceptTermsState } from './accept_terms_state.ts';

export interface AcceptTermsBlocOptions<Step> {
  readonly consentRepository: AcceptTermsConsents;
  readonly delegate: AcceptTermsBlocDelegateProtocol<Step>;
  /** The step reported back on "Next". */
  readonly flowStep: Step;
  /**
   * When left out, lines go to console.debug.
   */
  readonly logDebug?: (line: string) => void;
}

const documentTypes: ReadonlySet<ConsentDocumentType> = new Set<ConsentDocumentType>([
  'purposeAndLimitations',
  'privacyPolicy',
  'termsAndConditions',
]);

/**
 * The consent step: every document starts unchecked, also one accepted before, and the acceptance
 * is stored only on "Next" with every box checked, in one write per press.
 */
export class AcceptTermsBloc<Step> extends withCommands(AcceptTermsEvent, [
  'consentDocumentConsentStatusChanged',
  'viewConsentDocumentSelected',
  'nextSelected',
  'retrySelected',
])<AcceptTermsState> {
  readonly #o: AcceptTermsBlocOptions<Step>;
  /**
   * Replaced on each retry, so dataLoaded refers to the latest read.
   */
  #loaded: Promise<void>;

  constructor(options: AcceptTermsBlocOptions<Step>) {
    super(AcceptTermsState.loading({ progressInFlow: options.delegate.progressInFlow }));
    this.#o = options;
    this.on('dataRetrieved', ({ consentDocuments }, emit) => {
      const { progressInFlow } = this.state;
      emit(AcceptTermsState.display({ progressInFlow, consentDocuments, isSubmitting: false, hasSubmitFailed: false }));
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      emit(AcceptTermsState.loadingFailed({ progressInFlow: this.state.progressInFlow }));
    });
    this.on('retrySelected', (_, emit) => {
      // A retry counts only after a failed read; a second press while loading would otherwise
      // start another read alongside the first.
      if (this.state.kind !== 'loadingFailed') return;
      emit(AcceptTermsState.loading({ progressInFlow: this.state.progressInFlow }));
      this.#loaded = this.#load();
    });
    this.on('consentDocumentConsentStatusChanged', ({ consentDocument, consentGiven }, emit) => {
      const state = this.state;
      // what is being stored stays what is shown
      if (state.kind !== 'display' || state.isSubmitting) return;
      // Matched by id, and an unknown id changes nothing. The list is copied before the entry is
      // replaced, so the state already emitted keeps its own list.
      const at = state.consentDocuments.findIndex((d) => d.id === consentDocument.id);
      if (at < 0) return;
      const consentDocuments = [...state.consentDocuments];
      consentDocuments[at] = consentDocument.copyWith({ consentGiven });
      emit(state.copyWith({ consentDocuments }));
    });
    this.on('viewConsentDocumentSelected', ({ consentDocument }) =>
      options.delegate.viewConsentDocumentSelected(consentDocument),
    );
    this.on('nextSelected', (_, emit) => this.#submit(emit));
    // Runs last because the read starts at once and uses the options, and its result needs the
    // handlers registered above.
    this.#loaded = this.#load();
  }

  /** Settles once the current read of the documents has been posted. */
  get dataLoaded(): Promise<void> {
    return this.#loaded;
  }

  /**
   * Both outcomes end as an event, so a failed read does not reject dataLoaded. maybeAdd is used
   * because the bloc may have closed during the wait.
   */
  async #load(): Promise<void> {
    try {
      const documents = await this.#o.consentRepository.getConsentDocuments(documentTypes);
      maybeAdd(
        this,
        AcceptTermsEvent.dataRetrieved({ consentDocuments: documents.map((d) => d.copyWith({ consentGiven: false })) }),
      );
    } catch (error) {
      this.#logDebug(`Loading the consent documents failed: ${error instanceof Error ? error.name : typeof error}`);
      maybeAdd(this, AcceptTermsEvent.dataRetrievalFailed());
    }
  }

  async #submit(emit: Emitter<AcceptTermsState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'display' || state.isSubmitting) return;
    const documents = state.consentDocuments;
    // An empty list is refused separately, so having no documents does not count as having agreed
    // to all of them.
    if (documents.length === 0 || !agreedToAll(documents)) return;
    // Emitted before the first await, so a second press or a box change during the store meets
    // isSubmitting and is turned away.
    emit(state.copyWith({ isSubmitting: true, hasSubmitFailed: false }));
    try {
      await this.#o.consentRepository.acceptConsentDocuments(documents);
    } catch (error) {
      this.#logDebug(`Storing the consent failed: ${error instanceof Error ? error.name : typeof error}`);
      // Built from the state taken before the store. That is still current, since boxes cannot
      // change while submitting, so the ticks survive for the next press.
      emit(state.copyWith({ isSubmitting: false, hasSubmitFailed: true }));
      return;
    }
    // Reached only when the store has succeeded, so the flow does not advance on an acceptance
    // that was not saved.
    this.#o.delegate.nextSelectedForFlowStep(this.#o.flowStep);
    emit(state.copyWith({ isSubmitting: false, hasSubmitFailed: false }));
  }

  #logDebug(line: string): void {
    (this.#o.logDebug ?? ((l: string) => console.debug(l)))(line);
  }
}
