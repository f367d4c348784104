/*
 * Steers what is stacked above the intro: a learn-more topic, and over that a consent document or
 * a web page. Opening events fill in fields of the moreInfo state, and going back undoes one layer
 * at a time until the plain intro is left, from where back goes to the outer flow. Moving on to
 * the next step bypasses the events and calls the delegate directly, leaving this bloc's state as
 * it was.
 */
import type { ConsentDocumentType } from '@qx/models_repository';
import { sequential, withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  HealthTrackingAddFlowStep,
  HealthTrackingAddIntroLearnMoreTopic,
} from '../model/health_tracking_add_flow_step.ts';

/**
 * In moreInfo an undefined field means that this layer is closed; the router turns each filled one
 * into pages above the topic.
 */
export const HealthTrackingAddIntroCoordinatorState = union('HealthTrackingAddIntroCoordinatorState', {
  intro: {},
  moreInfo: {
    topic: t<HealthTrackingAddIntroLearnMoreTopic>(),
    webViewUrl: t<string | undefined>(),
    showConsentDocumentType: t<ConsentDocumentType | undefined>(),
  },
});
export type HealthTrackingAddIntroCoordinatorState = UnionOf<typeof HealthTrackingAddIntroCoordinatorState>;

export const HealthTrackingAddIntroCoordinatorEvent = union('HealthTrackingAddIntroCoordinatorEvent', {
  goBackSelected: {},
  learnMoreSelected: { topic: t<HealthTrackingAddIntroLearnMoreTopic>() },
  openLinkSelected: { url: t<string>() },
  openConsentDocumentSelected: { consentDocumentType: t<ConsentDocumentType>() },
});
export type HealthTrackingAddIntroCoordinatorEvent = UnionOf<typeof HealthTrackingAddIntroCoordinatorEvent>;

/** What the intro step asks of the outer flow. */
export interface HealthTrackingAddIntroCoordinatorBlocDelegateProtocol {
  /**
   * Read again through the delegate on each use; the router supplies a plain value taken when this
   * bloc is created.
   */
  readonly progressInFlow: ProgressInFlow;
  nextSelectedForFlowStep(step: HealthTrackingAddFlowStep): void;
  goBackSelected(): void;
}

type MoreInfo = Extract<HealthTrackingAddIntroCoordinatorState, { readonly kind: 'moreInfo' }>;

/** The intro with its learn-more pages, a web page or the privacy policy stacked above. */
export class HealthTrackingAddIntroCoordinatorBloc extends withCommands(HealthTrackingAddIntroCoordinatorEvent, [
  'goBackSelected',
  'learnMoreSelected',
  'openLinkSelected',
  'openConsentDocumentSelected',
])<HealthTrackingAddIntroCoordinatorState> {
  constructor(readonly delegate: HealthTrackingAddIntroCoordinatorBlocDelegateProtocol) {
    super(HealthTrackingAddIntroCoordinatorState.intro(), { transformer: sequential() });
    // Opening a topic starts with both upper layers closed, whatever was open before.
    this.on('learnMoreSelected', ({ topic }, emit) =>
      emit(
        HealthTrackingAddIntroCoordinatorState.moreInfo({
          topic,
          webViewUrl: undefined,
          showConsentDocumentType: undefined,
        }),
      ),
    );
    // Links belong to a learn-more page. If the state has already gone back to the intro, the
    // event is dropped, as there is no topic to open it over.
    this.on('openLinkSelected', ({ url }, emit) => {
      const state = this.#moreInfo();
      if (state !== undefined) emit(state.copyWith({ webViewUrl: url }));
    });
    this.on('openConsentDocumentSelected', ({ consentDocumentType }, emit) => {
      const state = this.#moreInfo();
      if (state !== undefined) emit(state.copyWith({ showConsentDocumentType: consentDocumentType }));
    });
    // the top-most page goes first
    this.on('goBackSelected', (_, emit) => {
      const state = this.#moreInfo();
      // Nothing is stacked above the intro, so the outer flow decides what back means.
      if (state === undefined) return delegate.goBackSelected();
      if (state.webViewUrl !== undefined) return emit(state.copyWith({ webViewUrl: undefined }));
      // Checked after the web page because the router puts web pages above the document. With
      // topic 'vital' and the privacy policy open, the first back leaves the 'vital' page, the
      // second the intro, and the third reaches the delegate.
      if (state.showConsentDocumentType !== undefined) {
        return emit(
          HealthTrackingAddIntroCoordinatorState.moreInfo({
            topic: state.topic,
            webViewUrl: undefined,
            showConsentDocumentType: undefined,
          }),
        );
      }
      emit(HealthTrackingAddIntroCoordinatorState.intro());
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.delegate.progressInFlow;
  }

  /**
   * Names its own step, so the outer flow looks up what follows 'intro' whatever its current step
   * is by then.
   */
  nextSelected(): void {
    this.delegate.nextSelectedForFlowStep('intro');
  }

  #moreInfo(): MoreInfo | undefined {
    return this.state.kind === 'moreInfo' ? (this.state as MoreInfo) : undefined;
  }
}
