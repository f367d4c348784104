/*
 * Loads a consent document in two stages, with one bloc for each. The coordinator bloc finds the
 * document by its type and keeps track of a web page opened above it; the other bloc fetches the
 * document's text for one language and passes tapped links to its delegate. Both register their
 * handlers in the constructor before starting the request there, and bring the result back as an
 * event, so state changes are made in the handlers.
 */
import type { ConsentRepository } from '@qx/consent_repository';
import type { ConsentDocument, ConsentDocumentType } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Fits } from '#common/interfaces/fits.ts';

/**
 * Narrowed to the two methods used here, so a small object can stand in for the whole repository.
 */
export type HealthTrackingConsentRepository = Pick<
  ConsentRepository,
  'getConsentDocuments' | 'fileContentForConsentDocument'
>;
export type ConsentRepositoryFits = Fits<HealthTrackingConsentRepository, ConsentRepository>;

/**
 * An undefined webViewUrl means no web page is open. The loading state has no such field, so a
 * page cannot be open before there is a document.
 */
export const HealthTrackingAddIntroMoreInfoConsentCoordinatorState = union(
  'HealthTrackingAddIntroMoreInfoConsentCoordinatorState',
  {
    loading: {},
    display: { consentDocument: t<ConsentDocument>(), webViewUrl: t<string | undefined>() },
  },
);
export type HealthTrackingAddIntroMoreInfoConsentCoordinatorState = UnionOf<
  typeof HealthTrackingAddIntroMoreInfoConsentCoordinatorState
>;

/**
 * The constructor raises dataRetrieved itself; it is left out of the command list below, which
 * names the two events meant for callers.
 */
export const HealthTrackingAddIntroMoreInfoConsentCoordinatorEvent = union(
  'HealthTrackingAddIntroMoreInfoConsentCoordinatorEvent',
  {
    goBackSelected: {},
    openLinkSelected: { url: t<string>() },
    dataRetrieved: { consentDocument: t<ConsentDocument>() },
  },
);
export type HealthTrackingAddIntroMoreInfoConsentCoordinatorEvent = UnionOf<
  typeof HealthTrackingAddIntroMoreInfoConsentCoordinatorEvent
>;

type Display = Extract<HealthTrackingAddIntroMoreInfoConsentCoordinatorState, { readonly kind: 'display' }>;

/** Looks up the consent document of one type and shows it, a web page from its links above it. */
export class HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc extends withCommands(
  HealthTrackingAddIntroMoreInfoConsentCoordinatorEvent,
  ['goBackSelected', 'openLinkSelected'],
)<HealthTrackingAddIntroMoreInfoConsentCoordinatorState> {
  constructor(
    consentDocumentType: ConsentDocumentType,
    consentRepository: Pick<ConsentRepository, 'getConsentDocuments'>,
    delegate: { goBackSelected(): void },
  ) {
    super(HealthTrackingAddIntroMoreInfoConsentCoordinatorState.loading());
    // The document first appears with no web page above it.
    this.on('dataRetrieved', ({ consentDocument }, emit) =>
      emit(HealthTrackingAddIntroMoreInfoConsentCoordinatorState.display({ consentDocument, webViewUrl: undefined })),
    );
    // Dropped while loading, as there is no document yet for the page to lie above.
    this.on('openLinkSelected', ({ url }, emit) => {
      if (this.state.kind === 'display') emit((this.state as Display).copyWith({ webViewUrl: url }));
    });
    this.on('goBackSelected', (_, emit) => {
      const state = this.state.kind === 'display' ? (this.state as Display) : undefined;
      if (state?.webViewUrl !== undefined) return emit(state.copyWith({ webViewUrl: undefined }));
      delegate.goBackSelected();
    });
    // A failed lookup is swallowed by the empty rejection handler, so the state stays at loading
    // and going back still works.
    void consentRepository.getConsentDocuments(new Set([consentDocumentType])).then(
      (documents) => {
        // One type is asked for and the first match is used; further documents are ignored.
        const first = documents[0];
        // without such a document the page keeps loading until the person goes back
        if (first !== undefined)
          maybeAdd(
            this,
            HealthTrackingAddIntroMoreInfoConsentCoordinatorEvent.dataRetrieved({ consentDocument: first }),
          );
      },
      () => undefined,
    );
  }
}

/**
 * Loading already carries the document, so its details are available before the text arrives.
 */
export const HealthTrackingAddIntroMoreInfoConsentState = union('HealthTrackingAddIntroMoreInfoConsentState', {
  loading: { consentDocument: t<ConsentDocument>() },
  display: { consentDocument: t<ConsentDocument>(), fileContent: t<string>() },
});
export type HealthTrackingAddIntroMoreInfoConsentState = UnionOf<typeof HealthTrackingAddIntroMoreInfoConsentState>;

export const HealthTrackingAddIntroMoreInfoConsentEvent = union('HealthTrackingAddIntroMoreInfoConsentEvent', {
  fileContentRetrieved: { fileContent: t<string>() },
  openLinkSelected: { url: t<string>() },
});
export type HealthTrackingAddIntroMoreInfoConsentEvent = UnionOf<typeof HealthTrackingAddIntroMoreInfoConsentEvent>;

/** The document's text in the person's language; a language without a file shows an empty page. */
export class HealthTrackingAddIntroMoreInfoConsentBloc extends withCommands(
  HealthTrackingAddIntroMoreInfoConsentEvent,
  ['openLinkSelected'],
)<HealthTrackingAddIntroMoreInfoConsentState> {
  constructor(
    consentDocument: ConsentDocument,
    consentRepository: Pick<ConsentRepository, 'fileContentForConsentDocument'>,
    delegate: { openLinkSelected(url: string): void },
    languageCode: string,
  ) {
    super(HealthTrackingAddIntroMoreInfoConsentState.loading({ consentDocument }));
    // The document comes from the constructor's argument, so the event needs to carry just the
    // text.
    this.on('fileContentRetrieved', ({ fileContent }, emit) =>
      emit(HealthTrackingAddIntroMoreInfoConsentState.display({ consentDocument, fileContent })),
    );
    this.on('openLinkSelected', ({ url }) => delegate.openLinkSelected(url));
    // A missing text and a failed request both end in display with an empty string, so neither
    // leaves the page loading.
    void consentRepository.fileContentForConsentDocument(consentDocument, languageCode).then(
      (text) =>
        maybeAdd(this, HealthTrackingAddIntroMoreInfoConsentEvent.fileContentRetrieved({ fileContent: text ?? '' })),
      () => maybeAdd(this, HealthTrackingAddIntroMoreInfoConsentEvent.fileContentRetrieved({ fileContent: '' })),
    );
  }
}
