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

/**
 * Waits until the page would ask before a reload: what was typed or chosen has reached the flow
 * that holds it, which on a loaded machine comes a while after the field shows it. It asks the
 * page's own leave handlers, without leaving.
 */
export async function untilLeaveAsks(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const leave = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(leave);
        return leave.defaultPrevented;
      }),
    )
    .toBe(true);
}

/** Reloads once the page holds what was entered: true when the browser asked first. */
export async function reloadAsksOnceHeld(page: Page): Promise<boolean> {
  await untilLeaveAsks(page);
  return await reloadAsks(page);
}
