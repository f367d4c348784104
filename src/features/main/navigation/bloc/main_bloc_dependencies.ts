import type { DeepLink, SurveyType } from '@qx/models_repository';
import type { Observable } from 'rxjs';

/** The pending deep link: replayed to a new listener, and cleared once followed. */
export interface MainDeepLinks {
  readonly deepLink: Observable<DeepLink | undefined>;
  didGoToDeepLink(): void;
}

export interface MainChaperone {
  /** The course the journey offers next, if any. */
  getCourseForNotification(): Promise<{ readonly code: string } | undefined>;
}

export interface MainLocalizationConfiguration {
  getUserLanguageCode(): Promise<string | undefined>;
}

/** The address of a survey form in the user's language. */
export type SurveyUrl = (surveyType: SurveyType, languageCode: string | undefined) => string;

/** Asks the user whether to discard the open flow's unsaved changes; true to discard. */
export type ConfirmDiscardChanges = () => Promise<boolean>;
