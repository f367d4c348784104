/*
 * Shows the consent documents a user must agree to before going on, either as a full page or as a
 * bare body inside a flow's shell. AcceptTermsWidget creates the bloc from the consent repository,
 * the delegate and the flow step; the components below find it through acceptTermsBlocKey. State
 * comes down through selectors, and taps go back up as bloc calls, so no component here keeps
 * consent state of its own. The content must therefore be rendered inside the BlocProvider.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { deepEquals } from '@qx/platform/value';
import { ZephiAppBar, ZephiScaffold, ZephiSecondaryButton } from '@qx/zephi_ui';
import { useCallback, useMemo, type ReactNode } from 'react';
import { agreedToAll } from '#common/extensions/display_order_extension.ts';
import { TextWithButtonTextRanges } from '#common/model/text_with_button_text_ranges.ts';
import { AdaptiveCheckbox } from '#common/ui/components/inputs/adaptive_checkbox.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { PrimaryFooterButton } from '#common/ui/components/layout/primary_footer_button.tsx';
import { highlightSpans } from '#common/ui/components/text/multi_range_text_highlighter.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { SliverFillRemainingFooter } from '#common/ui/components/layout/scrolling/sliver_fill_remaining_footer.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { usePopGuard } from '#common/ui/page/route_context.tsx';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AcceptTermsBloc } from '../bloc/accept_terms_bloc.ts';
import { acceptTermsBlocKey } from '../bloc/accept_terms_bloc_key.ts';
import type { AcceptTermsBlocDelegateProtocol } from '../bloc/accept_terms_dependencies.ts';
import { getConsentLabelText } from './consent_label_text.ts';
import { TermsImportantInfoCard } from './terms_important_info_card.tsx';
import { TermsLockIcon } from './terms_lock_icon.tsx';
import { TermsShieldIcon } from './terms_shield_icon.tsx';
import './accept_terms.css';

export const acceptTermsRouteName = '/accept-terms';

/**
 * The accept-terms screen as a page of its own, with its own scaffold and no animation.
 * `afterRestore`: it ends a restore, and says what of the journal the backup did not bring.
 */
export function AcceptTermsPage<Step>(
  delegate: AcceptTermsBlocDelegateProtocol<Step>,
  flowStep: Step,
  { afterRestore = false }: { readonly afterRestore?: boolean } = {},
): Page {
  // No shell surrounds a standalone page, so the scaffold is switched on here; without it the body
  // would have no app bar.
  return PlatformPage({
    name: acceptTermsRouteName,
    animate: false,
    child: <AcceptTermsWidget delegate={delegate} flowStep={flowStep} showsOwnScaffold afterRestore={afterRestore} />,
  });
}

/**
 * Step is opaque to the view: it is handed to the bloc together with the delegate that understands
 * it, and is never inspected here.
 */
export interface AcceptTermsWidgetProps<Step> {
  readonly delegate: AcceptTermsBlocDelegateProtocol<Step>;
  /** Reported back to the delegate on "Next". */
  readonly flowStep: Step;
  /** False inside a flow whose shell surrounds the screen. */
  readonly showsOwnScaffold: boolean;
  /** The screen ends a restore. */
  readonly afterRestore?: boolean;
}

/** Provides the screen's state machine over the consent repository of the view tree. */
export function AcceptTermsWidget<Step>(props: AcceptTermsWidgetProps<Step>): ReactNode {
  const consentRepository = useRepository(consentRepositoryKey);
  const { delegate, flowStep } = props;
  // The bloc gets the step and delegate that were current when create ran. The cast drops Step
  // because the single acceptTermsBlocKey cannot carry a type parameter that differs from flow to
  // flow.
  return (
    <BlocProvider
      blocKey={acceptTermsBlocKey}
      create={() => new AcceptTermsBloc<Step>({ consentRepository, delegate, flowStep }) as AcceptTermsBloc<unknown>}
    >
      <AcceptTermsContent showsOwnScaffold={props.showsOwnScaffold} afterRestore={props.afterRestore} />
    </BlocProvider>
  );
}

/**
 * Kept at module level so that each render hands the guard the same function.
 */
const refusePop = () => {};

/** The screen; the system back action does nothing on it. */
export function AcceptTermsContent(props: {
  readonly showsOwnScaffold: boolean;
  readonly afterRestore?: boolean;
}): ReactNode {
  // Registered ahead of the choice of body, so that back is refused while loading and after a
  // failed load as well, not only once the documents are shown.
  usePopGuard(refusePop);
  const kind = useBlocSelector(acceptTermsBlocKey, (state) => state.kind);
  // Display is the fallback for every kind other than the two named. A state kind added later
  // would land there with an empty document list unless it gets its own branch.
  const body =
    kind === 'loading' ? (
      <LoadingWidget centered />
    ) : kind === 'loadingFailed' ? (
      <LoadingFailed />
    ) : (
      <Display afterRestore={props.afterRestore === true} />
    );
  if (!props.showsOwnScaffold) return body;
  // The app bar shows no automatic back button, in keeping with the pop guard that would ignore
  // it.
  return <ZephiScaffold appBar={ZephiAppBar.styled({ automaticallyImplyLeading: false })} body={body} />;
}

/**
 * Retrying only tells the bloc. This view holds no progress flag, and it gives way once the
 * state's kind is no longer loadingFailed.
 */
function LoadingFailed(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(acceptTermsBlocKey);
  return (
    <div className="qx-accept-terms-failed">
      <p className="zephi-m-title-medium" role="alert">
        {l10n.accept_terms_load_failed_text}
      </p>
      <ZephiSecondaryButton label={l10n.accept_terms_load_failed_retry_button} onPressed={() => bloc.retrySelected()} />
    </div>
  );
}

/**
 * One shared empty list, so that the selector below does not build a new array each time the state
 * is not display.
 */
const noDocuments: readonly ConsentDocument[] = [];

/**
 * Lays out the cards, the document list and the footer. The footer's button has a handler only
 * while agreedToAll holds for the selected documents, so unticking a required one takes the
 * handler away again.
 */
function Display(props: { readonly afterRestore: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(acceptTermsBlocKey);
  // The list is compared by content: a new array holding equal documents counts as unchanged,
  // while one flipped consentGiven counts as a change.
  const documents = useBlocSelector(
    acceptTermsBlocKey,
    (state) => (state.kind === 'display' ? state.consentDocuments : noDocuments),
    deepEquals,
  );
  // The kind is tested first because only the display state is known to have this field; in other
  // states the result is plain false.
  const isSubmitting = useBlocSelector(acceptTermsBlocKey, (state) => state.kind === 'display' && state.isSubmitting);
  const hasSubmitFailed = useBlocSelector(
    acceptTermsBlocKey,
    (state) => state.kind === 'display' && state.hasSubmitFailed,
  );
  return (
    <SafeAreaCustomScrollView
      slivers={
        <>
          <div className="qx-accept-terms">
            <h1 className="qx-accept-terms-title zephi-m-display-small">{l10n.accept_terms_consent_required_title}</h1>
            <TermsImportantInfoCard
              icon={<TermsLockIcon />}
              title={l10n.accept_terms_important_information_card_1_title}
              text={l10n.accept_terms_important_information_card_1_text}
            />
            <TermsImportantInfoCard
              icon={<TermsShieldIcon />}
              title={l10n.accept_terms_important_information_card_2_title}
              text={l10n.accept_terms_important_information_card_2_text}
            />
            {props.afterRestore && (
              // the app password lives in the device's secure storage, which no backup holds
              <TermsImportantInfoCard
                icon={<TermsLockIcon />}
                title={l10n.accept_terms_restored_journal_password_card_title}
                text={l10n.accept_terms_restored_journal_password_card_text}
              />
            )}
            <ul className="qx-accept-terms-documents">
              {documents.map((document) => (
                <li key={document.id}>
                  <ConsentDocumentRow document={document} isSubmitting={isSubmitting} />
                </li>
              ))}
            </ul>
          </div>
          <SliverFillRemainingFooter>
            <FooterBlurred>
              <div className="qx-accept-terms-footer">
                {hasSubmitFailed && (
                  <p className="qx-accept-terms-error zephi-m-body-medium" role="alert">
                    {l10n.accept_terms_accept_failed_text}
                  </p>
                )}
                <PrimaryFooterButton
                  type="filled"
                  label={l10n.accept_terms_next_button}
                  isLoading={isSubmitting}
                  onPressed={agreedToAll(documents) ? () => bloc.nextSelected() : undefined}
                />
              </div>
            </FooterBlurred>
          </SliverFillRemainingFooter>
        </>
      }
    />
  );
}

/**
 * The name button has no click handler of its own. Activating it by keyboard fires a click that
 * bubbles to the paragraph, whose handler opens the document, so moving that handler must keep
 * both ways working. While a submit runs the check box gets no change handler, but the document
 * can still be opened.
 */
function ConsentDocumentRow(props: { readonly document: ConsentDocument; readonly isSubmitting: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(acceptTermsBlocKey);
  const { document } = props;
  // The ranges mark the document's name inside the sentence. They are worked out again only when
  // the type or the language changes, not on each tick.
  const label = useMemo(
    () => TextWithButtonTextRanges.from(getConsentLabelText(document.type, l10n)),
    [document.type, l10n],
  );
  // Sends the wanted value without storing it. The box shows document.consentGiven, so a tick
  // appears once the bloc has emitted a document with the new value. A document with consentGiven
  // false that is ticked is sent unchanged beside consentGiven true.
  const onChanged = useCallback(
    (checked: boolean) =>
      bloc.consentDocumentConsentStatusChanged({ consentDocument: document, consentGiven: checked }),
    [bloc, document],
  );
  // the whole sentence opens the document under a pointer; the keyboard's stop is the document's name,
  // so the button is named by what it opens and the check box by the sentence
  return (
    <div className="qx-accept-terms-document">
      <p
        className="qx-accept-terms-document-label zephi-m-title-medium"
        onClick={() => bloc.viewConsentDocumentSelected({ consentDocument: document })}
      >
        {highlightSpans(label.text, label.buttonTextRanges).map((span, i) =>
          span.highlighted ? (
            <button key={i} type="button" className="qx-accept-terms-document-open">
              {span.text}
            </button>
          ) : (
            <span key={i}>{span.text}</span>
          ),
        )}
      </p>
      <AdaptiveCheckbox
        checked={document.consentGiven}
        onChanged={props.isSubmitting ? undefined : onChanged}
        label={label.text}
      />
    </div>
  );
}
