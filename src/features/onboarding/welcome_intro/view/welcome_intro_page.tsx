/*
 * Renders the welcome screen and turns its two main buttons into calls on the start coordinator. A
 * press goes to the welcome bloc, which forwards it to the delegate passed in through the page;
 * the coordinator then changes the flow and with it the navigator's pages. The language picker and
 * the info dialog work beside this path and leave the flow alone.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import { useDialogHost, ZephiDialog, ZephiPrimaryButton, ZephiScaffold, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { WelcomeIntroBloc, type WelcomeIntroDelegate } from '../bloc/welcome_intro_bloc.ts';
import { AppLanguagePicker } from './app_language_picker.tsx';
import { WelcomeBackground } from './welcome_background.tsx';
import { welcomeIntroBlocKey } from '../bloc/welcome_intro_bloc_key.ts';
import './welcome_intro.css';

export const welcomeIntroRouteName = '/welcome-intro';

/** The page of the start flow's first step. */
export function WelcomeIntroPage(startCoordinator: WelcomeIntroDelegate): Page {
  // `WelcomeIntroPage` is a plain function that the router calls while building its page list, not
  // a component, so hooks belong in the widget below and not here.
  return PlatformPage({
    name: welcomeIntroRouteName,
    child: <WelcomeIntroWidget startCoordinator={startCoordinator} />,
  });
}

/**
 * Provides the bloc for this screen. The content is a separate component because `useBloc` finds a
 * bloc only from below its provider.
 */
export function WelcomeIntroWidget(props: { readonly startCoordinator: WelcomeIntroDelegate }): ReactNode {
  const { startCoordinator } = props;
  return (
    <BlocProvider blocKey={welcomeIntroBlocKey} create={() => new WelcomeIntroBloc(startCoordinator)}>
      <WelcomeIntroContent />
    </BlocProvider>
  );
}

/**
 * Lays the veil over the picture as part of the background, so both stay behind the language
 * picker, headline and buttons.
 */
function WelcomeIntroContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      background={
        <>
          <WelcomeBackground />
          <div className="qx-welcome-veil" />
        </>
      }
      body={
        <div className="qx-welcome">
          <div className="qx-welcome-top">
            <div className="qx-welcome-language">
              <AppLanguagePicker />
            </div>
          </div>
          <div className="qx-welcome-middle">
            <div className="qx-welcome-headline-box">
              <h1 className="qx-welcome-headline zephi-m-headline-medium">{l10n.welcome_intro_text}</h1>
            </div>
          </div>
          <ButtonFooter />
        </div>
      }
    />
  );
}

/**
 * Holds the two choices and the info button. The buttons report to the bloc and never navigate
 * themselves, which leaves the handling of repeated presses to the coordinator.
 */
function ButtonFooter(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(welcomeIntroBlocKey);
  const dialogs = useDialogHost();
  // The dialog goes through the dialog host rather than the flow's pages, so opening or closing it
  // adds no route. `void` drops the returned promise on purpose, since nothing waits for an
  // answer.
  const showImportDataInfo = () =>
    void dialogs.show<void>((close) =>
      ZephiDialog.infoAlert({
        title: l10n.welcome_intro_import_data_info_alert_title,
        message: l10n.welcome_intro_import_data_info_alert_text,
        onOk: () => close(),
      }),
    );
  // The info button shows just an icon, so its accessible name is built from the dialog's title;
  // in English it reads "About: Restoring previous data".
  return (
    <div className="qx-welcome-footer">
      <ZephiPrimaryButton label={l10n.welcome_intro_start_new_button} onPressed={() => bloc.startNewSelected()} />
      <div className="qx-welcome-returning">
        <span className="qx-welcome-returning-spacer" />
        <ZephiTextButton
          label={l10n.welcome_intro_returning_user_button}
          onPressed={() => bloc.returningUserSelected()}
        />
        <button
          type="button"
          className="qx-welcome-info"
          aria-label={l10n.info_button_label(l10n.welcome_intro_import_data_info_alert_title)}
          onClick={showImportDataInfo}
        >
          <InfoIcon />
        </button>
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it carries the label; `currentColor`
 * makes it follow that button's text colour.
 */
function InfoIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <rect x="11" y="10.5" width="2" height="6.5" rx="1" fill="currentColor" />
      <circle cx="12" cy="7.6" r="1.25" fill="currentColor" />
    </svg>
  );
}
