/*
 * Builds the surroundings in which tests run a `QxApiRepository`: a fake server, a temporary
 * directory for files and secure storage, and user data held in memory. `createFixture` sets these
 * up, and `repository` then makes any number of repositories that share the server, the files and,
 * unless told otherwise, the secure storage. Each gets fresh user data unless the test passes its
 * own. `dispose` has to run last, because it closes the repositories and removes what they worked
 * on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { FetchHttpClient, type SessionScope } from '@qx/platform/http';
import { openSecureStorage, type SecureStorage } from '@qx/platform/secure_storage';
import type { Delay } from '@qx/qx_api_client';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { QxApiRepository } from './qx_api_repository.ts';
import type { QxApiUserData } from './qx_api_user_data.ts';
import { settle } from '@qx/platform/bloc/testing';

/**
 * Given to the fake server and to each repository's configuration, so that the two agree.
 */
export const apiKey = 'k3y-0f-thirty-two-characters!!ab';

/** The account values of the primary database, opened when `open` is called. */
export class MemoryUserData implements QxApiUserData {
  values = new Map<string, string>();
  #open!: () => void;
  /**
   * The executor runs at once, so `#open` is set before the constructor ends. `#open` must stay
   * declared above this field: a private field cannot be assigned before its own declaration has
   * run.
   */
  readonly #ready = new Promise<void>((resolve) => (this.#open = resolve));

  open(): void {
    // A promise resolves once, so opening the same user data for a second repository changes
    // nothing.
    this.#open();
  }

  isReady(): Promise<void> {
    return this.#ready;
  }

  async getQxApiAccountId() {
    return this.values.get('qx_api_account_id');
  }

  async setQxApiAccountId(id: string) {
    this.values.set('qx_api_account_id', id);
  }

  async getQxApiAccountSigningKeyPairJwk() {
    return this.values.get('qx_api_account_signing_key_pair_jwk');
  }

  async setQxApiAccountSigningKeyPairJwk(jwk: string) {
    this.values.set('qx_api_account_signing_key_pair_jwk', jwk);
  }
}

/** Waits that end only when the test lets the time pass. */
export class ManualDelay {
  readonly #pending: { readonly milliseconds: number; readonly resolve: () => void }[] = [];

  /**
   * The abort signal is ignored here: an aborted wait stays in `pending` until `elapse`.
   */
  readonly delay: Delay = (milliseconds) => new Promise((resolve) => this.#pending.push({ milliseconds, resolve }));

  get pending(): readonly number[] {
    return this.#pending.map((p) => p.milliseconds);
  }

  /** Ends every wait begun so far and lets what follows them run. */
  async elapse(): Promise<void> {
    // `splice(0)` empties the list first, so a wait begun by the code that now continues is kept
    // for the next call. With 100 pending and a follow-up wait of 200, one `elapse` leaves
    // `pending` at [200].
    for (const { resolve } of this.#pending.splice(0)) resolve();
    await settle();
  }
}

/** Retries and saves at once; most tests are not about the waits. */
const noDelay: Delay = (_milliseconds, signal) => Promise.resolve(signal?.throwIfAborted());

export interface Fixture {
  readonly server: FakeQxApiServer;
  readonly files: FileSystem;
  readonly paths: SharedPathProvider;
  readonly secureStorage: SecureStorage;
  readonly logged: string[];
  repository(options?: {
    userData?: MemoryUserData;
    apiHost?: string;
    open?: boolean;
    secureStorage?: SecureStorage;
    session?: SessionScope;
    delay?: Delay;
  }): QxApiRepository;
  /** Secure storage of its own, for an installation that must not touch the shared one. */
  otherSecureStorage(): Promise<SecureStorage>;
  dispose(): Promise<void>;
}

export async function createFixture(): Promise<Fixture> {
  const root = mkdtempSync(join(tmpdir(), 'qx-api-repository-'));
  const server = await FakeQxApiServer.start({ apiKey });
  const files = await createFileSystem(join(root, 'files'));
  const paths = new SharedPathProvider({ temporary: files.temporary, documents: files.documents });
  const secureStorage = await openSecureStorage(join(root, 'secure_storage.json'));
  const logged: string[] = [];
  const made: QxApiRepository[] = [];
  return {
    server,
    files,
    paths,
    secureStorage,
    logged,
    // With `open: false` the user data stays unready until the test opens it, which needs a
    // `userData` that the test passed in and still holds.
    repository: ({ userData = new MemoryUserData(), apiHost = server.host, open = true, ...rest } = {}) => {
      const repository = new QxApiRepository({
        paths,
        userData,
        files,
        secureStorage: rest.secureStorage ?? secureStorage,
        configuration: FlavorConfiguration.prod({ apiHost, apiKey }),
        http: new FetchHttpClient({ timeoutMilliseconds: 5000 }),
        logDebug: (line) => logged.push(line),
        session: rest.session,
        delay: rest.delay ?? noDelay,
      });
      if (open) userData.open();
      made.push(repository);
      return repository;
    },
    otherSecureStorage: () => openSecureStorage(join(root, `secure_storage_${Math.random()}.json`)),
    dispose: async () => {
      // Repositories close before the server stops and the directory goes, so work they finish
      // while closing still finds both.
      for (const repository of made) await repository.close();
      await server.stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
