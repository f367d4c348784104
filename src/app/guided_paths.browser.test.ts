import { ContentPathType } from '@qx/models_repository';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '#l10n/en.json';
import type { AppLocalizations } from '#l10n/app_localizations.ts';
import { ContentPathTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { openGuidedApp, runPresentationToEnd } from './test_support/guided_browser.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

interface OfferedCourse {
  readonly path: string;
  readonly title: string;
}

const pathTitles = ContentPathType.values.map((type) =>
  ContentPathTypeExtension.getTitle(type, en as unknown as AppLocalizations),
);

/** The course cards of the journey's paths, or of the completed courses, in their order. */
const courseCards = (page: Page, selector: string): Promise<OfferedCourse[]> =>
  page.locator(`${selector} .qx-card-tappable`).evaluateAll((cards) =>
    cards.map((card) => ({
      path: card.querySelector('.zephi-text-caption')?.textContent ?? '',
      title: card.querySelector('.zephi-text-title2-medium')?.textContent ?? '',
    })),
  );

/** Lets the page's clock run on past the next local midnight, as a night would. */
async function sleepUntilTomorrow(page: Page): Promise<void> {
  const untilMidnight = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 30).getTime() - now.getTime();
  });
  await page.clock.fastForward(untilMidnight);
}

describe('the course paths of the journey', () => {
  const app = useBuiltJournalApp(['guided_setup.ts']);

  it('runs a course of every path to its end, one a day, and lists them all in the full journey', async () => {
    // a morning, so that no course of the road ends on a day other than the one it began
    const morning = new Date('2027-03-01T08:00:00Z');
    const page = await openGuidedApp(app, { beforeStart: (tab) => tab.clock.install({ time: morning }) });
    const paths = page.locator('.qx-journey-paths');
    const continueAnyway = page.getByRole('button', { name: 'Continue anyway' });
    const taken: OfferedCourse[] = [];
    let dailyCourseEnds = 0;

    while (new Set(taken.map((course) => course.path)).size < pathTitles.length) {
      if (taken.length > pathTitles.length * 2) throw new Error(`the paths do not open: ${JSON.stringify(taken)}`);
      await paths.waitFor();
      const offered = await courseCards(page, '.qx-journey-paths');
      // a path not taken yet, else the first path again: a later path may wait on its next course
      const next = offered.find((course) => !taken.some((t) => t.path === course.path)) ?? offered[0];
      if (next === undefined) throw new Error('no course is offered');
      await page
        .locator('.qx-journey-path .qx-card-tappable')
        .filter({ hasText: next.path })
        .filter({ hasText: next.title })
        .click();
      expect(await runPresentationToEnd(page)).toBeGreaterThan(0);
      taken.push(next);

      // the course is no longer offered: the day's course is done, or the path goes on
      await expect
        .poll(async () => {
          if ((await continueAnyway.count()) > 0) return 'done for today';
          const cards = await courseCards(page, '.qx-journey-paths');
          return cards.length > 0 && !cards.some((course) => course.title === next.title) ? 'goes on' : 'pending';
        })
        .not.toBe('pending');
      if ((await continueAnyway.count()) > 0) {
        dailyCourseEnds++;
        await sleepUntilTomorrow(page);
        await continueAnyway.waitFor({ state: 'detached' });
      }
    }
    expect(new Set(taken.map((course) => course.path))).toEqual(new Set(pathTitles));
    expect(dailyCourseEnds).toBeGreaterThanOrEqual(pathTitles.length);

    await page.getByRole('button', { name: 'Completed courses' }).click();
    const completed = page.getByRole('list', { name: 'Completed courses' });
    await completed.waitFor();
    // oldest completion first, each under its path
    await expect.poll(() => courseCards(page, '.qx-completed-list')).toEqual(taken);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_full_journey_every_path');
    await completed.locator('li').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'guided_full_journey_every_path_end');

    // a course taken again runs over the list and keeps its place: its first completion counts
    const again = taken[1]!;
    await completed.locator('.qx-card-tappable').filter({ hasText: again.title }).click();
    expect(await runPresentationToEnd(page)).toBeGreaterThan(0);
    await completed.waitFor();
    expect(await courseCards(page, '.qx-completed-list')).toEqual(taken);
    await page.goBack();
    await completed.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Completed courses' }).click();
    await expect.poll(() => courseCards(page, '.qx-completed-list')).toEqual(taken);
  });
});
