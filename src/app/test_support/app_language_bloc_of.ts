import { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appNotificationsOf } from '../start_up/app_notifications.ts';
import type { AppComposition } from '../start_up/compose_app.ts';

/** The app's language state over the composition `c`, as the app makes it. */
export function appLanguageBlocOf(c: AppComposition): AppLanguageBloc {
  return new AppLanguageBloc({
    accountRepository: c.accountRepository,
    localizationConfigurationRepository: c.localizationConfigurationRepository,
    notificationRepository: appNotificationsOf(c.notificationRepository),
    formatting: c.formatting,
    initialLocale: c.startLocale,
    deviceLocales: c.deviceLocales,
  });
}
