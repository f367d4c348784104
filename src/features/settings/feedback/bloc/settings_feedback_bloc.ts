/*
 * Looks up the user's language once, at construction, and moves from loading to display when the
 * answer arrives. The survey type is fixed by the constructor and carried from one state to the
 * next.
 */
import type { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import type { SurveyType } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import { SettingsFeedbackState } from './settings_feedback_state.ts';

export const SettingsFeedbackEvent = union('SettingsFeedbackEvent', {
  languageCodeRetrieved: { languageCode: t<string | undefined>() },
});
export type SettingsFeedbackEvent = UnionOf<typeof SettingsFeedbackEvent>;

/** The language the user chose for the app, which the form is asked to show. */
export class SettingsFeedbackBloc extends Bloc<SettingsFeedbackEvent, SettingsFeedbackState> {
  constructor(
    localizationConfigurationRepository: Pick<LocalizationConfigurationRepository, 'getUserLanguageCode'>,
    surveyType: SurveyType,
  ) {
    super(SettingsFeedbackState.loading({ surveyType }));
    this.on('languageCodeRetrieved', ({ languageCode }, emit) =>
      emit(SettingsFeedbackState.display({ surveyType: this.state.surveyType, languageCode })),
    );
    // A failed read is turned into undefined before the event is made, so the form still opens,
    // just without a language, instead of staying on the spinner.
    void localizationConfigurationRepository
      .getUserLanguageCode()
      .catch(() => undefined)
      .then((languageCode) => maybeAdd(this, SettingsFeedbackEvent.languageCodeRetrieved({ languageCode })));
  }
}
