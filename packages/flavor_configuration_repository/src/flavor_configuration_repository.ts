import { FlavorConfiguration, type FlavorSettings } from './flavor_configuration.ts';

/** Holds the build's configuration for the whole app. */
export class FlavorConfigurationRepository {
  constructor(readonly flavorConfiguration: FlavorConfiguration) {}

  /** The production build with the given settings; without settings every remote service is off. */
  static prod(settings?: FlavorSettings): FlavorConfigurationRepository {
    return new FlavorConfigurationRepository(FlavorConfiguration.prod(settings));
  }
}
