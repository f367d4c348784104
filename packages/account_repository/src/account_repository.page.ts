/*
 * Runs an account's life in a real browser page, in two halves meant to be called with a page
 * reload between them. The first creates an account and logs out; the second finds that account in
 * storage, logs in, deletes it and looks for leftovers. Both build a fresh set of repositories
 * through `open`, so what carries over is what the browser stored. Each answers a list of strings
 * in a fixed order, which the calling test compares entry by entry.
 */
import { AuthenticationRepository } from '../../authentication_repository/src/index.ts';
import { FlavorConfiguration } from '../../flavor_configuration_repository/src/index.ts';
import { createFileSystem } from '../../platform/src/files/index.browser.ts';
import { openPreferences } from '../../platform/src/preferences/index.browser.ts';
import { openSecureStorage } from '../../platform/src/secure_storage/index.browser.ts';
import { QxApiRepository } from '../../qx_api_repository/src/index.ts';
import { SecureLocalFileRepository } from '../../secure_local_file_repository/src/index.ts';
import { SharedPathProvider } from '../../shared_path_provider/src/index.ts';
import { UserDataRepository } from '../../user_data_repository/src/index.ts';
import { AccountRepository } from './index.ts';

/**
 * The account over the browser's own storage: sealed IndexedDB secrets, local-storage preferences,
 * OPFS files and databases, and a build without any server.
 */
async function open() {
  // The files, secrets and preferences are opened under the same name on each call; with a
  // different name the second half would not find the account the first one made.
  const files = await createFileSystem('qx_account_test');
  const paths = new SharedPathProvider(files);
  const secureStorage = await openSecureStorage('qx_account_test');
  const preferences = await openPreferences('qx_account_test');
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
  // The content repository is replaced by a flag that initialize and close switch, so the account
  // sees it open and close without any content being loaded.
  let contentOpen = false;
  const account = await AccountRepository.create({
    appContentRepository: {
      isInitialized: () => contentOpen,
      initialize: async () => {
        contentOpen = true;
      },
      close: async () => {
        contentOpen = false;
      },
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
  // A function and not a value, because the status has to be read afresh after each step.
  const status = () => account.accountStatusBehaviorSubject.value.kind;
  return { files, secureStorage, preferences, userData, api, account, status };
}

/** Creates an account, asks the server-less API for something and logs out; answers what it saw on the way. */
export async function createAndLogOut(): Promise<string[]> {
  const { userData, api, account, status } = await open();
  const seen: string[] = [status()];
  // The account is set up in stages, with the password set between the start and the completion;
  // the status is noted after the last stage.
  await account.createAccount();
  await account.createAccountStarted();
  await account.setUserPassword('Sonnenblume 7');
  await account.createAccountCompleted();
  seen.push(status(), String(userData.isInitialized()));
  // Both outcomes add one entry, so a request that unexpectedly succeeds shows up as `sent` in
  // place of the error's name, and the later entries keep their positions.
  await api.getHealthTrackingStatus().then(
    () => seen.push('sent'),
    (error: Error) => seen.push(error.name),
  );
  await account.logOut();
  // Noted again after the log-out, to show whether the user data was closed along with the
  // session.
  seen.push(status(), String(userData.isInitialized()));
  account.dispose();
  return seen;
}

/** Logs in with a wrong and the right password, resets the account and answers what it saw and what is left. */
export async function logInAndReset(): Promise<string[]> {
  const { files, secureStorage, preferences, userData, account, status } = await open();
  const seen: string[] = [status()];
  try {
    // If the wrong password were accepted, no entry would be added here and the answered list
    // would come out one short.
    await account.logInWithPassword('wrong');
  } catch (error) {
    seen.push((error as Error).name);
  }
  await account.logInWithPassword('Sonnenblume 7');
  seen.push(status(), String(userData.isInitialized()));
  // the account's part of a deletion: every store, then the closing
  await account.runDeletion(async () => {
    // The steps run one after another, and the first that throws ends the deletion before the data
    // is closed.
    for (const [, run] of account.accountResetSteps()) await run();
    await account.closeData();
    account.deletionEnded();
  });
  seen.push(status());
  // Collects file paths at any depth. A path that cannot be listed counts as a file, and an empty
  // directory adds nothing, so bare folders do not count as leftovers.
  const left = async (directory: string): Promise<string[]> => {
    const found: string[] = [];
    for (const name of await files.list(directory)) {
      const path = directory + '/' + name;
      const inner = await files.list(path).catch(() => undefined);
      if (inner === undefined) found.push(path);
      else found.push(...(await left(path)));
    }
    return found;
  };
  seen.push(JSON.stringify([...(await left(files.documents)), ...(await left(files.databases))]));
  // Turned into text so that a missing secret appears in the list as `undefined` and an empty
  // preference store as `0`.
  seen.push(
    String(await secureStorage.read('DATABASE_PASSWORD_KEY')),
    String(await preferences.getKeys().then((k) => k.size)),
  );
  account.dispose();
  return seen;
}
