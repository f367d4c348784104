import { toFirebaseOptions } from '@qx/flavor_configuration_repository';

/** The analytics options of the build, from the flavour's Firebase settings. */
export const FirebaseConfigurationExtension = Object.freeze({ toFirebaseOptions });
