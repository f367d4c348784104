/*
 * Renders the health-tracking area with fake repositories and checks it through what is on screen,
 * once without the health service and once while connecting a first tracker. The fakes share one
 * mutable array of connected sources: launching the link adds a tracker to it, and the next read
 * by the list returns that tracker. This plays out a connection made in the browser without
 * leaving the test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ConsentRepository } from '@qx/consent_repository';
import { FlavorConfigurationRepository } from '@qx/flavor_configuration_repository';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import { HealthDataSource } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import {
  consentRepositoryKey,
  flavorConfigurationRepositoryKey,
  healthTrackingRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SettingsHealthTrackingCoordinatorRouterContainer } from './settings_health_tracking_coordinator_router_container.tsx';

/**
 * The slug is the lowercased name with spaces kept, so 'Health Connect' gets 'health connect'.
 */
const source = (name: string, type: HealthDataSource['type']) =>
  new HealthDataSource({ name, slug: name.toLowerCase(), type, logoUrl: undefined });
const oura = source('Oura', 'oura');

/**
 * Filled in beforeAll, so it can be read inside the tests but not while the describe block is
 * being collected.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// The screen queries search the whole document, so a tree left over from one test would be found
// by the next.
afterEach(cleanup);

function renderArea(configured: boolean) {
  // Starts empty for each render. The fake read returns a copy, so a later push does not change a
  // list the bloc already holds.
  const connected: HealthDataSource[] = [];
  const repository = {
    getConnectedDataSources: vi.fn(async () => [...connected]),
    disconnectFromDataSource: vi.fn(async () => true),
    createQxAccountAndSignIntoVitalIfRequired: vi.fn(async () => {}),
    getHealthDataSources: vi.fn(async () => [
      oura,
      source('Manual', 'manual'),
      source('Health Connect', 'healthConnect'),
    ]),
    generateLinkToConnectToDataSourceIfRequired: vi.fn(async () => 'https://link.example/oura'),
  };
  // The tracker is added before the launch reports success, so a list read caused by the closing
  // flow already finds it.
  const launchUrl = vi.fn(async () => {
    connected.push(oura);
    return true;
  });
  const host = { goBackSelected: vi.fn() };
  const settings = configured ? { healthServiceOrigin: 'http://127.0.0.1:1', healthServiceApiKey: 'k' } : {};
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider
        repositoryKey={flavorConfigurationRepositoryKey}
        value={FlavorConfigurationRepository.prod(settings)}
      >
        <RepositoryProvider
          repositoryKey={healthTrackingRepositoryKey}
          value={repository as unknown as HealthTrackingRepository}
        >
          <RepositoryProvider repositoryKey={consentRepositoryKey} value={{} as ConsentRepository}>
            <SettingsHealthTrackingCoordinatorRouterContainer delegate={host} launchUrl={launchUrl} />
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { repository, launchUrl, host };
}

/**
 * The async act lets the work started by the click settle before the test goes on. The second
 * argument narrows the search to one element, such as the dialog or the list.
 */
const press = (name: string, within_: HTMLElement = document.body) =>
  act(async () => fireEvent.click(within(within_).getByRole('button', { name })));

describe('the health-tracking area', () => {
  it('without the health-data service says so, offers no tracker and asks nothing of it', async () => {
    const { repository, host } = renderArea(false);
    expect(await screen.findByText(l10n.settings_health_tracking_service_missing_text)).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: l10n.settings_health_tracking_list_connect_health_tracker_button }),
    ).toBeNull();
    // The list bloc is not even created on this branch, so no read can have started.
    expect(repository.getConnectedDataSources).not.toHaveBeenCalled();
    await press('Close');
    expect(host.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('connects a first tracker through the intro, offers no phone-only source, and then lists it with the sync notice', async () => {
    const { repository, launchUrl } = renderArea(true);
    await screen.findByText(l10n.settings_health_tracking_list_empty_text);
    await press(l10n.settings_health_tracking_list_connect_health_tracker_button);
    await screen.findByRole('heading', { name: l10n.health_tracking_add_intro_title });
    // With no tracker connected the flow has the steps intro and data sources, which makes the
    // intro step 1 of 2.
    expect(screen.getByRole('progressbar', { name: 'Progress', value: { text: 'Step 1 of 2' } })).toBeTruthy();
    await press(l10n.health_tracking_add_intro_next_button);
    await screen.findByRole('heading', { name: l10n.health_tracking_add_data_sources_title });
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Oura']);
    // Searched inside the list, so a button elsewhere on the page cannot be pressed by mistake.
    await press('Oura', list);
    await waitFor(() => expect(launchUrl).toHaveBeenCalledWith('https://link.example/oura'));
    // the flow closed: the list reads again and tells once that the history takes a while
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText(l10n.settings_health_tracking_list_alert_first_time_sync_info_title)).toBeTruthy();
    await press('OK', alert);
    expect(await screen.findByText('Oura')).toBeTruthy();
    // One pass through the flow signs in once; the list's second read does not sign in again.
    expect(repository.createQxAccountAndSignIntoVitalIfRequired).toHaveBeenCalledTimes(1);
  });
});
