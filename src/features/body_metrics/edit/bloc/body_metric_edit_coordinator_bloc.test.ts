/*
 * Runs the edit coordinator and the edit page's bloc together, without widgets, over the fake
 * repository. Values are changed on the coordinator, while Save and close go through the page
 * bloc, the same split the form uses. `settle` lets the queued events and promises finish before
 * anything is checked.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { bodyMetrics } from '../../model/body_metric.ts';
import { FakeBodyMetricRepository, storedWeight } from '../../test_support/fake_body_metric_repository.ts';
import { BodyMetricEditBloc } from './body_metric_edit_bloc.ts';
import { BodyMetricEditCoordinatorBloc } from './body_metric_edit_coordinator_bloc.ts';

/**
 * Opens row 42 for editing, with the stored entry as the starting value. The `log` mock goes to
 * the coordinator only; the page bloc keeps its default logger.
 */
function editing() {
  const repository = new FakeBodyMetricRepository();
  const stored = storedWeight(42, 70_000, '2026-03-01T08:00');
  repository.weights.next([stored]);
  const parent = { goBackSelected: vi.fn() };
  const log = vi.fn();
  const coordinator = new BodyMetricEditCoordinatorBloc({
    metric: bodyMetrics.weight,
    selectedId: 42,
    edit: stored,
    delegate: parent,
    repository,
    log,
  });
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before any save, because the stream does not repeat earlier statuses.
  coordinator.flowStatus.subscribe((s) => statuses.push(s.kind));
  const page = new BodyMetricEditBloc(coordinator);
  return { repository, parent, log, coordinator, page, statuses };
}

describe('the body-metric edit flow', () => {
  it('stores the edited value once for two quick presses and closes', async () => {
    const { repository, parent, coordinator, page, statuses } = editing();
    coordinator.amountChanged({ amount: 72_500 });
    // Both presses come before anything settles, so the second meets a save already under way and
    // must add neither a write nor a second close.
    page.saveSelected();
    page.saveSelected();
    await settle();
    expect(repository.writes).toEqual(['updateBodyWeight']);
    expect(repository.weights.value[0]!.weightInGrams).toBe(72_500);
    expect(repository.weights.value[0]!.measuredAt).toEqual(DateTime.parse('2026-03-01T08:00'));
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(page.state.formSubmissionStatus).toBe('success');
    expect(parent.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('keeps an edit made while a save that then fails was running, and Save works again', async () => {
    const { repository, parent, log, coordinator, page, statuses } = editing();
    repository.failNext('updateBodyWeight');
    // Keeps the update pending until `release` is called, which opens a window for editing during
    // the save; the failure set above shows only after that.
    const release = repository.hold('updateBodyWeight');
    coordinator.amountChanged({ amount: 71_000 });
    page.saveSelected();
    await settle();
    const meanwhile = DateTime.local(2026, 3, 2, 9, 30);
    coordinator.dateTimeChanged({ dateTime: meanwhile });
    await settle();
    release();
    await settle();
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(log).toHaveBeenCalledWith('Updating bodyWeight failed: Error: disk full');
    expect(page.state.formSubmissionStatus).toBe('failure');
    expect(coordinator.state.isSaving).toBe(false);
    // The failed save had started with the old date, so this shows that the failure does not roll
    // the value back to it.
    expect(coordinator.state.edit.measuredAt).toEqual(meanwhile);
    expect(parent.goBackSelected).not.toHaveBeenCalled();
    // Works only because the failure reset `isSaving`; the retry stores the date chosen in the
    // meantime.
    page.saveSelected();
    await settle();
    expect(repository.weights.value[0]!.measuredAt).toEqual(meanwhile);
    expect(parent.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('closes at once on close, without saving', async () => {
    const { repository, parent, coordinator, page } = editing();
    // A changed but unsaved amount shows that closing discards the edit.
    coordinator.amountChanged({ amount: 1 });
    page.goBackSelected();
    await settle();
    expect(repository.writes).toEqual([]);
    expect(parent.goBackSelected).toHaveBeenCalledTimes(1);
  });
});
