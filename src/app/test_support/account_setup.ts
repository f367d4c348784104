import { composeApp } from '../start_up/compose_app.ts';

/** Creates an account with `password` through the app's own composition, as the sign-up would. */
export async function createAccount(password: string): Promise<void> {
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  await accountRepository.setUserPassword(password);
  await accountRepository.createAccountCompleted();
}
