/**
 * Set from the moment a deletion of the account is asked for until its last local step is done. It is
 * not among `SharedPreferencesKeys`: clearing those is one of the steps it outlasts.
 */
export const deleteAccountInProgressKey = 'DELETE_ACCOUNT_IN_PROGRESS_KEY';
