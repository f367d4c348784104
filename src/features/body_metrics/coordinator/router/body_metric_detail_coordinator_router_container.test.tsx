/*
 * Renders the whole detail page over a fake repository and drives it by accessible roles and
 * names, from the list through delete confirmation to the edit form. Tests that need entries push
 * them into `repository.weights` before `show` renders the page, then act on the rows and compare
 * the repository's `writes` and stored amounts with what the page shows. Clicks run inside an
 * awaited `act`, so React applies the updates they cause before the next query.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fromWheelPositions } from '#common/ui/components/body_metrics/body_metric_input/body_metric_conversions.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { bodyMetrics, type BodyMetricType } from '../../model/body_metric.ts';
import { BodyMetricTestFrame } from '../../test_support/body_metric_test_frame.tsx';
import { FakeBodyMetricRepository, storedWeight } from '../../test_support/fake_body_metric_repository.ts';
import { BodyMetricDetailCoordinatorRouterContainerPage } from './body_metric_detail_coordinator_router_container.tsx';

/**
 * Filled by `beforeAll`, so it can be read only inside test bodies. The `it.each` tables are
 * evaluated earlier, while tests are collected, which is why the table of metrics holds keys and
 * looks its texts up later.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Without unmounting, `screen` would also find the rows and buttons left by the previous test.
afterEach(cleanup);

/**
 * Taken from the clock, so the rule that the current year is left out of a row holds in whichever
 * year the tests run.
 */
const thisYear = new Date().getFullYear();

/**
 * The locale sets units and number format, while the texts stay English because `l10n` is loaded
 * once for 'en'. A test that checks writes passes its own repository, seeded beforehand.
 */
function show(locale: string, repository = new FakeBodyMetricRepository(), metric: BodyMetricType = 'weight') {
  const hub = { goBackSelected: vi.fn() };
  render(
    <BodyMetricTestFrame
      l10n={l10n}
      locale={locale}
      repository={repository}
      page={BodyMetricDetailCoordinatorRouterContainerPage({ metric: bodyMetrics[metric], delegate: hub })}
    />,
  );
  return { repository, hub };
}

/**
 * Gives the rows' labels in document order, and an empty array instead of an error when there are
 * no rows.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.getAttribute('aria-label'));

describe('a metric list page', () => {
  // One stored amount is shown in three ways: 72 500 g / 453.592 is 159.83, so 159.8 lb for en_US,
  // while German uses a decimal comma and plain 'en', without a region, gets kilograms.
  it.each<[string, string]>([
    ['en_US', '159.8 lb'],
    ['de_DE', '72,5 kg'],
    ['en', '72.5 kg'],
  ])('shows 72 500 g under %s as %s, with the year only for an earlier year', async (locale, shown) => {
    const repository = new FakeBodyMetricRepository();
    // Seeded newest first; the destructuring of `rows()` below relies on that order.
    repository.weights.next([
      storedWeight(1, 72_500, `${thisYear}-01-02T08:00`),
      storedWeight(2, 80_000, `${thisYear - 1}-06-01T08:00`),
    ]);
    show(locale, repository);
    await screen.findAllByRole('listitem');
    const [recent, older] = rows();
    // The dot is escaped because a bare one would match any character, and the closing comma makes
    // sure the amount ends there.
    expect(recent).toMatch(new RegExp(`^${shown.replace('.', '\\.')}, `));
    expect(recent).not.toContain(String(thisYear));
    expect(older).toContain(String(thisYear - 1));
    // 80 000 g is 176.37 lb, shown as 176.4; the class `[.,]` accepts the decimal sign of both
    // kilogram locales.
    expect(older).toMatch(locale === 'en_US' ? /^176\.4 lb/ : /^80[.,]0 kg/);
  });

  it('deletes only after the confirmation, keeps the row on Cancel, and shows an empty list with Add', async () => {
    const repository = new FakeBodyMetricRepository();
    repository.weights.next([storedWeight(1, 70_000, `${thisYear}-01-02T08:00`)]);
    show('en_GB', repository);
    const row = await screen.findByRole('listitem');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Delete' })));
    const question = await screen.findByRole('alertdialog', {
      name: l10n.body_metric_list_alert_delete_confirmation_title,
    });
    // Cancel must leave both the store and the row alone, so the same `row` element can be used
    // for the second attempt.
    await act(async () => fireEvent.click(within(question).getByRole('button', { name: 'Cancel' })));
    expect(repository.writes).toEqual([]);
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Delete' })));
    const again = await screen.findByRole('alertdialog');
    await act(async () =>
      fireEvent.click(
        within(again).getByRole('button', { name: l10n.body_metric_list_alert_delete_confirmation_delete_button_text }),
      ),
    );
    expect(await screen.findByText(l10n.body_metric_weight_list_empty_text)).toBeTruthy();
    // The list covers both rounds, so a single entry proves that the cancelled one never reached
    // the repository.
    expect(repository.writes).toEqual(['deleteBodyWeight']);
    expect(screen.getByRole('button', { name: l10n.body_metric_collection_add_weight_button })).toBeTruthy();
  });

  // `Object.keys` is typed as `string[]`, hence the cast to the metric keys.
  it.each(Object.keys(bodyMetrics) as BodyMetricType[])(
    "names the %s list's Add by what it adds, and shows Add after its add icon",
    async (metric) => {
      show('en_GB', new FakeBodyMetricRepository(), metric);
      await screen.findByText(l10n[bodyMetrics[metric].texts.emptyList]);
      const add = screen.getByRole('button', { name: l10n[bodyMetrics[metric].texts.add] });
      // The visible text is the short one shared by the metrics, while the accessible name says
      // what is added. The last check makes sure that no button goes by the short text alone.
      expect(add.textContent).toBe(l10n.body_metric_weight_list_add_button);
      expect(add.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
      expect(screen.queryByRole('button', { name: l10n.body_metric_weight_list_add_button })).toBeNull();
    },
  );

  it('shows a failed delete on its row with Try again', async () => {
    const repository = new FakeBodyMetricRepository();
    repository.weights.next([storedWeight(1, 70_000, `${thisYear}-01-02T08:00`)]);
    // Must be set before the click: it makes the next delete reject, and the retry after it
    // succeeds.
    repository.failNext('deleteBodyWeight');
    show('en_GB', repository);
    const row = await screen.findByRole('listitem');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Delete' })));
    const question = await screen.findByRole('alertdialog');
    await act(async () =>
      fireEvent.click(
        within(question).getByRole('button', {
          name: l10n.body_metric_list_alert_delete_confirmation_delete_button_text,
        }),
      ),
    );
    const alert = await within(row).findByRole('alert');
    expect(alert.textContent).toContain(l10n.body_metric_list_delete_failed_text);
    // The retry deletes without asking again, so one click on the alert's only button is enough to
    // empty the list.
    await act(async () => fireEvent.click(within(alert).getByRole('button')));
    expect(await screen.findByText(l10n.body_metric_weight_list_empty_text)).toBeTruthy();
  });

  it('opens the edit page of a tapped row and back to the list after Save', async () => {
    const repository = new FakeBodyMetricRepository();
    repository.weights.next([storedWeight(7, 70_000, `${thisYear}-01-02T08:00`)]);
    show('en_GB', repository);
    const row = await screen.findByRole('listitem');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Edit' })));
    const field = await screen.findByRole('textbox', {
      name: l10n.body_metric_collection_body_weight_title,
    });
    // The form starts from the stored 70 000 g of the tapped row, shown in the locale's unit.
    expect(field.textContent).toBe('70.0 kg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.body_metric_edit_save_button })));
    // The field disappearing is the sign that the save has ended and the edit page has closed; an
    // unchanged value is still written.
    await vi.waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(repository.writes).toEqual(['updateBodyWeight']);
  });
});

describe('a value read in the other unit system', () => {
  // Guards against rounding drift: 70 000 g is 154.32 lb and shows as 154.3, but 154.3 lb
  // converted back is about 69 989 g. Confirming the picker without moving a wheel must therefore
  // not replace the stored amount.
  it('keeps its stored amount when the shown value is confirmed again, and takes a new one when changed', async () => {
    const repository = new FakeBodyMetricRepository();
    repository.weights.next([storedWeight(3, 70_000, `${thisYear}-01-02T08:00`)]);
    show('en_US', repository);
    const row = await screen.findByRole('listitem');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Edit' })));
    const field = await screen.findByRole('textbox', {
      name: l10n.body_metric_collection_body_weight_title,
    });
    expect(field.textContent).toBe('154.3 lb');
    await act(async () => fireEvent.click(field));
    const ok = await screen.findByRole('button', { name: 'OK' });
    await act(async () => fireEvent.click(ok));
    expect(field.textContent).toBe('154.3 lb');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.body_metric_edit_save_button })));
    await vi.waitFor(() => expect(repository.writes).toEqual(['updateBodyWeight']));
    expect(repository.weights.value[0]!.weightInGrams).toBe(70_000);

    // The first save closed the edit page, so the row and the field are looked up afresh for the
    // second pass.
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('listitem')).getByRole('button', { name: 'Edit' })),
    );
    const again = await screen.findByRole('textbox', {
      name: l10n.body_metric_collection_body_weight_title,
    });
    await act(async () => fireEvent.click(again));
    const decimal = await screen.findByRole('spinbutton', { name: l10n.body_metric_field_picker_decimal_wheel_label });
    // One step up on the decimal wheel moves the tenths from 3 to 4, so the shown value goes from
    // 154.3 to 154.4 lb.
    await act(async () => fireEvent.keyDown(decimal, { key: 'ArrowUp' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(again.textContent).toBe('154.4 lb');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.body_metric_edit_save_button })));
    await vi.waitFor(() => expect(repository.writes).toHaveLength(2));
    // A changed value is stored as the conversion of the wheel positions 154 and 4, so the
    // expectation uses the same function rather than a rounded literal.
    expect(repository.weights.value[0]!.weightInGrams).toBe(
      fromWheelPositions('weight', false, { first: 154, second: 4 }),
    );
  });
});
