import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';

const url = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);

let harness: BrowserHarness;
let page: Page;
const requested: string[] = [];
beforeAll(async () => {
  harness = await startBrowserHarness();
  harness.context.on('request', (request) => requested.push(request.url()));
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/**
 * Runs `body` in the page with the account over the browser's own storage: sealed IndexedDB
 * secrets, local-storage preferences, OPFS files and databases, and a build without any server.
 */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const { AccountRepository } = await import(${url('./index.ts')});
    const { AuthenticationRepository } = await import(${url('../../authentication_repository/src/index.ts')});
    const { UserDataRepository } = await import(${url('../../user_data_repository/src/index.ts')});
    const { SecureLocalFileRepository } = await import(${url('../../secure_local_file_repository/src/index.ts')});
    const { SharedPathProvider } = await import(${url('../../shared_path_provider/src/index.ts')});
    const { QxApiRepository } = await import(${url('../../qx_api_repository/src/index.ts')});
    const { FlavorConfiguration } = await import(${url('../../flavor_configuration_repository/src/index.ts')});
    const { openSecureStorage } = await import(${url('../../platform/src/secure_storage/index.browser.ts')});
    const { openPreferences } = await import(${url('../../platform/src/preferences/index.browser.ts')});
    const { createFileSystem } = await import(${url('../../platform/src/files/index.browser.ts')});
    const files = await createFileSystem('qx_account_test');
    const paths = new SharedPathProvider(files);
    const secureStorage = await openSecureStorage('qx_account_test');
    const preferences = await openPreferences('qx_account_test');
    const userData = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: paths,
      fileSystem: files,
    });
    const api = new QxApiRepository({ paths, userData, files, secureStorage, configuration: FlavorConfiguration.prod({}) });
    let contentOpen = false;
    const account = await AccountRepository.create({
      appContentRepository: {
        isInitialized: () => contentOpen,
        initialize: async () => { contentOpen = true; },
        close: async () => { contentOpen = false; },
        resetAccount: async () => {},
      },
      authenticationRepository: await AuthenticationRepository.create({
        secureStorage,
        localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
      }),
      consentRepository: { resetAccount: async () => {} },
      notificationRepository: {
        hasPermission: async () => false,
        isReady: async () => {},
        resetAccount: async () => {},
        scheduleFutureNotifications: async () => {},
      },
      remoteBackupRepository: { resetAccount: async () => {} },
      userDataRepository: userData,
      vitalRepository: { resetAccountUnauthenticated: async () => {} },
      preferences,
    });
    const status = () => account.accountStatusBehaviorSubject.value.kind;
    ${body}
  })()`) as Promise<T>;

describe('the account in the browser without a server', () => {
  it('creates an account, logs out and back in, and sends nothing off the machine', async () => {
    const created = await inPage<string[]>(`
      const seen = [status()];
      await account.createAccount();
      await account.createAccountStarted();
      await account.setUserPassword('Sonnenblume 7');
      await account.createAccountCompleted();
      seen.push(status(), String(userData.isInitialized()));
      await api.getHealthTrackingStatus().then(
        () => seen.push('sent'),
        (error) => seen.push(error.name),
      );
      await account.logOut();
      seen.push(status(), String(userData.isInitialized()));
      account.dispose();
      return seen;
    `);
    expect(created).toEqual([
      'noAccount',
      'authenticated',
      'true',
      'QxApiNotConfiguredException',
      'logInRequired',
      'false',
    ]);

    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    const returned = await inPage<string[]>(`
      const seen = [status()];
      try {
        await account.logInWithPassword('wrong');
      } catch (error) {
        seen.push(error.name);
      }
      await account.logInWithPassword('Sonnenblume 7');
      seen.push(status(), String(userData.isInitialized()));
      await account.resetAccount();
      seen.push(status());
      const left = async (directory) => {
        const found = [];
        for (const name of await files.list(directory)) {
          const path = directory + '/' + name;
          const inner = await files.list(path).catch(() => undefined);
          if (inner === undefined) found.push(path);
          else found.push(...(await left(path)));
        }
        return found;
      };
      seen.push(JSON.stringify([...(await left(files.documents)), ...(await left(files.databases))]));
      seen.push(String(await secureStorage.read('DATABASE_PASSWORD_KEY')), String(await preferences.getKeys().then((k) => k.size)));
      account.dispose();
      return seen;
    `);
    expect(returned).toEqual([
      'logInRequired',
      'AuthenticationException',
      'authenticated',
      'true',
      'noAccount',
      '[]',
      'undefined',
      '0',
    ]);

    expect(requested.length).toBeGreaterThan(0);
    const offMachine = requested.filter((address) => {
      const { protocol, hostname } = new URL(address);
      return !['blob:', 'data:'].includes(protocol) && hostname !== '127.0.0.1';
    });
    expect(offMachine).toEqual([]);
  });
});
