import type { Locator, Page } from 'playwright-core';
import { expectStarted } from './built_app.ts';

// The welcome's "I'm a returning user" road, where a backup file and its recovery key restore an account.

/** Starts the app at `baseUrl` without an account and opens the backup import. */
export async function openBackupImport(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await expectStarted(page);
  await page.getByRole('button', { name: 'I’m a returning user' }).click();
  await page.getByRole('heading', { name: 'Restore your previous data' }).waitFor();
}

export const recoveryKeyField = (page: Page): Locator =>
  page.getByRole('region', { name: 'Enter your Recovery Key' }).getByRole('textbox');

export const importButton = (page: Page): Locator => page.getByRole('button', { name: 'Import', exact: true });

/** Chooses the backup file at `path` through the import's file chooser. */
export async function chooseBackupFile(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import manual backup file' }).click();
  await (await chooser).setFiles(path);
}
