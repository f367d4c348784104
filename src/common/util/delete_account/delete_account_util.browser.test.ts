import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startBrowserHarness,
  type BrowserHarness,
} from '../../../../packages/platform/test_harness/browser_harness.ts';

const url = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);
const pkg = (path: string) => url(`../../../../packages/${path}`);

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

describe('account deletion in the browser', () => {
  it("leaves nothing of the user in the app's folders, sealed secrets or preferences", async () => {
    const left = await page.evaluate(`(async () => {
      const { deleteAccount } = await import(${url('./delete_account_util.ts')});
      const { AccountRepository } = await import(${pkg('account_repository/src/index.ts')});
      const { AuthenticationRepository } = await import(${pkg('authentication_repository/src/index.ts')});
      const { UserDataRepository } = await import(${pkg('user_data_repository/src/index.ts')});
      const { SecureLocalFileRepository } = await import(${pkg('secure_local_file_repository/src/index.ts')});
      const { SharedPathProvider } = await import(${pkg('shared_path_provider/src/index.ts')});
      const { QxApiRepository } = await import(${pkg('qx_api_repository/src/index.ts')});
      const { FlavorConfiguration } = await import(${pkg('flavor_configuration_repository/src/index.ts')});
      const { openSecureStorage } = await import(${pkg('platform/src/secure_storage/index.browser.ts')});
      const { openPreferences } = await import(${pkg('platform/src/preferences/index.browser.ts')});
      const { createFileSystem } = await import(${pkg('platform/src/files/index.browser.ts')});
      const files = await createFileSystem('qx_delete_test');
      const paths = new SharedPathProvider(files);
      const secureStorage = await openSecureStorage('qx_delete_test');
      const preferences = await openPreferences('qx_delete_test');
      const userData = new UserDataRepository({
        secureLocalFileRepository: new SecureLocalFileRepository(files),
        sharedPathProvider: paths,
        fileSystem: files,
      });
      const api = new QxApiRepository({ paths, userData, files, secureStorage, configuration: FlavorConfiguration.prod({}) });
      const resettable = { resetAccount: async () => {} };
      const account = await AccountRepository.create({
        appContentRepository: { isInitialized: () => true, initialize: async () => {}, close: async () => {}, resetAccount: async () => {} },
        authenticationRepository: await AuthenticationRepository.create({
          secureStorage,
          localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
        }),
        consentRepository: resettable,
        notificationRepository: { hasPermission: async () => false, isReady: async () => {}, scheduleFutureNotifications: async () => {}, ...resettable },
        remoteBackupRepository: resettable,
        userDataRepository: userData,
        vitalRepository: { resetAccountUnauthenticated: async () => {} },
        preferences,
      });
      await account.createAccount();
      await account.setUserPassword('Sonnenblume 7');
      await account.createAccountCompleted();
      await preferences.setString('USER_LANGUAGE_CODE_KEY', 'de');
      await files.writeText((await paths.getJournalEntryDraftsFolderPath()) + '/draft.json', '{"title":"Liebes Tagebuch"}');

      const logged = [];
      await deleteAccount(
        {
          accountRepository: account,
          healthTrackingRepository: resettable,
          qxApiRepository: api,
          userDataRepository: userData,
          resetHealthDataServiceUnauthenticated: async () => {},
          secureStorage,
          preferences,
          analytics: {
            setAnalyticsCollectionEnabled: async () => {},
            setConsent: async () => {},
            resetAnalyticsData: async () => {},
          },
          temporaryFiles: { fileSystem: files, getTemporaryDirectory: () => paths.getTemporaryDirectory() },
          logDebug: (line) => logged.push(line),
        },
        async () => false,
      );

      const walk = async (directory) => {
        const found = [];
        for (const name of await files.list(directory)) {
          const path = directory + '/' + name;
          const inner = await files.list(path).catch(() => undefined);
          found.push(...(inner === undefined ? [path] : await walk(path)));
        }
        return found;
      };
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('qx_delete_test');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const sealed = await new Promise((resolve) => {
        const request = db.transaction('entries').objectStore('entries').count();
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return {
        status: account.accountStatusBehaviorSubject.value.kind,
        files: [...(await walk(files.documents)), ...(await walk(files.databases)), ...(await walk(files.temporary))],
        sealed,
        preferences: [...(await preferences.getKeys())],
        logged,
      };
    })()`);
    expect(left).toEqual({ status: 'noAccount', files: [], sealed: 0, preferences: [], logged: [] });
  });
});
