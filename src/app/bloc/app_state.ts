import { t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { AdhocAuthenticationRequest } from './adhoc_authentication_request.ts';
import type { AppWarning } from './app_warning.ts';

type Warnings = ReadonlyValueSet<AppWarning>;

/** Which top-level screen the app shows; `warnings` lie over any of them, oldest first. */
export const AppState = union('AppState', {
  splash: { warnings: t<Warnings>() },
  start: { warnings: t<Warnings>() },
  /** `takeOver`: an account without an app password whose journal another tab holds; the page offers only that. */
  logIn: { warnings: t<Warnings>(), takeOver: t<(() => Promise<void>) | undefined>() },
  /** `fromBackup`: the account came from a backup and its set-up goes on at the terms. */
  finalizeAccountCreation: { warnings: t<Warnings>(), fromBackup: t<boolean>() },
  /** `logInRequired` puts the log-in screen over the main screen; `adhocAuthRequest` the password dialog. */
  main: {
    warnings: t<Warnings>(),
    logInRequired: t<boolean>(),
    adhocAuthRequest: t<AdhocAuthenticationRequest | undefined>(),
  },
  accountIssue: { warnings: t<Warnings>(), e: t<unknown>() },
});
export type AppState = UnionOf<typeof AppState>;

export const noWarnings: Warnings = new ValueSet<AppWarning>().freeze();
