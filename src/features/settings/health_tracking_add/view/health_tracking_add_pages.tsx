/*
 * Builds the pages that the routers stack, and the widgets inside them. Page functions wrap a
 * widget with a name and transition settings; the widgets read texts from the localizations and
 * report presses to a bloc or delegate, which decides what happens next. The intro pages are
 * driven by the intro bloc they are handed, whereas the consent document and the tracker list each
 * create a bloc of their own in a provider and draw from its state. Links in the texts are matched
 * against known targets before anything opens.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ConsentDocument } from '@qx/models_repository';
import {
  useDialogHost,
  ZephiAppBar,
  ZephiBackButton,
  ZephiCloseButton,
  ZephiDialog,
  ZephiScaffold,
  ZephiTextButton,
} from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { ConsentMarkdownWidget } from '#common/ui/components/text/consent_markdown_widget.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { consentRepositoryKey, healthTrackingRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  HealthTrackingAddDataSourcesBloc,
  type HealthTrackingAddDataSourcesBlocDelegateProtocol,
} from '../bloc/health_tracking_add_data_sources_bloc.ts';
import { HealthTrackingAddIntroMoreInfoConsentBloc } from '../bloc/health_tracking_add_consent_coordinator_bloc.ts';
import type { HealthTrackingAddIntroCoordinatorBloc } from '../bloc/health_tracking_add_intro_coordinator_bloc.ts';
import type { HealthTrackingAddIntroLearnMoreTopic } from '../model/health_tracking_add_flow_step.ts';
import { HealthTrackingAddIntroScaffold } from './health_tracking_add_intro_scaffold.tsx';
import { HealthTrackingAddMarkdown } from './health_tracking_add_markdown.tsx';
import '../../common/settings_column.css';
import '../../health_tracking/view/health_tracking_column.css';
import './health_tracking_add.css';
import { OutsideLogo } from '#common/ui/components/media/outside_logo/outside_logo.tsx';

/** Trackers the browser cannot connect: entered by hand, or read from a phone's own health store. */
export const excludedDataSourceTypes: ReadonlySet<string> = new Set(['manual', 'healthConnect', 'appleHealthKit']);

/** The intro: how tracker data is handled, with two "Learn more" links. */
export function HealthTrackingAddIntroPage(props: {
  readonly coordinator: HealthTrackingAddIntroCoordinatorBloc;
  /**
   * Chosen by the router: false while the intro stands alone, true when a learn-more page lies
   * above it.
   */
  readonly animate: boolean;
}): Page {
  return PlatformPage({
    name: '/health-tracking-add-intro',
    animate: props.animate,
    child: <HealthTrackingAddIntroContent coordinator={props.coordinator} />,
  });
}

/**
 * Both buttons go through the intro bloc: Close is an event that bloc handles, while Next is
 * passed straight on to the outer flow. Progress is read at render, so the bloc must already exist
 * with its delegate.
 */
function HealthTrackingAddIntroContent(props: {
  readonly coordinator: HealthTrackingAddIntroCoordinatorBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  return (
    <HealthTrackingAddIntroScaffold
      onClose={() => coordinator.goBackSelected()}
      label={l10n.health_tracking_add_intro_title}
      header={<HeaderWithStepProgressIndicator progressInFlow={coordinator.progressInFlow} />}
      footer={
        <SingleButtonFooter
          label={l10n.health_tracking_add_intro_next_button}
          onPressed={() => coordinator.nextSelected()}
        />
      }
    >
      <h2 className="zephi-m-headline-small">{l10n.health_tracking_add_intro_title}</h2>
      <p className="zephi-m-body-large">{l10n.health_tracking_add_intro_text_label_android}</p>
      <HealthTrackingAddMarkdown
        markdown={l10n.health_tracking_add_intro_text_markdown}
        topHeadingLevel={3}
        onLink={(href) => {
          // The translated text marks its links with these words in place of addresses, so they
          // must stay the same in each translation. For example, 'learn_more_vital' opens the
          // 'vital' topic; a target that matches neither does nothing.
          if (href === 'learn_more_vital') coordinator.learnMoreSelected({ topic: 'vital' });
          else if (href === 'learn_more_qx') coordinator.learnMoreSelected({ topic: 'qx' });
        }}
      />
    </HealthTrackingAddIntroScaffold>
  );
}

/**
 * Everything but 'vital' gets the account text, so a topic added to the enumeration would show
 * that text until it has a branch here.
 */
const topicText = (topic: HealthTrackingAddIntroLearnMoreTopic, l10n: AppLocalizations) =>
  topic === 'vital'
    ? l10n.health_tracking_add_intro_more_info_vital_text_markdown
    : l10n.health_tracking_add_intro_more_info_account_text_markdown;

/** One learn-more topic; its links open a secure web page or the app's privacy policy. */
export function HealthTrackingAddIntroMoreInfoPage(props: {
  /**
   * Also decides what Close does: it takes away the top-most layer, which is this page when
   * nothing is open above it.
   */
  readonly coordinator: HealthTrackingAddIntroCoordinatorBloc;
  readonly topic: HealthTrackingAddIntroLearnMoreTopic;
}): Page {
  return PlatformPage({
    name: '/health-tracking-add-intro-more-info',
    fullscreenDialog: true,
    child: <HealthTrackingAddIntroMoreInfoContent {...props} />,
  });
}

function HealthTrackingAddIntroMoreInfoContent(props: {
  readonly coordinator: HealthTrackingAddIntroCoordinatorBloc;
  readonly topic: HealthTrackingAddIntroLearnMoreTopic;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  return (
    <HealthTrackingAddIntroScaffold onClose={() => coordinator.goBackSelected()}>
      {/* the page has no title of its own: the text's heading is the page's */}
      <HealthTrackingAddMarkdown
        markdown={topicText(props.topic, l10n)}
        topHeadingLevel={1}
        onLink={(href) => {
          // only secure web addresses open; a plain one does nothing
          if (href.startsWith('https://')) coordinator.openLinkSelected({ url: href });
          else if (href === 'privacy_policy_qx') {
            // A marker word in the text, not an address, leads here; the document opens as a page
            // inside the app and not as a web page.
            coordinator.openConsentDocumentSelected({ consentDocumentType: 'privacyPolicy' });
          }
        }}
      />
    </HealthTrackingAddIntroScaffold>
  );
}

/**
 * Separate from the key the router uses for the consent coordinator: that bloc supplies the
 * document, while this one supplies the text to read.
 */
const consentBlocKey = createBlocKey<HealthTrackingAddIntroMoreInfoConsentBloc>(
  'HealthTrackingAddIntroMoreInfoConsentBloc',
);

/** A consent document to read, named after the document. */
export function HealthTrackingAddIntroMoreInfoConsentPage(props: {
  readonly consentDocument: ConsentDocument;
  /**
   * Both calls go to the consent coordinator, which opens web pages above this one or closes the
   * document.
   */
  readonly delegate: { openLinkSelected(url: string): void; goBackSelected(): void };
}): Page {
  // The document's id is part of the name, so pages for documents with different ids have
  // different names.
  return PlatformPage({
    name: `/health-tracking-add-intro-more-info-consent-${props.consentDocument.id}`,
    fullscreenDialog: true,
    child: <HealthTrackingAddIntroMoreInfoConsentWidget {...props} />,
  });
}

/**
 * Creates the bloc that provides the document's text, giving it the app's locale name along with
 * the document. Both are read when the bloc is created.
 */
function HealthTrackingAddIntroMoreInfoConsentWidget(props: {
  readonly consentDocument: ConsentDocument;
  readonly delegate: { openLinkSelected(url: string): void; goBackSelected(): void };
}): ReactNode {
  const consentRepository = useRepository(consentRepositoryKey);
  const l10n = useAppLocalizations();
  return (
    <BlocProvider
      blocKey={consentBlocKey}
      create={() =>
        new HealthTrackingAddIntroMoreInfoConsentBloc(
          props.consentDocument,
          consentRepository,
          props.delegate,
          l10n.localeName,
        )
      }
    >
      <HealthTrackingAddIntroMoreInfoConsentContent goBackSelected={() => props.delegate.goBackSelected()} />
    </BlocProvider>
  );
}

/**
 * Close calls the delegate directly, whereas a tapped link goes through the bloc first.
 */
function HealthTrackingAddIntroMoreInfoConsentContent(props: { readonly goBackSelected: () => void }): ReactNode {
  const bloc = useBloc(consentBlocKey);
  // Selects just the text; in any state other than display this is undefined, which the body below
  // shows as a loading indicator. The test there is against undefined, so a document whose text is
  // empty still counts as loaded.
  const text = useBlocSelector(consentBlocKey, (s) => (s.kind === 'display' ? s.fileContent : undefined));
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={props.goBackSelected} /> })}
      body={
        text === undefined ? (
          <LoadingWidget centered />
        ) : (
          HeaderAndFooterLayout.body({
            body: (
              <div className="qx-settings-column qx-health-tracking-column">
                <ConsentMarkdownWidget markdown={text} onTapLink={(url) => bloc.openLinkSelected({ url })} />
              </div>
            ),
          })
        )
      }
    />
  );
}

const dataSourcesBlocKey = createBlocKey<HealthTrackingAddDataSourcesBloc>('HealthTrackingAddDataSourcesBloc');

/**
 * Adds going back to what the tracker bloc needs. The bloc itself has no back event, so the page's
 * leading button calls this directly.
 */
export interface HealthTrackingAddDataSourcesDelegate extends HealthTrackingAddDataSourcesBlocDelegateProtocol {
  goBackSelected(): void;
}

/** The trackers to connect; a tap on one is the whole action. */
export function HealthTrackingAddDataSourcesPage(props: {
  readonly delegate: HealthTrackingAddDataSourcesDelegate;
}): Page {
  return PlatformPage({
    name: '/health-tracking-add-data-sources',
    child: <HealthTrackingAddDataSourcesWidget delegate={props.delegate} />,
  });
}

/**
 * Creating the bloc reads the delegate's progress and first-step flag and starts the fetch at
 * once, so render this only when the outer flow is initialized.
 */
export function HealthTrackingAddDataSourcesWidget(props: {
  readonly delegate: HealthTrackingAddDataSourcesDelegate;
}): ReactNode {
  const repository = useRepository(healthTrackingRepositoryKey);
  return (
    <BlocProvider
      blocKey={dataSourcesBlocKey}
      create={() => new HealthTrackingAddDataSourcesBloc(props.delegate, repository)}
    >
      <HealthTrackingAddDataSourcesContent goBackSelected={() => props.delegate.goBackSelected()} />
    </BlocProvider>
  );
}

/**
 * Draws one fixed frame around three possible bodies, one for each state of the tracker bloc.
 */
function HealthTrackingAddDataSourcesContent(props: { readonly goBackSelected: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(dataSourcesBlocKey);
  const state = useBlocSelector(dataSourcesBlocKey, (s) => s);
  const dialogs = useDialogHost();
  // The two buttons do the same thing and differ in what they promise. When a tracker is already
  // connected this is the first step, so leaving closes the flow and Close is shown; after the
  // intro, Back is shown.
  const leading = state.showBackButtonAsClose ? (
    <ZephiCloseButton onPressed={props.goBackSelected} />
  ) : (
    <ZephiBackButton onPressed={props.goBackSelected} />
  );
  // Shared by the failure and list bodies; while loading, the indicator brings its own text
  // instead.
  const heading = (
    <>
      <h2 className="zephi-m-headline-small">{l10n.health_tracking_add_data_sources_title}</h2>
      <p className="qx-health-tracking-muted zephi-m-body-medium">{l10n.health_tracking_add_data_sources_text}</p>
    </>
  );
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = <LoadingWidget centered text={l10n.health_tracking_add_data_sources_loading_alert_label} />;
  } else if (state.kind === 'failureToLoadData') {
    // Retry sends the bloc back to loading, which replaces this body until the new fetch ends.
    body = (
      <div className="qx-settings-column qx-health-tracking-column">
        {heading}
        <LoadingFailureWidget
          message={l10n.health_tracking_add_data_sources_failed_to_load_data_text}
          retryLabel={l10n.health_tracking_add_data_sources_failed_to_load_data_retry_button}
          onRetry={() => bloc.retryFetchDataSelected()}
        />
      </div>
    );
  } else {
    // Filtering happens here, while the bloc's state keeps the full list. Sources of type 'manual'
    // and 'healthConnect' beside one of another type leave a single button. If each source is
    // excluded, the list is empty and the heading and the button for a missing tracker remain. The
    // slug is the list key, so it must be unique among the sources shown.
    body = (
      <div className="qx-settings-column qx-health-tracking-column">
        {heading}
        <ul className="qx-health-tracking-items">
          {state.dataSources
            .filter((source) => !excludedDataSourceTypes.has(source.type))
            .map((source) => (
              <li key={source.slug}>
                <Button
                  className="qx-health-tracking-source"
                  onPress={() => bloc.dataSourceSelected({ selectedDataSource: source })}
                >
                  <OutsideLogo url={source.logoUrl} />
                  <span className="zephi-m-title-medium">{source.name}</span>
                </Button>
              </li>
            ))}
        </ul>
        <div className="qx-health-tracking-missing">
          <ZephiTextButton
            label={l10n.health_tracking_add_data_sources_missing_data_source_button}
            onPressed={() =>
              void dialogs.show<void>((close) =>
                ZephiDialog.infoAlert({
                  title: l10n.health_tracking_add_data_sources_missing_data_source_info_alert_title,
                  message: l10n.health_tracking_add_data_sources_missing_data_source_info_alert_text,
                  // The dialog is informational, so OK just closes it; no result is passed on and
                  // the tracker list stays as it was.
                  onOk: () => close(),
                }),
              )
            }
          />
        </div>
      </div>
    );
  }
  // Label, progress header and leading button are the same in each state, so only the body changes
  // when loading ends or fails. Progress comes from the bloc's state, not the delegate, and so
  // keeps the value it had when the bloc was created.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading })}
      body={HeaderAndFooterLayout.body({
        label: l10n.health_tracking_add_data_sources_title,
        header: <HeaderWithStepProgressIndicator progressInFlow={state.progressInFlow} />,
        body,
      })}
    />
  );
}
