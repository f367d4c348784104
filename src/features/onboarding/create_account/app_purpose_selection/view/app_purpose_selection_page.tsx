/*
 * Provides the app-purpose bloc and draws its state: a progress indicator or a retry while
 * loading, then the purposes as checkboxes with Next below. Ticks and presses go to the bloc, and
 * the view changes only when a new state comes back. The view keeps no selection of its own, so
 * what is ticked on screen is what the bloc will store.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiPrimaryButton } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { Checkbox } from 'react-aria-components';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { uiText } from '#common/ui/components/text/ui_text.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AppPurposeSelectionBloc } from '../bloc/app_purpose_selection_bloc.ts';
import { appPurposeSelectionBlocKey } from '../bloc/app_purpose_selection_bloc_key.ts';
import type { AppPurposeSelectionBlocDelegateProtocol } from '../bloc/app_purpose_selection_dependencies.ts';
import './app_purpose_selection.css';

export function AppPurposeSelectionWidget(props: {
  readonly coordinator: AppPurposeSelectionBlocDelegateProtocol;
}): ReactNode {
  // Read here and not inside create, because a hook has to be called while the component renders.
  const userDataRepository = useRepository(userDataRepositoryKey);
  const { coordinator } = props;
  return (
    <BlocProvider
      blocKey={appPurposeSelectionBlocKey}
      create={() => new AppPurposeSelectionBloc({ coordinator, userDataRepository })}
    >
      <AppPurposeSelectionContent />
    </BlocProvider>
  );
}

/** The purposes as checkbox rows under the question, each box at its row's end as elsewhere in the app, and Next. */
export function AppPurposeSelectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(appPurposeSelectionBlocKey);
  // Selects the whole state, so ticks, submitting and failures all reach this component.
  const state = useBlocSelector(appPurposeSelectionBlocKey, (s) => s);
  // Joins the heading to the checkbox group, so that assistive technology reads the question as
  // the group's name.
  const titleId = useId();
  // Returns early for the loading state, which leaves only display, with its purposes and
  // selection, for the code below. The hooks stand above this return because React needs them
  // called in the same order on every render.
  if (state.kind === 'loading') {
    // A failed load shows its text as an alert together with the retry button. Pressing retry
    // clears hasLoadingFailed in the bloc, which brings the progress indicator back in the same
    // container.
    return (
      <div className="qx-app-purpose-waiting">
        {state.hasLoadingFailed ? (
          <>
            <p role="alert" className="zephi-m-title-medium">
              {l10n.create_account_failed_to_load_text}
            </p>
            <ZephiPrimaryButton
              label={l10n.create_account_failed_to_load_retry_button}
              onPressed={() => bloc.retrySelected()}
            />
          </>
        ) : (
          <LoadingWidget centered />
        )}
      </div>
    );
  }
  // The footer shows Next as loading while a store is running. Each checkbox is controlled:
  // onChange only asks the bloc, and isSelected follows the resulting state. The drawn box is
  // hidden from assistive technology because the Checkbox already announces whether it is ticked.
  // A failed store adds its alert below the list and leaves the rows in place, so the user can
  // press Next again.
  return HeaderAndFooterLayout.body({
    footer: (
      <SingleButtonFooter
        label={l10n.app_purpose_selection_next_button}
        isLoading={state.isSubmitting}
        onPressed={() => bloc.nextSelected()}
      />
    ),
    body: (
      <div className="qx-app-purpose">
        <h1 id={titleId} className="zephi-m-headline-small">
          {l10n.app_purpose_selection_title}
        </h1>
        <p className="qx-app-purpose-text zephi-m-title-medium">{l10n.app_purpose_selection_text}</p>
        <div role="group" aria-labelledby={titleId}>
          {state.appPurposes.map((purpose) => (
            <Checkbox
              key={purpose.id}
              className="qx-app-purpose-row"
              isSelected={state.selectedAppPurposes.has(purpose)}
              onChange={(isSelected) => bloc.toggled(purpose, isSelected)}
            >
              <span className="qx-app-purpose-label zephi-m-body-large">{uiText(l10n, purpose.displayKey)}</span>
              <span className="qx-app-purpose-box" aria-hidden="true">
                {state.selectedAppPurposes.has(purpose) && (
                  <svg width="14" height="14" viewBox="0 0 24 24">
                    <path d="M5 12l5 5 9-10" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
                  </svg>
                )}
              </span>
            </Checkbox>
          ))}
        </div>
        {state.hasSaveFailed && (
          <p role="alert" className="qx-app-purpose-failure zephi-m-body-large">
            {l10n.app_purpose_selection_failed_to_save_text}
          </p>
        )}
      </div>
    ),
  });
}
