/*
 * Makes one lookup key for each repository the view tree can ask for, so that a component and the
 * start-up code that provides the object meet on the same constant instead of passing the object
 * through every level. Each key ties the type of the object to a name text. The repositories
 * themselves are imported as types only, and those imports vanish when the code is compiled, so a
 * view that imports a key does not load the repository packages through this module;
 * `createRepositoryKey` is its one runtime import.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { AppContentRepository } from '@qx/app_content_repository';
import type { ChaperoneRepository } from '@qx/chaperone_repository';
import type { ConsentRepository } from '@qx/consent_repository';
import type { FlavorConfigurationRepository } from '@qx/flavor_configuration_repository';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import type { FileSystem } from '@qx/platform/files';
import { createRepositoryKey } from '@qx/platform/bloc/react';
import type { QxApiRepository } from '@qx/qx_api_repository';
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import type { RemoteConfigRepository } from '@qx/remote_config_repository';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { VitalRepository } from '@qx/vital_repository';
import type { DeepLinkRepository } from '../util/deep_link_repository.ts';

/** The repositories of the view tree, provided by start-up. */
export const accountRepositoryKey = createRepositoryKey<AccountRepository>('AccountRepository');
/**
 * The type argument has to be written out, since the name text gives the compiler nothing to infer
 * the repository's type from.
 */
export const userDataRepositoryKey = createRepositoryKey<UserDataRepository>('UserDataRepository');
export const appContentRepositoryKey = createRepositoryKey<AppContentRepository>('AppContentRepository');
export const qxApiRepositoryKey = createRepositoryKey<QxApiRepository>('QxApiRepository');
export const localizationConfigurationRepositoryKey = createRepositoryKey<LocalizationConfigurationRepository>(
  'LocalizationConfigurationRepository',
);
export const flavorConfigurationRepositoryKey = createRepositoryKey<FlavorConfigurationRepository>(
  'FlavorConfigurationRepository',
);
export const notificationRepositoryKey = createRepositoryKey<NotificationRepository>('NotificationRepository');
/**
 * The one type here that comes from the app's own sources rather than a package; its import too is
 * erased, so this module and the repository cannot form a runtime import cycle.
 */
export const deepLinkRepositoryKey = createRepositoryKey<DeepLinkRepository>('DeepLinkRepository');
export const consentRepositoryKey = createRepositoryKey<ConsentRepository>('ConsentRepository');
export const remoteConfigRepositoryKey = createRepositoryKey<RemoteConfigRepository>('RemoteConfigRepository');
/**
 * Typed by the protocol, so views depend on the interface and start-up may provide whichever
 * implementation fits it.
 */
export const sharedPathProviderKey = createRepositoryKey<SharedPathProviderProtocol>('SharedPathProviderProtocol');
/** The app's files; journal-add flows keep an entry's draft files in it. */
export const fileSystemKey = createRepositoryKey<FileSystem>('FileSystem');
export const remoteBackupRepositoryKey = createRepositoryKey<RemoteBackupRepository>('RemoteBackupRepository');
export const vitalRepositoryKey = createRepositoryKey<VitalRepository>('VitalRepository');
export const healthTrackingRepositoryKey = createRepositoryKey<HealthTrackingRepository>('HealthTrackingRepository');
export const ephemeralDataRepositoryKey = createRepositoryKey<EphemeralDataRepository>('EphemeralDataRepository');
/** The journey's courses, questions and activities of the day. */
export const chaperoneRepositoryKey = createRepositoryKey<ChaperoneRepository>('ChaperoneRepository');
