/*
 * Mounts one page the way a view test needs it: the texts come from AppTestFrame, while the
 * language bloc and the repository are provided under the keys the app's own code looks up. The
 * locale string becomes the fixed state of a small bloc, and the in-memory repository is handed in
 * by the test, which can therefore inspect it afterwards.
 */
import { Locale } from '@qx/benchkit';
import { Bloc } from '@qx/platform/bloc';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReactNode } from 'react';
import type { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AppLanguageState } from '#common/language/app_language_state.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import type { FakeBodyMetricRepository } from './fake_body_metric_repository.ts';

/** The app's language state held at one locale. */
class FixedLanguageBloc extends Bloc<never, AppLanguageState> {
  /**
   * The locale is the initial state, and with `never` as the event type no event can be added to
   * change it.
   */
  constructor(locale: Locale) {
    super(new AppLanguageState({ locale }));
  }
}

/** `page` over a page below, with the texts, the locale ("en_US", "de_DE", ...) and the repository. */
export function BodyMetricTestFrame(props: {
  readonly l10n: AppLocalizations;
  readonly locale: string;
  readonly repository: FakeBodyMetricRepository;
  readonly page: Page;
}): ReactNode {
  return (
    <AppTestFrame l10n={props.l10n}>
      <BlocProvider
        blocKey={appLanguageBlocKey}
        value={new FixedLanguageBloc(Locale.parse(props.locale)) as unknown as AppLanguageBloc}
      >
        <RepositoryProvider
          repositoryKey={userDataRepositoryKey}
          value={props.repository as unknown as UserDataRepository}
        >
          <Navigator
            pages={[PlatformPage({ name: '/below', child: <p>below</p> }), props.page]}
            onDidRemovePage={() => undefined}
          />
        </RepositoryProvider>
      </BlocProvider>
    </AppTestFrame>
  );
}
