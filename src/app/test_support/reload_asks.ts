import type { Dialog, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Reloads the page as a person would: true when the browser asked first (the question is
 * declined, so the page stays), false when it reloaded.
 */
export async function reloadAsks(page: Page): Promise<boolean> {
  let outcome: boolean | undefined;
  const onDialog = async (dialog: Dialog) => {
    outcome = dialog.type() === 'beforeunload';
    await dialog.dismiss();
  };
  const onLoad = () => (outcome = false);
  page.on('dialog', onDialog);
  page.on('load', onLoad);
  try {
    await page.evaluate(() => setTimeout(() => location.reload()));
    await expect.poll(() => outcome).not.toBeUndefined();
    return outcome!;
  } finally {
    page.off('dialog', onDialog);
    page.off('load', onLoad);
  }
}
