/*
 * Takes the height add flow through its real pages as a user would: open the field, confirm the
 * picker, go to the date, save. Repository and parent are doubles, so a test can see what was
 * stored and whether the flow asked to be closed. Labels come from the loaded English texts, while
 * the locale given to the frame decides the units shown.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { bodyMetrics } from '../../model/body_metric.ts';
import { BodyMetricTestFrame } from '../../test_support/body_metric_test_frame.tsx';
import { FakeBodyMetricRepository } from '../../test_support/fake_body_metric_repository.ts';
import { BodyMetricAddCoordinatorRouterContainerPage } from './body_metric_add_coordinator_router_container.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

/**
 * Several routes can be in the document at once, such as the value page under the date page. Those
 * that are leaving or inert are skipped, and the last one left is taken as the page in front.
 */
const top = () => {
  const routes = [...document.querySelectorAll<HTMLElement>('[data-route]:not([data-leaving]):not([inert])')];
  return within(routes.at(-1)!);
};

function show(locale: string, repository = new FakeBodyMetricRepository()) {
  const parent = { goBackSelected: vi.fn() };
  render(
    <BodyMetricTestFrame
      l10n={l10n}
      locale={locale}
      repository={repository}
      page={BodyMetricAddCoordinatorRouterContainerPage({ metric: bodyMetrics.height, delegate: parent })}
    />,
  );
  return { repository, parent };
}

/**
 * Looks the button up at the moment of the press, so the same helper works on whichever page is in
 * front; the async act lets the updates that follow finish.
 */
const press = (name: string) => act(async () => fireEvent.click(top().getByRole('button', { name })));

describe('the height add flow', () => {
  it('enables Next only once a value is picked, stores 5 ft 3 in as 1600 mm, and closes after Save', async () => {
    const { repository, parent } = show('en_US');
    const field = await top().findByRole('textbox', {
      name: l10n.body_metric_collection_body_height_title,
    });
    expect(field.textContent).toBe('');
    expect(top().getByRole<HTMLButtonElement>('button', { name: l10n.journal_add_next_button }).disabled).toBe(true);
    await act(async () => fireEvent.click(field));
    const ok = await screen.findByRole('button', { name: 'OK' });
    // Confirmed without moving the picker, so the value taken is the one it opened with.
    await act(async () => fireEvent.click(ok));
    expect(field.textContent).toBe(`5'3"`);
    await press(l10n.journal_add_next_button);
    expect(await top().findByRole('heading', { name: l10n.body_metric_add_date_height_title })).toBeTruthy();
    await press(l10n.journal_add_finish_button);
    await vi.waitFor(() => expect(parent.goBackSelected).toHaveBeenCalledTimes(1));
    // 5 ft 3 in is 63 inches, and 63 × 25.4 is 1600.2 mm, held as the whole number 1600.
    expect(repository.heights.value.map((h) => h.heightInMillimeters)).toEqual([1600]);
  });

  it('keeps the flow open after a failed save, and asks before a picked value is discarded', async () => {
    const repository = new FakeBodyMetricRepository();
    repository.failNext('createBodyHeight');
    const { parent } = show('en_GB', repository);
    const field = await top().findByRole('textbox', { name: l10n.body_metric_collection_body_height_title });
    await act(async () => fireEvent.click(field));
    const ok = await screen.findByRole('button', { name: 'OK' });
    await act(async () => fireEvent.click(ok));
    await press(l10n.journal_add_next_button);
    await top().findByRole('heading', { name: l10n.body_metric_add_date_height_title });
    await press(l10n.journal_add_finish_button);
    // The fake lists the attempt although it fails; the stored heights, checked at the end, stay
    // empty.
    await vi.waitFor(() => expect(repository.writes).toEqual(['createBodyHeight']));
    expect(parent.goBackSelected).not.toHaveBeenCalled();
    // the button shows its label again, ready for another press
    await vi.waitFor(() => top().getByRole('button', { name: l10n.journal_add_finish_button }));
    // Leads from the date back to the value step, the first one, where the shell offers a close
    // button.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /back/i })));
    // The picked height still counts as a change, so closing brings up the question and the parent
    // hears nothing until it is confirmed.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /close/i })));
    const question = await screen.findByRole('alertdialog');
    expect(question.textContent).toContain(l10n.journal_add_alert_discard_changes_confirmation_title);
    await act(async () =>
      fireEvent.click(
        within(question).getByRole('button', {
          name: l10n.journal_add_alert_discard_changes_confirmation_confirm_button,
        }),
      ),
    );
    await vi.waitFor(() => expect(parent.goBackSelected).toHaveBeenCalledTimes(1));
    expect(repository.heights.value).toEqual([]);
  });
});
