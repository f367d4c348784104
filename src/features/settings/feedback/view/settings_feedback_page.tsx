/*
 * Shows one survey as an outside page inside the app. The widget creates the bloc, the content
 * waits for its display state, and then the survey type and language are turned into an address by
 * the links object. SettingsOutsidePage receives that address together with the one origin it may
 * be on.
 */
import type { SurveyType } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { localizationConfigurationRepositoryKey } from '#common/ui/repository_keys.ts';
import type { SettingsLinks } from '#features/settings/settings/index.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SettingsFeedbackBloc } from '../bloc/settings_feedback_bloc.ts';
import { SettingsOutsidePage } from './settings_outside_page.tsx';

/**
 * Not exported, so the bloc can be reached by this key from this module alone.
 */
const settingsFeedbackBlocKey = createBlocKey<SettingsFeedbackBloc>('SettingsFeedbackBloc');

/**
 * Maps a survey type to its page title; exported so that other code can use the same wording.
 */
export function feedbackPageTitle(surveyType: SurveyType, l10n: AppLocalizations): string {
  switch (surveyType) {
    case 'generalFeedback':
      return l10n.settings_feedback_page_title_general;
    case 'featurePoll':
      return l10n.settings_feedback_page_title_vote;
    case 'reportBug':
      return l10n.settings_feedback_page_title_bug;
    // Other survey types have no title of their own. The app bar then gets the empty text, while
    // the content below picks a fallback for the frame.
    default:
      return '';
  }
}

/** The form of one survey, named "/feedback". */
export function SettingsFeedbackPage(props: { readonly surveyType: SurveyType; readonly links: SettingsLinks }): Page {
  return PlatformPage({ name: '/feedback', child: <SettingsFeedbackWidget {...props} /> });
}

export function SettingsFeedbackWidget(props: {
  readonly surveyType: SurveyType;
  readonly links: SettingsLinks;
}): ReactNode {
  const repository = useRepository(localizationConfigurationRepositoryKey);
  return (
    <BlocProvider
      blocKey={settingsFeedbackBlocKey}
      create={() => new SettingsFeedbackBloc(repository, props.surveyType)}
    >
      <SettingsFeedbackContent links={props.links} />
    </BlocProvider>
  );
}

/**
 * Reads the survey type from the state, not from props, so title and address come from the same
 * source. The frame needs a name for screen readers, hence the section heading when the title is
 * empty.
 */
function SettingsFeedbackContent(props: { readonly links: SettingsLinks }): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocSelector(settingsFeedbackBlocKey, (s) => s);
  const title = feedbackPageTitle(state.surveyType, l10n);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton />, title })}
      body={
        state.kind === 'loading' ? (
          <LoadingWidget centered />
        ) : (
          <SettingsOutsidePage
            url={props.links.surveyUrl(state.surveyType, state.languageCode)}
            allowedOrigin={props.links.formsServiceOrigin}
            title={title === '' ? l10n.settings_feedback_section_heading : title}
          />
        )
      }
    />
  );
}
