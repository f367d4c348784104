/*
 * Checks the navigation rules of the section's hub and of a single metric's coordinator, with
 * tables of calls. Each row gives the calls, the state kind they should end in and how often the
 * delegate should be told to go back. Every call is settled before the next, so each one acts on
 * the state left by the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { BodyMetricDetailCoordinatorBloc } from '../../coordinator/bloc/body_metric_detail_coordinator_bloc.ts';
import { BodyMetricCoordinatorBloc } from './body_metric_coordinator_bloc.ts';
import { storedWeight } from '../../test_support/fake_body_metric_repository.ts';
import { DatabaseId, BodyWeight } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';

/**
 * Calls are kept as functions because the hub they act on is created only when the row's test
 * runs.
 */
type HubCall = (hub: BodyMetricCoordinatorBloc) => void;

describe('BodyMetricCoordinatorBloc', () => {
  // The last column counts how often the section was left: two presses on the overview give 2 and
  // the state stays `overview`, while going back from an upper page gives 0.
  it.each<[string, HubCall[], string, number]>([
    ['opens a metric add flow over the overview', [(h) => h.addSelected('height')], 'addBodyHeight', 0],
    ['opens a metric list', [(h) => h.detailSelected('hipCircumference')], 'bodyHipCircumferenceDetail', 0],
    [
      'replaces one upper page by another',
      [(h) => h.detailSelected('weight'), (h) => h.addSelected('waistCircumference')],
      'addBodyWaistCircumference',
      0,
    ],
    [
      'returns from an upper page without leaving',
      [(h) => h.addSelected('weight'), (h) => h.goBackSelected()],
      'overview',
      0,
    ],
    [
      'leaves the section from the overview, once per press',
      [(h) => h.goBackSelected(), (h) => h.goBackSelected()],
      'overview',
      2,
    ],
  ])('%s', async (_, calls, expected, leaves) => {
    const delegate = { goBackSelected: vi.fn() };
    const hub = new BodyMetricCoordinatorBloc(delegate);
    for (const call of calls) {
      call(hub);
      await settle();
    }
    expect(hub.state.kind).toBe(expected);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(leaves);
    // After closing, a further command must neither throw nor reach the delegate, so the count
    // stays the same.
    await hub.close();
    hub.goBackSelected();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(leaves);
  });
});

describe('BodyMetricDetailCoordinatorBloc', () => {
  // Its id holds a timestamp and no row number, so there is nothing an edit flow could update.
  const unsaved = new BodyWeight({
    id: DatabaseId.notSaved({ timestamp: DateTime.parse('2026-01-01T00:00') }),
    weightInGrams: 1,
    measuredAt: DateTime.parse('2026-01-01T00:00'),
  });

  // An add chosen during an edit takes its place instead of stacking on it, and going back from a
  // flow ends at the list. Only a step back from the list itself reaches the hub.
  it.each<[string, ((c: BodyMetricDetailCoordinatorBloc) => void)[], string, number]>([
    [
      'edits a saved entry by its row id',
      [(c) => c.editSelected({ value: storedWeight(42, 70_000, '2026-03-01T08:00') })],
      'edit',
      0,
    ],
    ['ignores an entry never saved', [(c) => c.editSelected({ value: unsaved })], 'list', 0],
    [
      'lets an add replace an edit',
      [(c) => c.editSelected({ value: storedWeight(1, 1, '2026-03-01T08:00') }), (c) => c.addSelected()],
      'add',
      0,
    ],
    ['returns to its list from a flow', [(c) => c.addSelected(), (c) => c.goBackSelected()], 'list', 0],
    ['hands back from its list to the hub', [(c) => c.goBackSelected()], 'list', 1],
  ])('%s', async (_, calls, expected, handedBack) => {
    const hub = { goBackSelected: vi.fn() };
    const coordinator = new BodyMetricDetailCoordinatorBloc(hub);
    for (const call of calls) {
      call(coordinator);
      await settle();
    }
    expect(coordinator.state.kind).toBe(expected);
    // Only the first row ends in `edit`, so 42 can be written out here; the check also narrows the
    // type to the state that has an `id`.
    if (coordinator.state.kind === 'edit') expect(coordinator.state.id).toBe(42);
    expect(hub.goBackSelected).toHaveBeenCalledTimes(handedBack);
    await coordinator.close();
  });
});
