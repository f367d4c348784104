/*
 * Checks how build settings become the configuration and which services then count as configured.
 * Settings go in either directly or through the environment reader, and the tests look at the
 * resulting flags. A service that needs two values is tried with each one alone and with both.
 */
import { describe, expect, it } from 'vitest';
import { FlavorConfigurationRepository } from './flavor_configuration_repository.ts';
import { toFirebaseOptions } from './firebase_configuration.ts';
import { flavorSettingsFromEnvironment } from './flavor_configuration.ts';

describe('FlavorConfiguration', () => {
  // Called without settings, so each field falls back to an empty string, and the flags are
  // derived from those.
  it('has every remote service off when the build supplies no settings', () => {
    const { flavorConfiguration: c } = FlavorConfigurationRepository.prod();
    expect(c.flavor).toBe('prod');
    expect(c.apiVersion).toBe('v1');
    expect([c.apiHost, c.apiKey, c.urlScheme, c.remoteConfigHost]).toEqual(['', '', '', '']);
    expect(c.isApiConfigured).toBe(false);
    expect(c.isRemoteConfigConfigured).toBe(false);
    expect(c.firebaseConfiguration.isConfigured).toBe(false);
    expect(c.isGoogleSignInConfigured).toBe(false);
    expect(c.isHealthServiceConfigured).toBe(false);
  });

  it.each([
    [{ healthServiceOrigin: 'https://health.example.org' }, false],
    [{ healthServiceApiKey: 'k' }, false],
    [{ healthServiceOrigin: 'https://health.example.org', healthServiceApiKey: 'k' }, true],
  ])('needs both origin and key for the health-data service: %j', (settings, configured) => {
    expect(FlavorConfigurationRepository.prod(settings).flavorConfiguration.isHealthServiceConfigured).toBe(configured);
  });

  // The host of two spaces is trimmed to an empty string and so counts as not supplied, even with
  // a key beside it.
  it.each([
    [{ apiHost: 'api.example.org' }, false],
    [{ apiKey: 'k' }, false],
    [{ apiHost: '  ', apiKey: 'k' }, false],
    [{ apiHost: 'api.example.org', apiKey: 'k' }, true],
  ])('needs both host and key for the REST API: %j', (settings, configured) => {
    expect(FlavorConfigurationRepository.prod(settings).flavorConfiguration.isApiConfigured).toBe(configured);
  });

  // The application id changes its name on the way, from applicationId to appId; four different
  // values would show any mix-up.
  it('hands the four analytics settings to the service one to one', () => {
    const { flavorConfiguration: c } = FlavorConfigurationRepository.prod({
      firebaseApiKey: 'key',
      firebaseApplicationId: 'app',
      firebaseMessagingSenderId: 'sender',
      firebaseProjectId: 'project',
    });
    expect(toFirebaseOptions(c.firebaseConfiguration)).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: 'sender',
      projectId: 'project',
    });
  });

  // Only names in the reader's table are looked up, so VITE_OTHER is passed over although it is a
  // string.
  it('takes the settings from the build environment and ignores everything else', () => {
    const settings = flavorSettingsFromEnvironment({
      VITE_QX_API_HOST: 'api.example.org',
      VITE_QX_API_KEY: 'key',
      VITE_QX_REMOTE_CONFIG_HOST: 'config.example.org',
      VITE_OTHER: 'x',
      MODE: 'production',
      DEV: false,
    });
    expect(settings).toEqual({ apiHost: 'api.example.org', apiKey: 'key', remoteConfigHost: 'config.example.org' });
    expect(FlavorConfigurationRepository.prod(settings).flavorConfiguration.isApiConfigured).toBe(true);
    // Absent variables leave no key behind; the empty strings are filled in later, by prod.
    expect(flavorSettingsFromEnvironment({})).toEqual({});
  });
});
