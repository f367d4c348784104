// Unlocking in Chromium: the log-in with the app password (PBKDF2-HMAC-SHA256, 100,000 iterations) and
// the opening of both encrypted databases on OPFS, against the three key derivations alone, run as the
// unlock runs them: the password derivation in WebCrypto, then two opens of an empty database with the
// same cipher settings at the same time (each one SQLCipher 4 key derivation). The two are measured in
// one run, alternated round by round, so a busy machine slows both alike; the medians are compared.
// WebCrypto's PBKDF2-HMAC-SHA512 with 256,000 iterations is printed beside them. Target: at most the
// derivations plus 300 ms.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/unlock_browser_bench.ts
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { ok } from '../../platform/test_harness/page_calls.ts';

/**
 * An odd number, so the median is a measured value: the fifth of nine sorted times. The unlock
 * goes first in five rounds and the derivations in four.
 */
const rounds = 9;
/**
 * What the unlock may take beyond the key derivations, for the rest of its work.
 */
const allowanceMs = 300;
const url = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);

/**
 * Medians over the rounds, in milliseconds. Each is taken from its own list, so `derivations` need
 * not equal `password` plus `emptyOpen`: rounds of 10 + 30, 20 + 20 and 30 + 30 have the median
 * sum 40, but the medians 20 and 30 add up to 50.
 */
interface Figures {
  /**
   * The log-in and `initialize` together; closing the databases again happens after the clock has
   * stopped.
   */
  readonly unlock: number;
  /**
   * Summed within each round, the password derivation followed by the pair of opens, before the
   * median is taken.
   */
  readonly derivations: number;
  readonly password: number;
  /**
   * Elapsed time of both opens running at once, not their sum. It includes a small read and the
   * close of each database.
   */
  readonly emptyOpen: number;
  /**
   * Printed for comparison; it has no part in the target.
   */
  readonly webCryptoSqlCipher: number;
}

/**
 * Started outside the `try`, because there is nothing to close if the start fails.
 */
const harness = await startBrowserHarness();
try {
  // All rounds run in this one page, so the warm-up at the start of the script serves each of
  // them.
  const page = await harness.openPage();
  // Sent as text: a compiled function would carry helpers of the Node-side build along.
  const script = `(async () => {
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const timed = async (work) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };
    const { AuthenticationRepository } = await import(${url('../../authentication_repository/src/index.ts')});
    const { openSecureStorage } = await import(${url('../../platform/src/secure_storage/index.browser.ts')});
    const { openDatabase } = await import(${url('../../platform/src/sqlite/index.browser.ts')});
    const { createFileSystem } = await import(${url('../../platform/src/files/index.browser.ts')});
    const { UserDataRepository } = await import(${url('../src/index.ts')});
    const { SharedPathProvider } = await import(${url('../../shared_path_provider/src/index.ts')});
    const { SecureLocalFileRepository } = await import(${url('../../secure_local_file_repository/src/index.ts')});

    const password = 'Sonnenblume 7';
    const authentication = await AuthenticationRepository.create({
      secureStorage: await openSecureStorage('qx_unlock_bench'),
      localAuthentication: { getAvailableBiometrics: async () => [], authenticate: async () => false },
    });
    const files = await createFileSystem('qx_unlock_bench');
    const userData = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      sqlitePathOf: (path) => '/qx_unlock_bench' + path,
    });

    // The account: its password and both database passwords, and both databases created once.
    await authentication.resetAccount();
    await userData.resetAccount();
    await authentication.hashAndStoreUserPassword(password);
    const primary = await authentication.generateNewPrimaryDatabasePassword();
    const dynamic = await authentication.generateNewDynamicDatabasePassword();
    await userData.initialize(dynamic, primary);
    await userData.close();

    // Two empty databases with the same cipher settings: reopening one costs its key derivation.
    const emptyPaths = ['/qx_unlock_bench/empty/a.db', '/qx_unlock_bench/empty/b.db'];
    for (const path of emptyPaths) {
      const db = await openDatabase({ path, key: primary });
      await db.run('PRAGMA user_version = 1');
      await db.close();
    }
    const openEmpty = async (path) => {
      const db = await openDatabase({ path, key: primary });
      try {
        await db.values('PRAGMA user_version');
      } finally {
        await db.close();
      }
    };

    const pbkdf2 = async (hash, iterations, bits) => {
      const salt = crypto.getRandomValues(new Uint8Array(32));
      const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
      await crypto.subtle.deriveBits({ name: 'PBKDF2', hash, salt, iterations }, key, bits);
    };

    // Warm-up: the worker's wasm and the page's modules are compiled before anything is timed.
    await openEmpty(emptyPaths[0]);
    await pbkdf2('SHA-256', 100000, 256);

    const unlock = [], derivations = [], passwordOnly = [], emptyOpen = [], webCryptoSqlCipher = [];
    const unlockOnce = async () => {
      unlock.push(await timed(async () => {
        const secrets = await authentication.logInWithPassword(password);
        await userData.initialize(secrets.dynamicDatabasePassword, secrets.primaryDatabasePassword);
      }));
      await userData.close();
    };
    const derivationsOnce = async () => {
      const p = await timed(() => pbkdf2('SHA-256', 100000, 256));
      const both = await timed(() => Promise.all(emptyPaths.map(openEmpty)));
      passwordOnly.push(p);
      emptyOpen.push(both);
      derivations.push(p + both);
    };
    for (let i = 0; i < ${rounds}; i++) {
      // A B, then B A: neither side always runs first
      for (const run of i % 2 === 0 ? [unlockOnce, derivationsOnce] : [derivationsOnce, unlockOnce]) await run();
      webCryptoSqlCipher.push(await timed(() => pbkdf2('SHA-512', 256000, 512)));
    }

    await userData.resetAccount();
    await authentication.resetAccount();
    return {
      unlock: median(unlock),
      derivations: median(derivations),
      password: median(passwordOnly),
      emptyOpen: median(emptyOpen),
      webCryptoSqlCipher: median(webCryptoSqlCipher),
    };
  })()`;
  // The script is an async function called on the spot, and `evaluate` waits for its promise. The
  // cast is not checked at run time: the keys of the script's returned object must match
  // `Figures`.
  const result = (await page.evaluate(script)) as Figures;
  // The folder that the script's database paths begin with, the two empty databases included. It
  // goes after the script has closed them.
  await ok(page, 'deleteFile', '/qx_unlock_bench');
  // The limit moves with the machine: derivations of 420 ms allow an unlock of 720 ms.
  const target = result.derivations + allowanceMs;
  console.log(
    `browser unlock with the password and both databases opened: ${result.unlock.toFixed(0)} ms ` +
      `(the key derivations alone ${result.derivations.toFixed(0)} ms: password ${result.password.toFixed(0)} ms, ` +
      `both empty databases opened together ${result.emptyOpen.toFixed(0)} ms; WebCrypto PBKDF2-SHA512 256,000 ` +
      `${result.webCryptoSqlCipher.toFixed(0)} ms) (target at most ${target.toFixed(0)} ms)`,
  );
  // Setting the exit code, rather than exiting here, lets the `finally` block still close the
  // harness. An unlock exactly on the target passes.
  if (result.unlock > target) process.exitCode = 1;
} finally {
  // Also reached when the script throws, so a failed run does not leave the harness open.
  await harness.close();
}
