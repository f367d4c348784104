/*
 * Renders the whole body-metrics section over a fake repository and drives it through roles and
 * texts, as a user would. One test checks what the home page's cards show, the other walks from a
 * card into an upper page and out again. Both go through show, which puts the section's page in a
 * test frame and hands back the delegate that stands for the screen beneath.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { BodyMetricTestFrame } from '../../test_support/body_metric_test_frame.tsx';
import { FakeBodyMetricRepository, storedWeight } from '../../test_support/fake_body_metric_repository.ts';
import { BodyMetricCoordinatorRouterContainerPage } from './body_metric_coordinator_router_container.tsx';

let l10n: AppLocalizations;
// The strings are English in both tests. The locale given to show is a separate choice, and it
// decides the units, such as lb for en_US.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

/**
 * Passes a mocked delegate to the page, so that a test can tell a step inside the section from
 * leaving it. Without a repository argument each call gets a fresh fake, and no values carry over.
 */
function show(locale: string, repository = new FakeBodyMetricRepository()) {
  const main = { goBackSelected: vi.fn() };
  render(
    <BodyMetricTestFrame
      l10n={l10n}
      locale={locale}
      repository={repository}
      page={BodyMetricCoordinatorRouterContainerPage({ delegate: main })}
    />,
  );
  return { main, repository };
}

/**
 * Waits for the region, since the cards appear only after the localizations and the watched values
 * have arrived. Queries on the result stay inside that one card.
 */
const card = async (title: string) => within(await screen.findByRole('region', { name: title }));

describe('the body-metrics section', () => {
  it('shows the latest value of each metric in the order of the section, Add where there is none', async () => {
    const repository = new FakeBodyMetricRepository();
    // The later measurement is the second one: 72,500 g / 453.592 is 159.8 lb, where the first
    // would show 156.5.
    repository.weights.next([storedWeight(1, 71_000, '2026-01-01T08:00'), storedWeight(2, 72_500, '2026-02-01T08:00')]);
    show('en_US', repository);
    const weight = await card(l10n.body_metric_collection_body_weight_title);
    expect(weight.getByText('159.8')).toBeTruthy();
    expect(weight.getByText('lb')).toBeTruthy();
    // The region labels are compared as a whole list, so a changed order fails here as well as a
    // missing card.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      l10n.body_metric_collection_body_weight_title,
      l10n.body_metric_collection_body_height_title,
      l10n.body_metric_collection_body_waist_circumference_title,
      l10n.body_metric_collection_body_hip_circumference_title,
    ]);
    // each Add is named by what it adds
    expect(
      screen
        .getAllByRole('button', { name: new RegExp(`^${l10n.body_metric_collection_add_button}`) })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      l10n.body_metric_collection_add_height_button,
      l10n.body_metric_collection_add_waist_circumference_button,
      l10n.body_metric_collection_add_hip_circumference_button,
    ]);
    // a card with a value has its edit button; an empty one has Add alone
    expect(weight.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      l10n.body_metric_collection_edit_weight_button,
    ]);
    // The visible text is the plain Add, while the accessible name checked above also tells the
    // metric.
    const height = await card(l10n.body_metric_collection_body_height_title);
    expect(height.getAllByRole('button').map((b) => b.textContent)).toEqual([l10n.body_metric_collection_add_button]);
  });

  it('opens a metric add flow from Add, its list from the card, and leaves by Close', async () => {
    const { main } = show('en_GB');
    const height = await card(l10n.body_metric_collection_body_height_title);
    // The click is wrapped in act so that the state change and the new page are rendered before
    // the next query.
    await act(async () =>
      fireEvent.click(height.getByRole('button', { name: l10n.body_metric_collection_add_height_button })),
    );
    expect(await screen.findByRole('heading', { name: l10n.body_metric_add_height_title })).toBeTruthy();
    // The home page has a close button too, so the last match in document order is taken, which
    // belongs to the page on top.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /close/i }).at(-1)!));
    // Removal is polled for, because the page may stay in the document for a while after the
    // click.
    await vi.waitFor(() =>
      expect(screen.queryByRole('heading', { name: l10n.body_metric_add_height_title })).toBeNull(),
    );
    const hip = await card(l10n.body_metric_collection_body_hip_circumference_title);
    // The click lands on the card's title, not on its Add button, and so opens the list instead of
    // the add flow.
    await act(async () => fireEvent.click(hip.getByText(l10n.body_metric_collection_body_hip_circumference_title)));
    expect(await screen.findByText(l10n.body_metric_hip_circumference_list_empty_text)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /back/i })));
    await vi.waitFor(() => expect(screen.queryByText(l10n.body_metric_hip_circumference_list_empty_text)).toBeNull());
    // Closing the add flow and going back from the list are steps within the section, so the outer
    // delegate has heard nothing yet.
    expect(main.goBackSelected).not.toHaveBeenCalled();
    // With the home page alone left there is a single close button, and this one leaves the
    // section.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /close/i })));
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
  });
});
