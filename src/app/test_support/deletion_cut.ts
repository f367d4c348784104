import type { AccountResetStep } from '@qx/account_repository';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';

/**
 * The steps of a deletion a page can go in, in the order the deletion reaches them, on a device whose
 * build has no server: the server's deletion itself comes first where there is one (`serverDeletionCut`).
 */
export const deletionCuts = [
  'server account on this device',
  'health tracking',
  'remote backup',
  'user data',
  'content',
  'authentication',
  'consents',
  'notifications',
  'account preferences',
  'closing the journal',
  'secure storage',
  'shared preferences',
  'temporary files',
  'mark',
] as const;

/** The server's deletion, cut while its request is under way: the request is sent, and its answer never comes back. */
export const serverDeletionCut = 'server account';

export type DeletionCut = (typeof deletionCuts)[number] | typeof serverDeletionCut;

/** The account's reset steps, which run at once, by their names in `accountResetSteps`. */
const resetSteps: Partial<Record<DeletionCut, string>> = {
  'remote backup': 'remote backup',
  'user data': 'user data',
  content: 'content',
  authentication: 'authentication',
  consents: 'consents',
  notifications: 'notifications',
  'account preferences': 'preferences',
};

export interface HungDeletion {
  /** Settles once the deletion is at the cut, with every step before it, and beside it, over. */
  readonly reached: Promise<void>;
  /** Puts back what was replaced. */
  restore(): void;
}

const never = () => new Promise<never>(() => {});

/**
 * Makes the deletion's step `cut` never settle, as a page that goes in the middle of it leaves it:
 * what came before is done, what comes after never starts.
 */
export function hangDeletionAt(
  services: DeleteAccountServices,
  userData: { close(): Promise<void> },
  cut: DeletionCut,
): HungDeletion {
  let reached!: () => void;
  const called = new Promise<void>((resolve) => (reached = resolve));
  const restores: (() => void)[] = [];
  /** Puts `replacement` in the place of `method` of `target` until `restore`. */
  const swap = <T extends object>(target: T, method: keyof T & string, replacement: (...args: never[]) => unknown) => {
    const own = Object.prototype.hasOwnProperty.call(target, method);
    const original = target[method];
    (target as Record<string, unknown>)[method] = replacement;
    restores.push(() => {
      if (own) (target as Record<string, unknown>)[method] = original;
      else delete (target as Record<string, unknown>)[method];
    });
    return original as (...args: unknown[]) => unknown;
  };
  /** Makes `method` of `target` never settle when `when` holds for its arguments. */
  const replace = <T extends object>(target: T, method: keyof T & string, when: (...args: never[]) => boolean) => {
    const original = swap(target, method, (...args: never[]) => {
      if (!when(...args)) return original.apply(target, args);
      reached();
      return never();
    });
  };
  const always = () => true;
  let besides: Promise<unknown> = Promise.resolve();
  const resetStep = resetSteps[cut];
  if (resetStep !== undefined) {
    const account = services.accountRepository;
    const steps = account.accountResetSteps();
    let othersRan!: () => void;
    const others = new Promise<void>((resolve) => (othersRan = resolve));
    const settled: Promise<unknown>[] = [];
    besides = others.then(() => Promise.all(settled));
    const hung = steps.map(([step, work]): AccountResetStep => {
      if (step === resetStep) return [step, () => (reached(), never())];
      return [
        step,
        () => {
          const running = work();
          settled.push(running.catch(() => undefined));
          if (settled.length === steps.length - 1) othersRan();
          return running;
        },
      ];
    });
    swap(account, 'accountResetSteps', () => hung);
  } else {
    const key = SharedPreferencesKeys.key;
    const removing = (name: string) => (removed: string) => removed === name;
    const api = services.qxApiRepository;
    const cuts: Partial<Record<DeletionCut, () => void>> = {
      [serverDeletionCut]: () => {
        const send = swap(api, 'deleteAccount', () => {
          void (send.apply(api, []) as Promise<void>).catch(() => undefined);
          reached();
          return never();
        });
      },
      'server account on this device': () => replace(api, 'resetAccount', always),
      'health tracking': () => replace(services.healthTrackingRepository, 'resetAccount', always),
      'closing the journal': () => replace(userData, 'close', always),
      'secure storage': () => replace(services.secureStorage, 'deleteAll', always),
      'shared preferences': () => replace(services.preferences, 'remove', removing(key('userLanguageCodeKey'))),
      'temporary files': () => replace(services.temporaryFiles, 'getTemporaryDirectory', always),
      mark: () => replace(services.preferences, 'remove', removing(deleteAccountInProgressKey)),
    };
    cuts[cut]!();
  }
  return {
    reached: Promise.all([called, besides]).then(() => undefined),
    restore: () => {
      for (const restore of restores.reverse()) restore();
    },
  };
}
