import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { qxAppDownloadLink } from '#common/util/share_util.ts';
import type { SettingsServices } from '#features/settings/settings/index.ts';
import { chunkPage, type MainDestinationPages, type MainPageContext } from './main_page_kit.tsx';

// Each page module is a chunk of its own, fetched when its destination first opens.
const pageModules = {
  settings: pageChunk(() => import('#features/settings/settings/index.ts')),
  customizeAccount: pageChunk(() => import('#features/settings/customize_account/index.ts')),
};

const environment: Readonly<Record<string, unknown>> = import.meta.env;

function settingsServices(
  links: SettingsServices['links'],
  { deleteAccountServices, requestAdhocAuthentication, logDebug }: MainPageContext,
): SettingsServices {
  return {
    deleteAccountServices,
    // without the app shell's dialog there is no way to prove the password: the section stays shut
    requestAdhocAuthentication: requestAdhocAuthentication ?? ((request) => void request.onClose()),
    packageInfo: async () => ({ version: String(environment['VITE_QX_APP_VERSION'] ?? '1.0.0'), buildNumber: '1' }),
    downloadLink: qxAppDownloadLink(environment),
    links,
    logDebug,
  };
}

/** The settings' destinations: the settings area and the account customisation. */
export const settingsDestinationPages = {
  settings: (state, context) =>
    chunkPage('screen', state, pageModules.settings, (m) => (
      <m.SettingsRouterContainer
        mainBloc={context.mainBloc}
        deepLink={state.deepLink === 'backupExport' ? 'backupExport' : undefined}
        services={settingsServices(m.settingsLinksFromEnvironment(environment), context)}
      />
    )),
  accountCustomization: (state, context) =>
    chunkPage('screen', state, pageModules.customizeAccount, (m) => (
      <m.CustomizeAccountSettingsRouterContainer mainBloc={context.mainBloc} />
    )),
} satisfies MainDestinationPages;
