/*
 * Runs the add flow without any screen: real coordinator, nested bloc and step blocs over a fake
 * repository, a mocked parent and a clock the test can move. What a step bloc reports passes
 * through the nested bloc to the coordinator, and the tests read the result in the fake's stored
 * heights, the list of statuses and the calls to the parent. Events are followed by a settle
 * before the outcome is checked.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { bodyMetrics } from '../../model/body_metric.ts';
import { FakeBodyMetricRepository } from '../../test_support/fake_body_metric_repository.ts';
import { BodyMetricAddDateBloc } from '../steps/bloc/body_metric_add_date_bloc.ts';
import { BodyMetricAddValueBloc } from '../steps/bloc/body_metric_add_value_bloc.ts';
import { BodyMetricAddCoordinatorBloc } from './body_metric_add_coordinator_bloc.ts';
import { BodyMetricAddCoordinatorNestedBloc } from './body_metric_add_coordinator_nested_bloc.ts';

/**
 * The 42 seconds would reveal a time that was cut to the minute on its way to the repository.
 */
const opened = DateTime.local(2026, 3, 1, 8, 15, 42);

function flow(repository = new FakeBodyMetricRepository()) {
  const parent = { goBackSelected: vi.fn() };
  const log = vi.fn();
  let clock = opened;
  const coordinator = new BodyMetricAddCoordinatorBloc(bodyMetrics.height, parent, repository, {
    now: () => clock,
    log,
  });
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before any save, since the status stream does not repeat earlier values to a late
  // listener.
  coordinator.flowStatus.subscribe((s) => statuses.push(s.kind));
  const nested = new BodyMetricAddCoordinatorNestedBloc(coordinator);
  return { repository, parent, log, coordinator, nested, statuses, later: (t: DateTime) => (clock = t) };
}

describe('the body-metric add flow', () => {
  it('stores the picked value at the time the flow was opened, then closes once', async () => {
    const { repository, parent, coordinator, nested, statuses, later } = flow();
    const value = new BodyMetricAddValueBloc(nested, 'value', 'height');
    expect(value.state.isNextButtonEnabled).toBe(false);
    // Zero is a picked amount like any other: it enables the discard question and is stored,
    // because the checks compare with undefined.
    value.amountChanged({ amount: 0 });
    await settle();
    expect(coordinator.shouldShowDiscardChangesConfirmation).toBe(true);
    // Both presses name the step 'value', whose next step is 'date', so the second one neither
    // skips a step nor starts a save.
    value.nextSelected();
    value.nextSelected();
    await settle();
    expect(nested.state.flow.currentStep).toBe('date');
    // The clock moves on to 9:00, yet the date step still offers 8:15:42, as the coordinator took
    // the time when it was built.
    later(DateTime.local(2026, 3, 1, 9, 0));
    const date = new BodyMetricAddDateBloc(nested, 'date', 'height');
    expect(date.state.selectedDateTime).toEqual(opened);
    // The second press arrives while the first save is under way or done and is dropped: one
    // write, one pair of statuses, one call to the parent.
    date.nextSelected();
    date.nextSelected();
    await settle();
    expect(repository.writes).toEqual(['createBodyHeight']);
    const stored = repository.heights.value[0]!;
    expect(stored.heightInMillimeters).toBe(0);
    expect(stored.measuredAt).toEqual(opened);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(date.state.formSubmissionStatus).toBe('success');
    expect(parent.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('keeps value and date after a failed save, and a retry stores them', async () => {
    const { repository, parent, log, coordinator, nested, statuses } = flow();
    repository.failNext('createBodyHeight');
    nested.amountChanged(1753);
    // Moves on without a value step bloc; naming the step is all the nested bloc needs.
    nested.nextSelectedForFlowStep({ flowStep: 'value' });
    await settle();
    const date = new BodyMetricAddDateBloc(nested, 'date', 'height');
    const picked = DateTime.local(2026, 2, 27, 7, 30);
    date.dateChanged({ selectedDateTime: picked });
    date.nextSelected();
    await settle();
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(log).toHaveBeenCalledWith('Creating body height failed');
    expect(date.state.formSubmissionStatus).toBe('failure');
    expect(parent.goBackSelected).not.toHaveBeenCalled();
    expect(coordinator.state.amount).toBe(1753);
    // The same button again, with nothing entered anew: the coordinator still holds 1753 and the
    // picked date, and the failure has freed it for another save.
    date.nextSelected();
    await settle();
    expect(repository.heights.value.map((h) => [h.heightInMillimeters, h.measuredAt])).toEqual([[1753, picked]]);
    expect(parent.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('saves nothing without a value, and a cleared value asks no discard question', async () => {
    const { repository, coordinator, nested, statuses } = flow();
    nested.dateTimeChanged(DateTime.local(2026, 1, 1, 1, 1));
    await settle();
    expect(coordinator.shouldShowDiscardChangesConfirmation).toBe(false);
    nested.amountChanged(1600);
    nested.amountChanged(undefined);
    // Stops at the missing amount before a status is sent, so listeners never see a save begin.
    coordinator.saveSelected();
    await settle();
    expect(coordinator.shouldShowDiscardChangesConfirmation).toBe(false);
    expect(repository.writes).toEqual([]);
    expect(statuses).toEqual([]);
  });

  it('goes back a step, and from the first step leaves the flow', async () => {
    const { parent, nested } = flow();
    nested.nextSelectedForFlowStep({ flowStep: 'value' });
    await settle();
    nested.goBackSelected();
    await settle();
    expect(nested.state.flow.currentStep).toBe('value');
    expect(parent.goBackSelected).not.toHaveBeenCalled();
    // Already on 'value', which has no step before it, so this one goes through the coordinator to
    // the parent.
    nested.goBackSelected();
    await settle();
    expect(parent.goBackSelected).toHaveBeenCalledTimes(1);
  });
});
