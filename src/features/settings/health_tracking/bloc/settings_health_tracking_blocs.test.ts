import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HealthDataSource } from '@qx/models_repository';
import { settle, untilState } from '#test/settle.ts';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { SettingsHealthTrackingCoordinatorBloc } from './settings_health_tracking_coordinator_bloc.ts';
import {
  SettingsHealthTrackingListBloc,
  SettingsHealthTrackingListStateExtension as StateOf,
  type SettingsHealthTrackingListState,
} from './settings_health_tracking_list_bloc.ts';

const oura = new HealthDataSource({ name: 'Oura', slug: 'oura', type: 'oura', logoUrl: undefined });
const fitbit = new HealthDataSource({ name: 'Fitbit', slug: 'fitbit', type: 'fitbit', logoUrl: undefined });
const garmin = new HealthDataSource({ name: 'Garmin', slug: 'garmin', type: 'garmin', logoUrl: undefined });

describe('the health-tracking coordinator', () => {
  it('holds the list future until the add flow is left; back on the list closes the area', async () => {
    const host = { goBackSelected: vi.fn() };
    const bloc = new SettingsHealthTrackingCoordinatorBloc(host);
    // Flips when the promise settles, which lets the case prove that it is still pending while the
    // flow is open.
    let left = false;
    const connect = bloc.connectHealthTrackerSelected().then(() => (left = true));
    await untilState(bloc, (s) => s.kind === 'connectHealthTracker');
    await settle();
    expect(left).toBe(false);
    // Back means two things depending on the state. Here it leaves the add flow, settling the
    // promise without telling the host; the second call, made from the list, is passed on to the
    // host.
    bloc.goBackSelected();
    await connect;
    expect(bloc.state.kind).toBe('list');
    expect(host.goBackSelected).not.toHaveBeenCalled();
    bloc.goBackSelected();
    await settle();
    expect(host.goBackSelected).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('list');
    await bloc.close();
  });
});

/**
 * Builds a list bloc whose reads give the results in order, with the last one repeated for further
 * reads. An Error among them makes that read reject. The disconnect argument is likewise either
 * the answer or the error to throw.
 */
function list(results: (readonly HealthDataSource[] | Error)[], disconnect: boolean | Error = true) {
  const lifecycle = new Subject<AppLifecycleState>();
  // Set when the bloc calls the delegate, so leaveFlow may be called only after a connect request
  // has been handled.
  let leaveFlow!: () => void;
  const delegate = {
    connectHealthTrackerSelected: vi.fn(() => new Promise<void>((resolve) => (leaveFlow = resolve))),
  };
  const repository = {
    getConnectedDataSources: vi.fn(async () => {
      // With [A, B] the first read gives A and each later one B, because the last entry is never
      // removed.
      const next = results.length > 1 ? results.shift()! : results[0]!;
      if (next instanceof Error) throw next;
      return [...next];
    }),
    disconnectFromDataSource: vi.fn(async () => {
      if (disconnect instanceof Error) throw disconnect;
      return disconnect;
    }),
  };
  const bloc = new SettingsHealthTrackingListBloc(lifecycle, delegate, repository);
  const kinds: string[] = [];
  bloc.stream.subscribe((s) => kinds.push(s.kind));
  // Wrapped in a function because the variable is still unassigned at this point; returning it
  // directly would hand out undefined.
  return { bloc, lifecycle, delegate, repository, kinds, leaveFlow: () => leaveFlow() };
}

/**
 * Makes a predicate that holds when the names match in order and the alert flag is as expected;
 * any state but display fails it.
 */
const shown = (names: string[], alert: boolean) => (s: SettingsHealthTrackingListState) =>
  s.kind === 'display' &&
  StateOf.connectedDataSources(s)!
    .map((d) => d.name)
    .join() === names.join() &&
  StateOf.showFirstTimeSyncInfo(s) === alert;

describe('the connected trackers', () => {
  it('never alerts on the first load; a tracker added through the flow alerts once, and dismissing keeps the list', async () => {
    const { bloc, leaveFlow, kinds, repository } = list([
      [oura, fitbit],
      [oura, fitbit, garmin],
    ]);
    await untilState(bloc, shown(['Oura', 'Fitbit'], false));
    bloc.connectHealthTrackerSelected();
    await settle();
    leaveFlow();
    await untilState(bloc, shown(['Oura', 'Fitbit', 'Garmin'], true));
    expect(kinds).toEqual(['display', 'display']); // the old list stays until the new one is there
    bloc.firstTimeSyncInfoAlertDismissed();
    await untilState(bloc, shown(['Oura', 'Fitbit', 'Garmin'], false));
    // One read at the start and one after the flow; dismissing the alert changes the state without
    // reading again.
    expect(repository.getConnectedDataSources).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('a resume while the flow is open waits for the flow to be left', async () => {
    const { bloc, lifecycle, leaveFlow, repository } = list([[oura]]);
    await untilState(bloc, shown(['Oura'], false));
    bloc.connectHealthTrackerSelected();
    await settle();
    lifecycle.next('resumed');
    await settle();
    // The resume is queued behind the open connect request, so the first load is still the sole
    // read.
    expect(repository.getConnectedDataSources).toHaveBeenCalledTimes(1);
    leaveFlow();
    await settle();
    // Leaving the flow releases both: the connect handler makes the second read and the queued
    // resume the third.
    expect(repository.getConnectedDataSources).toHaveBeenCalledTimes(3);
    await bloc.close();
  });

  it('a failure offers Retry; a resume from the failure reloads with no list to compare, so no alert', async () => {
    const { bloc, lifecycle } = list([new Error('offline'), [oura, fitbit]]);
    await untilState(bloc, (s) => s.kind === 'failureToLoadData');
    // Only "resumed" triggers a reload; "hidden" is sent first to follow the order of a real
    // return to the app.
    lifecycle.next('hidden');
    lifecycle.next('resumed');
    await untilState(bloc, shown(['Oura', 'Fitbit'], false));
    await bloc.close();
  });

  it.each<[string, boolean | Error, string[]]>([
    ['a successful disconnect reloads through loading', true, ['loading', 'display']],
    ['an unsuccessful one changes nothing', false, []],
    ['a failing one changes nothing', new Error('401'), []],
  ])('%s', async (_, outcome, expected) => {
    const { bloc, kinds } = list([[oura, fitbit], [fitbit]], outcome);
    await untilState(bloc, shown(['Oura', 'Fitbit'], false));
    // Drops the display from the first load, so the expected lists hold just what the disconnect
    // causes.
    kinds.length = 0;
    bloc.disconnectHealthTrackerSelected({ dataSource: oura });
    // Settled twice because a successful disconnect runs in stages: the request, the reload event
    // it adds, and the read that follows.
    await settle();
    await settle();
    expect(kinds).toEqual(expected);
    // Going from two trackers to one is no gain, so the alert stays off.
    if (outcome === true) expect(shown(['Fitbit'], false)(bloc.state)).toBe(true);
    await bloc.close();
  });

  it('stops following the app once closed', async () => {
    const { bloc, lifecycle } = list([[oura]]);
    await bloc.close();
    // An rxjs Subject reports here whether it still has subscribers.
    expect(lifecycle.observed).toBe(false);
  });
});
