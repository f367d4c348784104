/** Where the account's locks live: the prefix of their names in the browser, a folder on Node. */
export const accountLocksLocation = 'qx_account';

/**
 * Held in any tab while an account is made or imported (an import's working folders and its undo
 * included) and while a start decides the account's status. Whoever finds it free knows that no
 * import runs: every import working folder then is a leftover.
 */
export const accountSetupLockName = 'account_setup';
