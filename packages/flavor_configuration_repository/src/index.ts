export { Flavor } from './flavor.ts';
export { FirebaseConfiguration, toFirebaseOptions, type FirebaseOptions } from './firebase_configuration.ts';
export { FlavorConfiguration, flavorSettingsFromEnvironment, type FlavorSettings } from './flavor_configuration.ts';
export { FlavorConfigurationRepository } from './flavor_configuration_repository.ts';
