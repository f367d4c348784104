/** What deleting a server account needs once the journal that held it is gone. */
export interface KeptAccount {
  readonly accountId: string;
  /** The account's signing key pair, as the journal keeps it. */
  readonly signingKeyPairJwk: string;
  /** The last access token, when one was known; a new one is asked for otherwise. */
  readonly accessToken: string | undefined;
}

/** Reads a kept account back; undefined for text that is not one. */
export function parseKeptAccount(text: string): KeptAccount | undefined {
  let value: Record<string, unknown> | null;
  try {
    value = JSON.parse(text) as Record<string, unknown> | null;
  } catch {
    return undefined;
  }
  const accountId = value?.['accountId'];
  const signingKeyPairJwk = value?.['signingKeyPairJwk'];
  const accessToken = value?.['accessToken'];
  if (
    typeof accountId !== 'string' ||
    accountId === '' ||
    typeof signingKeyPairJwk !== 'string' ||
    (accessToken !== undefined && typeof accessToken !== 'string')
  ) {
    return undefined;
  }
  return { accountId, signingKeyPairJwk, accessToken };
}

/** The server answered the deletion of the account with a failure: the account is still there. */
export class AccountDeletionRefusedException extends Error {
  override readonly name = 'AccountDeletionRefusedException';
  constructor(readonly status: number | undefined) {
    super(`The server did not delete the account (status ${String(status)})`);
  }
}

/** The account was forgotten while its deletion at the server was under way: that deletion ended. */
export class AccountDeletionForgottenError extends Error {
  override readonly name = 'AccountDeletionForgottenError';
  constructor() {
    super('The server account is no longer to be deleted');
  }
}
