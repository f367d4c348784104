/*
 * Runs a whole account deletion inside a browser page and reports what is left in its storage. The
 * file system, locks, preferences and secure storage are the browser implementations, while
 * repositories that matter little here are replaced by objects that do nothing. An account is made
 * and filled first, then `deleteAccount` runs, and last the stores are read directly. The caller
 * compares the result with an empty one.
 */
import { AccountRepository } from '../../../../packages/account_repository/src/index.ts';
import { AuthenticationRepository } from '../../../../packages/authentication_repository/src/index.ts';
import { FlavorConfiguration } from '../../../../packages/flavor_configuration_repository/src/index.ts';
import { createFileSystem } from '../../../../packages/platform/src/files/index.browser.ts';
import { openLocks } from '../../../../packages/platform/src/locks/index.browser.ts';
import { openPreferences } from '../../../../packages/platform/src/preferences/index.browser.ts';
import { openSecureStorage } from '../../../../packages/platform/src/secure_storage/index.browser.ts';
import { QxApiRepository } from '../../../../packages/qx_api_repository/src/index.ts';
import { SecureLocalFileRepository } from '../../../../packages/secure_local_file_repository/src/index.ts';
import { SharedPathProvider } from '../../../../packages/shared_path_provider/src/index.ts';
import { UserDataRepository } from '../../../../packages/user_data_repository/src/index.ts';
import { deleteAccount } from './delete_account_util.ts';

/**
 * Makes an account with a password, a chosen language and a journal draft over the browser's own
 * storage, deletes it, and answers what is left of it: files, sealed entries, IndexedDB's databases
 * and preferences.
 */
export async function leftAfterDeletion(): Promise<{
  /**
   * The kind of the account's status once the deletion has returned.
   */
  status: string;
  files: string[];
  /**
   * The number of top-level keys in the sealed file; also 0 when the file is absent or cannot be
   * read as JSON.
   */
  sealed: number;
  /**
   * Databases that the browser lists without a name are left out.
   */
  databases: string[];
  /**
   * Every key still stored, so a deletion mark left behind would show up here too.
   */
  preferences: string[];
  /**
   * Some failures are only logged, such as one while resetting the analytics, so a line here can
   * be the sole sign of them.
   */
  logged: string[];
}> {
  // The stores share one name, which keeps them apart from others of the same origin and is what
  // the sealed file's name below is built from.
  const files = await createFileSystem('qx_delete_test');
  const paths = new SharedPathProvider(files);
  const secureStorage = await openSecureStorage('qx_delete_test');
  const preferences = await openPreferences('qx_delete_test');
  const userData = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
  });
  const api = new QxApiRepository({
    paths,
    userData,
    files,
    secureStorage,
    configuration: FlavorConfiguration.prod({}),
  });
  // Shared by the repositories whose own reset is not under test; it succeeds without touching any
  // storage.
  const resettable = { resetAccount: async () => {} };
  const account = await AccountRepository.create({
    appContentRepository: {
      isInitialized: () => true,
      initialize: async () => {},
      close: async () => {},
      resetAccount: async () => {},
    },
    authenticationRepository: await AuthenticationRepository.create({
      secureStorage,
      localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
    }),
    consentRepository: resettable,
    notificationRepository: {
      hasPermission: async () => false,
      isReady: async () => {},
      scheduleFutureNotifications: async () => {},
      ...resettable,
    },
    remoteBackupRepository: resettable,
    userDataRepository: userData,
    vitalRepository: { resetAccountUnauthenticated: async () => {} },
    preferences,
  });
  // The account is created, given its password and completed before the deletion, so there is a
  // real journal and there are real sealed secrets to remove.
  await account.createAccount();
  await account.setUserPassword('Sonnenblume 7');
  await account.createAccountCompleted();
  await preferences.setString('USER_LANGUAGE_CODE_KEY', 'de');
  // A draft is written as a plain file, so the file listing has something to find if the temporary
  // files are not emptied.
  await files.writeText((await paths.getJournalEntryDraftsFolderPath()) + '/draft.json', '{"title":"Liebes Tagebuch"}');

  const logged: string[] = [];
  // No server account was made, so the question passed last should not come up. Its answer is
  // false, which would cancel the deletion and make this call fail instead of hiding the question.
  await deleteAccount(
    {
      accountRepository: account,
      healthTrackingRepository: resettable,
      qxApiRepository: api,
      userDataRepository: userData,
      secureStorage,
      preferences,
      locks: await openLocks('qx_delete_test'),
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

  // Collects the paths of all files below a directory. An entry that cannot be listed is taken for
  // a file; an empty directory adds nothing, so folders may remain without being reported.
  const walk = async (directory: string): Promise<string[]> => {
    const found: string[] = [];
    for (const name of await files.list(directory)) {
      const path = directory + '/' + name;
      const inner = await files.list(path).catch(() => undefined);
      found.push(...(inner === undefined ? [path] : await walk(path)));
    }
    return found;
  };
  // the secure storage's sealing key goes with the account, and its database with it
  const databases = (await indexedDB.databases()).flatMap((d) => (d.name === undefined ? [] : [d.name]));
  // the sealed entries live in one file at the top of the private file system
  const sealed = await (
    await navigator.storage.getDirectory()
  )
    .getFileHandle('qx_delete_test.sealed')
    .then(async (handle) => Object.keys(JSON.parse(await (await handle.getFile()).text()) as object).length)
    .catch(() => 0);
  // The three roots of the file system are walked separately, since journal files, databases and
  // temporary files live in different ones.
  return {
    status: account.accountStatusBehaviorSubject.value.kind,
    files: [...(await walk(files.documents)), ...(await walk(files.databases)), ...(await walk(files.temporary))],
    sealed,
    databases,
    preferences: [...(await preferences.getKeys())],
    logged,
  };
}
