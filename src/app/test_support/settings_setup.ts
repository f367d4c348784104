// The settings' end-to-end tests start from an account made the way the sign-up makes it, and
// read back what the browser holds for the origin.
export { browserStorageContents, createAccountWithoutPassword } from './account_recovery_setup.ts';
