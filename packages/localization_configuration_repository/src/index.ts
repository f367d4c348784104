export { LocalizationConfigurationRepository } from './localization_configuration_repository.ts';
